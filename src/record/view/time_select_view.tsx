/*
 * Shows a stored date and time without parsing or reformatting it.
 */
import { useLocale } from '../../core/l10n/localization';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { NoSelected, ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only date-time row: the stored text as it stands. */
export function TimeSelectView({ source }: ViewRowProps) {
  useLocale();
  // The key is "Date" with a capital D. A stored "2024-03-09 14:05" appears exactly so in every
  // locale.
  const date = valueText(dataOf(source).Date);
  return (
    <ViewFrame source={source} kind={ElementKind.time} marked>
      {date === '' ? <NoSelected /> : <ValueText text={date} />}
    </ViewFrame>
  );
}
