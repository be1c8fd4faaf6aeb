import { useState, type HTMLAttributes } from 'react';
import InputBase from '@mui/material/InputBase';
import { tr, useLocale } from '../../core/l10n/localization';
import { flag, textSetting, valueText, dataOf } from '../models/record_element';
import { titleWidget } from '../title_widget';
import {
  HINT_GREY,
  RowBox,
  RowError,
  RowFrame,
  useRowValidator,
  useWriteBack,
  type EntryRowProps,
} from './row_support';

export interface TextRowSettings {
  kind: string;
  dataKey: string;
  /** 1, or up to 3 lines. */
  lines: 1 | 3;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The check after the required check; null when the text passes. */
  check?: (text: string) => string | null;
  /** What the row shows of the stored value. */
  shown?: (stored: unknown) => string;
  /** What the row writes for the text. */
  stored?: (text: string) => string;
}

/** The build the text, number, e-mail and phone rows share. */
export function TextRow({
  source,
  index,
  settings,
}: EntryRowProps & { settings: TextRowSettings }) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  const [text, setText] = useState(() =>
    (settings.shown ?? valueText)(dataOf(source)[settings.dataKey]),
  );
  const { error, changed } = useRowValidator(() => {
    if (required && !disabled && text === '') return tr('msg.requiredField');
    if (text === '') return null;
    return settings.check?.(text) ?? null;
  });

  return (
    <RowFrame kind={settings.kind}>
      {titleWidget(title, required)}
      <RowBox disabled={disabled}>
        <InputBase
          fullWidth
          value={text}
          readOnly={disabled}
          placeholder={textSetting(source, 'placeholder')}
          multiline={settings.lines > 1}
          maxRows={settings.lines > 1 ? settings.lines : undefined}
          error={error !== null}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            changed();
            write({ [settings.dataKey]: settings.stored ? settings.stored(next) : next });
          }}
          inputProps={{ 'aria-label': title, inputMode: settings.inputMode }}
          sx={{
            fontSize: 16,
            '& textarea::placeholder, & input::placeholder': { color: HINT_GREY, opacity: 1 },
          }}
        />
      </RowBox>
      <RowError error={error} />
    </RowFrame>
  );
}
