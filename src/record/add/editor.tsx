/*
 * Turns stored HTML into plain lines for a lazily loaded rich-text editor and turns the edited
 * text back into HTML for the record. The stored value is read once, when the row mounts; from
 * then on the row keeps the text in its own state. Each edit updates that state, reports the
 * change to the validator and writes the converted text under "editor".
 */
import { lazy, Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import { convertHtmlString, parseHtmlString } from '../../core/data/html';
import { tr, useLocale } from '../../core/l10n/localization';
import { dataOf, ElementKind, flag, textSetting, valueText } from '../models/record_element';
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

const QuillEditor = lazy(() => import('./quill_editor'));

/**
 * Line height in em. The box reserves one line (1.5em) before the editor has loaded, and the
 * editor grows to three lines (4.5em) before it scrolls.
 */
const LINE = 1.5;

/**
 * The rich-text row ("vVeditor"). It shows the stored HTML as its plain
 * text and stores the text with "<br>" for each line break.
 */
export function Editor({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const title = textSetting(source, 'title');
  // Parsed in the state initializer, so later writes of this row do not feed a new initial text
  // back into the editor while the user types.
  const [initialText] = useState(() => parseHtmlString(valueText(dataOf(source).editor)));
  const [text, setText] = useState(initialText);
  // The comparison is with the exact empty text, so a single space counts as filled. A disabled
  // row raises no error, since the user could not correct it.
  const { error, changed } = useRowValidator(() =>
    required && !disabled && text === '' ? tr('msg.requiredField') : null,
  );

  return (
    <RowFrame kind={ElementKind.editor}>
      {titleWidget(title, required)}
      <RowBox disabled={disabled}>
        <Box
          sx={{
            minHeight: `${LINE}em`,
            '& .ql-container': { fontFamily: 'inherit', fontSize: 16 },
            '& .ql-editor': {
              p: '4px 0',
              lineHeight: LINE,
              maxHeight: `${LINE * 3}em`,
              overflowY: 'auto',
            },
            '& .ql-editor.ql-blank::before': {
              left: 0,
              right: 0,
              color: HINT_GREY,
              fontStyle: 'normal',
            },
          }}
        >
          <Suspense fallback={null}>
            <QuillEditor
              initialText={initialText}
              placeholder={textSetting(source, 'placeholder')}
              readOnly={disabled}
              label={title}
              onText={(next) => {
                // The state holds plain text for the check above, while the record receives the
                // HTML form of the same text.
                setText(next);
                changed();
                write({ editor: convertHtmlString(next) });
              }}
            />
          </Suspense>
        </Box>
      </RowBox>
      <RowError error={error} />
    </RowFrame>
  );
}
