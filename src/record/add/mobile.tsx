/*
 * Sets the shared text row to store one line under "phone" and ask for a telephone keypad, without
 * a check.
 */
import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';

const SETTINGS: TextRowSettings = {
  kind: ElementKind.phone,
  dataKey: 'phone',
  lines: 1,
  inputMode: 'tel',
};

/** The mobile phone row ("vVphone", stored under "phone"). */
export function Mobile(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
