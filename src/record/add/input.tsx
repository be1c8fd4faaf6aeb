import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSpec } from './text_row';
import type { EntryRowProps } from './row_support';

const SPEC: TextRowSpec = { kind: ElementKind.input, dataKey: 'input', lines: 1 };

/** The one-line text row ("vVinput"). */
export function Input(props: EntryRowProps) {
  return <TextRow {...props} spec={SPEC} />;
}
