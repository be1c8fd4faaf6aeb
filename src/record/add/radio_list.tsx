import { useState } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { PRIMARY } from '../../core/ui/theme';
import {
  dataOf,
  ElementKind,
  flag,
  optionsOf,
  textSetting,
  valueText,
} from '../models/record_element';
import { titleWidget } from '../title_widget';
import {
  RowError,
  RowFrame,
  useOnSaved,
  useRowValidator,
  useWriteBack,
  type EntryRowProps,
} from './row_support';

export const OPTION_GREY = '#9E9E9E';

/**
 * The radio row ("vVradio"). A tap changes the row's choice only; the
 * choice reaches the record when the form is saved.
 */
export function RadioList({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  const [value, setValue] = useState(() => valueText(dataOf(source).radio));
  const { error, changed } = useRowValidator(() =>
    required && !disabled && value === '' ? tr('msg.requiredField') : null,
  );
  useOnSaved(() => write({ radio: value }));

  return (
    <RowFrame kind={ElementKind.radio}>
      {titleWidget(title, required)}
      <Box role="radiogroup" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {optionsOf(source).map((option, i) => (
          <Box
            key={`${i}:${option.id}`}
            component="label"
            sx={{ display: 'inline-flex', alignItems: 'center', mr: 1.5 }}
          >
            <Radio
              size="small"
              checked={option.id === value}
              disabled={disabled}
              value={option.id}
              onChange={() => {
                setValue(option.id);
                changed();
              }}
              sx={{ p: 0.5, '&.Mui-checked': { color: PRIMARY } }}
            />
            <Typography
              component="span"
              sx={{ color: disabled ? OPTION_GREY : 'text.primary', fontSize: 15 }}
            >
              {option.name}
            </Typography>
          </Box>
        ))}
      </Box>
      <RowError error={error} />
    </RowFrame>
  );
}
