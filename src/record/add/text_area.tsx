import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';

const SETTINGS: TextRowSettings = { kind: ElementKind.textarea, dataKey: 'textarea', lines: 3 };

/** The multi-line text row ("vVtextarea"). */
export function TextArea(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
