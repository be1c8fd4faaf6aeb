/*
 * Gives the shared text row the settings for one line stored under "input", with no input mode or
 * check.
 */
import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';

const SETTINGS: TextRowSettings = { kind: ElementKind.input, dataKey: 'input', lines: 1 };

/** The one-line text row ("vVinput"). */
export function Input(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
