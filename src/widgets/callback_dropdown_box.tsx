import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../core/l10n/localization';
import { useFormValidator } from './form';

/** One entry of the drop-down: its value (an id) and what is shown for it. */
export interface DropdownOption {
  readonly value: string;
  readonly child: ReactNode;
}

export interface CallbackDropdownBoxProps {
  options: readonly DropdownOption[];
  /** The value chosen at first; a later one is not taken over. */
  select?: string | null;
  /** The chosen value; the empty text when the choice is dropped. */
  onChanged: (value: string) => void;
  placeholder: string;
  required?: boolean;
  /** Shows the value but cannot be opened. */
  disabled?: boolean;
}

/** A drop-down form field that keeps its own choice and reports every change. */
export function CallbackDropdownBox({
  options,
  select = null,
  onChanged,
  placeholder,
  required = false,
  disabled = false,
}: CallbackDropdownBoxProps) {
  useLocale();
  const [selectItemValue, setSelectItemValue] = useState<string | null>(select);
  const [seenOptions, setSeenOptions] = useState(options);
  const [dropped, setDropped] = useState(0);

  // New options without the chosen value drop the choice (reported after the frame).
  if (seenOptions !== options) {
    setSeenOptions(options);
    if (selectItemValue !== null && !options.some((o) => o.value === selectItemValue)) {
      setSelectItemValue(null);
      setDropped((n) => n + 1);
    }
  }
  const reportDropped = useEffectEvent(() => onChanged(''));
  useEffect(() => {
    if (dropped > 0) reportDropped();
  }, [dropped]);

  const error = useFormValidator(() => {
    if (!required || disabled) return null;
    return selectItemValue === null || selectItemValue === '' ? tr('msg.requiredField') : null;
  });

  const shown = options.find((o) => o.value === selectItemValue);
  return (
    <FormControl fullWidth error={error !== null} disabled={disabled}>
      <Select<string>
        value={shown ? shown.value : ''}
        displayEmpty
        variant="standard"
        onChange={(event) => {
          const value = event.target.value;
          if (value === selectItemValue) return;
          setSelectItemValue(value);
          onChanged(value);
        }}
        renderValue={(value) =>
          value === '' || !shown ? (
            <Typography component="span" sx={{ color: 'text.secondary' }}>
              {placeholder}
            </Typography>
          ) : (
            shown.child
          )
        }
        inputProps={{ 'aria-label': placeholder }}
        sx={{ minHeight: 48, '& .MuiSelect-select': { py: 1.5 } }}
        MenuProps={{ disablePortal: true }}
      >
        {options.map((o, i) => (
          <MenuItem key={`${i}:${o.value}`} value={o.value} sx={{ minHeight: 48 }}>
            {o.child}
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
