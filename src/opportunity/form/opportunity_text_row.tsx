/*
 * Shows one text row of the opportunity form and keeps its error message. The text itself lives in
 * the controller, while the error is local state, set from two sides: by typing, and by the check
 * the row registers with the form. Both apply the same rule, so the message under the field agrees
 * with the result the form gets.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { tr, useLocale } from '../../core/l10n/localization';
import { PRIMARY } from '../../core/ui/theme';
import { MIN_TAP } from '../../core/ui/tap_target';
import type { FormController } from '../../widgets/form';
import { FORM_HINT, FORM_LINE, FormTitle } from '../../widgets/form_list_tile';
import {
  useControllerText,
  type TextEditingController,
} from '../../widgets/text_editing_controller';

/**
 * A text row of the opportunity form: checked as the user edits it and
 * again when the form is validated, by the row's own rule.
 */
export function OpportunityTextRow({
  form,
  controller,
  title,
  required = false,
  multiLine = false,
  validate,
}: {
  form: FormController;
  controller: TextEditingController;
  /** Already translated. */
  title: string;
  /**
   * Passed to the title only. An empty text is refused only if validate refuses it.
   */
  required?: boolean;
  multiLine?: boolean;
  /** The row's error text, or null when the text passes. */
  validate?: (text: string) => string | null;
}) {
  useLocale();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  // Holds the rule of the latest render. The registered check reads it from here, so a caller may
  // pass a new function on each render without the row being registered anew.
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  // What register returns becomes the effect's cleanup, which React runs when the form or
  // controller changes or the row goes away.
  useEffect(
    () =>
      form.register(() => {
        // Reads the controller at the time of the check, not the text of a past render. Without a
        // rule the result is null and the row passes.
        const result = latest.current?.(controller.text) ?? null;
        setError(result);
        return result === null;
      }),
    [form, controller],
  );
  return (
    <Box sx={{ mt: '5px', mb: '12px', borderBottom: `1px solid ${FORM_LINE}`, px: 2, pb: '6px' }}>
      <FormTitle title={title} required={required} />
      <Box sx={{ p: 1 }}>
        <TextField
          variant="standard"
          fullWidth
          value={text}
          onChange={(event) => {
            controller.setText(event.target.value);
            // The event's value is checked because text still holds what the last render saw.
            setError(latest.current?.(event.target.value) ?? null);
          }}
          placeholder={tr('common.enterText')}
          multiline={multiLine}
          minRows={multiLine ? 1 : undefined}
          maxRows={multiLine ? 6 : undefined}
          error={error !== null}
          helperText={error ?? undefined}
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
