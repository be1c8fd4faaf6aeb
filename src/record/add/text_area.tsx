import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSpec } from './text_row';
import type { EntryRowProps } from './row_support';

const SPEC: TextRowSpec = { kind: ElementKind.textarea, dataKey: 'textarea', lines: 3 };

/** The multi-line text row ("vVtextarea"). */
export function TextArea(props: EntryRowProps) {
  return <TextRow {...props} spec={SPEC} />;
}
