/*
 * Sets the shared text row to store one line under "tel" and ask for a telephone keypad, without a
 * check.
 */
import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';

const SETTINGS: TextRowSettings = {
  kind: ElementKind.tel,
  dataKey: 'tel',
  lines: 1,
  inputMode: 'tel',
};

/** The telephone row ("vVtel", stored under "tel"). */
export function Phone(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
