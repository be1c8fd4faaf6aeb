import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';
import { validateEmail } from '../../core/data/email';
const SETTINGS: TextRowSettings = {
  kind: ElementKind.email,
  dataKey: 'email',
  lines: 1,
  inputMode: 'email',
  check: validateEmail,
};

/** The e-mail row ("vVemail"): any text it holds must be an address. */
export function Email(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
