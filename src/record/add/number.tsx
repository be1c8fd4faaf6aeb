import { ElementKind } from '../models/record_element';
import { TextRow, type TextRowSettings } from './text_row';
import type { EntryRowProps } from './row_support';
import { tr } from '../../core/l10n/localization';
import { isRecordIntegerText } from '../validation';
const SETTINGS: TextRowSettings = {
  kind: ElementKind.number,
  dataKey: 'number',
  lines: 1,
  inputMode: 'numeric',
  check: (text) => (isRecordIntegerText(text) ? null : tr('msg.invalidValue')),
};

/** The whole-number row ("vVnumber"): shows a received integer by its digits, stores the typed text. */
export function Number(props: EntryRowProps) {
  return <TextRow {...props} settings={SETTINGS} />;
}
