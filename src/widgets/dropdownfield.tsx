import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { ParamList } from '../core/models/param';
import { PRIMARY } from '../core/ui/theme';
import { MIN_TAP } from '../core/ui/tap_target';
import { tr } from '../core/l10n/localization';

type Entry = Pick<ParamList, 'ID' | 'Name'>;

const TEXT_GREY = '#4D4D4D';
const ROW_HEIGHT = 48;
/** How long after a focus change the host hears of it. */
const FOCUS_REPORT_DELAY_MS = 500;

export interface DropDownFieldProps<T extends Entry> {
  hintText: string;
  /** The suggestions, shown as given: the field does not filter. */
  items: readonly T[];
  onFocusChanged: (hasFocus: boolean) => void;
  onTextChanged: (text: string) => void;
  onSelected: (item: T) => void;
  initialValue?: string;
  /** Each time the host hands in a different value, the field is cleared. */
  reset?: boolean;
}

/** The height of the suggestion box: at most three rows show, the rest scroll. */
export function suggestionBoxHeight(count: number): number {
  return Math.min(Math.max(count, 1), 3) * ROW_HEIGHT;
}

/**
 * A text field with a suggestion list under it. Every new text goes to the
 * host, which searches and hands in new suggestions; a tapped suggestion
 * becomes the text and is reported.
 */
export function DropDownField<T extends Entry>({
  hintText,
  items,
  onFocusChanged,
  onTextChanged,
  onSelected,
  initialValue = '',
  reset = false,
}: DropDownFieldProps<T>) {
  const [text, setText] = useState(initialValue);
  const [listOpen, setListOpen] = useState(false);
  const [oldReset, setOldReset] = useState(reset);
  const [resets, setResets] = useState(0);
  const lastReported = useRef(initialValue);
  // The last text and cursor seen, so that one edit is one notification.
  const lastSeen = useRef({ text: initialValue, start: -1, end: -1 });
  const inputRef = useRef<HTMLInputElement | null>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const handleControllerChanged = (current: string) => {
    if (current !== '') {
      if (current === lastReported.current) return;
      onTextChanged(current);
      lastReported.current = current;
      setListOpen(true);
    } else {
      lastReported.current = '';
      onTextChanged('');
    }
  };

  // A host that flips `reset` clears the field.
  if (reset !== oldReset) {
    setOldReset(reset);
    setText('');
    setResets((n) => n + 1);
  }
  const onReset = useEffectEvent(() => {
    lastSeen.current = { text: '', start: 0, end: 0 };
    handleControllerChanged('');
  });
  useEffect(() => {
    if (resets > 0) onReset();
  }, [resets]);

  const notify = (input: HTMLInputElement) => {
    const seen = {
      text: input.value,
      start: input.selectionStart ?? -1,
      end: input.selectionEnd ?? -1,
    };
    const last = lastSeen.current;
    if (seen.text === last.text && seen.start === last.start && seen.end === last.end) return;
    lastSeen.current = seen;
    handleControllerChanged(seen.text);
  };

  const focusChanged = (hasFocus: boolean) => {
    setListOpen(hasFocus);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      onFocusChanged(document.activeElement === inputRef.current);
    }, FOCUS_REPORT_DELAY_MS);
    timers.current.add(timer);
  };

  const choose = (item: T) => {
    setText(item.Name);
    lastSeen.current = { text: item.Name, start: item.Name.length, end: item.Name.length };
    handleControllerChanged(item.Name);
    setListOpen(false);
    onSelected(item);
    inputRef.current?.blur();
    onFocusChanged(false);
  };

  return (
    <Box sx={{ width: '100%' }}>
      <TextField
        fullWidth
        value={text}
        placeholder={hintText}
        inputRef={inputRef}
        onChange={(event) => {
          setText(event.target.value);
          notify(event.target as HTMLInputElement);
        }}
        onSelect={(event) => notify(event.target as HTMLInputElement)}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        slotProps={{
          htmlInput: { 'aria-label': hintText },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ p: '10px', mr: '-10px' }}>
                <IconButton
                  aria-label={tr('common.toggleList')}
                  // A 48 tap area around the arrow; the margin keeps the field's size.
                  sx={{ p: '12px', m: '-12px' }}
                  // Keeps the focus where it is until the tap is handled.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => {
                    const open = !listOpen;
                    inputRef.current?.blur();
                    setListOpen(open);
                  }}
                >
                  <ArrowDropDown sx={{ fontSize: 25, color: TEXT_GREY }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          // The whole field takes the tap, at least a thumb high.
          '& .MuiInputBase-root': { minHeight: MIN_TAP },
          '& .MuiInputBase-input': { color: '#000', fontSize: 16, fontWeight: 400, p: '10px' },
          '& .MuiInputBase-input::placeholder': {
            color: TEXT_GREY,
            fontSize: 17,
            fontWeight: 400,
            opacity: 1,
          },
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.500', borderWidth: 1 },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: PRIMARY,
            borderWidth: 2,
          },
        }}
      />
      {listOpen && (
        <Box
          data-testid="dropdown-suggestions"
          // A tap on a row must not take the focus away before it is handled.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            bgcolor: '#fff',
            width: '100%',
            height: suggestionBoxHeight(items.length),
            boxShadow: '0 3px 7px 5px rgba(158, 158, 158, 0.5)',
            overflowY: 'auto',
            position: 'relative',
            zIndex: 1,
          }}
        >
          {items.length === 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center', height: ROW_HEIGHT, pl: '15px' }}>
              <ErrorOutline sx={{ fontSize: 20, color: '#FC7D4F' }} />
              <Box sx={{ width: 10 }} />
              <Typography sx={{ color: TEXT_GREY }}>no results found...</Typography>
            </Box>
          ) : (
            <List disablePadding dense>
              {items.map((item, i) => (
                <Box key={i}>
                  {i > 0 && <Divider />}
                  <ListItemButton
                    dense
                    onClick={() => choose(item)}
                    sx={{ height: i > 0 ? ROW_HEIGHT - 1 : ROW_HEIGHT, pl: '15px' }}
                  >
                    <Typography variant="subtitle1" noWrap>
                      {item.Name}
                    </Typography>
                  </ListItemButton>
                </Box>
              ))}
            </List>
          )}
        </Box>
      )}
    </Box>
  );
}
