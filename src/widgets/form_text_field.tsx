import { useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { tr, useLocale } from '../core/l10n/localization';
import { PRIMARY } from '../core/ui/theme';
import { MIN_TAP } from '../core/ui/tap_target';
import { validateEmail } from '../core/data/email';
import { useFormValidator } from './form';
import { FORM_HINT, FORM_LINE, FormTitle } from './form_list_tile';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export enum ValidateType {
  Email = 'Email',
  Number = 'Number',
  Double = 'Double',
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/** A whole number as the service reads one: optional sign, decimal digits or 0x and hex digits, blanks around ignored. */
export function isIntegerText(text: string): boolean {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!match) return false;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined) return BigInt(`0x${hex}`) <= UINT64_MAX;
  const value = BigInt(`${sign}${decimal}`);
  return value >= INT64_MIN && value <= INT64_MAX;
}

function _validateDouble(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return false;
  return !(Number(trimmed) < 0);
}

/**
 * The check of a text row: null when it passes, else the translated error.
 * An optional number row left empty passes; a filled one must parse.
 */
export function validateFormText(
  text: string,
  required: boolean,
  validateType: ValidateType | null | undefined,
): string | null {
  if (text === '') {
    if (required) return tr('msg.requiredField');
    if (validateType === ValidateType.Number || validateType === ValidateType.Double) return null;
  }
  switch (validateType) {
    case ValidateType.Email:
      return validateEmail(text);
    case ValidateType.Number:
      return isIntegerText(text) ? null : tr('msg.invalidValue');
    case ValidateType.Double:
      return _validateDouble(text) ? null : tr('msg.invalidValue');
    default:
      return null;
  }
}

export interface FormTextFieldProps {
  controller: TextEditingController;
  /** Already translated. */
  title: string;
  required?: boolean;
  multiLine?: boolean;
  /** Kept for the forms that pass it; the entry field itself is always editable. */
  readOnly?: boolean;
  validateType?: ValidateType | null;
  onChanged?: (text: string) => void;
  /** Shown between the title and the entry field. */
  extra?: ReactNode;
}

/** A labelled text-entry row whose check runs when the enclosing form validates. */
export function FormTextField({
  controller,
  title,
  required = false,
  multiLine = false,
  validateType = null,
  onChanged,
  extra,
}: FormTextFieldProps) {
  useLocale();
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const error = useFormValidator(() => validateFormText(controller.text, required, validateType));

  // A tap beside the entry field closes the keyboard.
  const unfocusOutside = (event: MouseEvent) => {
    const input = inputRef.current;
    if (input && !input.contains(event.target as Node) && document.activeElement === input) {
      input.blur();
    }
  };

  return (
    <Box
      onClick={unfocusOutside}
      sx={{ mt: '5px', mb: '12px', borderBottom: `1px solid ${FORM_LINE}`, px: 2, pb: '6px' }}
    >
      <FormTitle title={title} required={required} />
      {extra}
      <Box sx={{ p: 1 }}>
        <TextField
          variant="standard"
          fullWidth
          value={text}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          placeholder={tr('common.enterText')}
          multiline={multiLine}
          rows={multiLine ? 3 : undefined}
          error={error !== null}
          helperText={error ?? undefined}
          inputRef={inputRef}
          slotProps={{ htmlInput: { 'aria-label': title } }}
          sx={{
            // The whole field takes the tap, at least a thumb high.
            '& .MuiInputBase-root': { minHeight: MIN_TAP },
            '& .MuiInputBase-input': { color: '#000', fontSize: 20 },
            '& .MuiInputBase-input::placeholder': { color: FORM_HINT, fontSize: 18, opacity: 1 },
            '& .MuiInput-underline:after': { borderBottomColor: PRIMARY, borderBottomWidth: 2 },
          }}
        />
      </Box>
    </Box>
  );
}
