/*
 * Shows the one stored choice of a select element, or the no-selection line when there is none.
 */
import { useLocale } from '../../core/l10n/localization';
import { dataOf, ElementKind, optionName, optionsOf, valueText } from '../models/record_element';
import { NoSelected, ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only select row: the chosen option's name. */
export function DropdownBoxView({ source }: ViewRowProps) {
  useLocale();
  // An id that no option names any more is shown as it stands, so the choice stays visible.
  const id = valueText(dataOf(source).select);
  return (
    <ViewFrame source={source} kind={ElementKind.select} marked>
      {id === '' ? <NoSelected /> : <ValueText text={optionName(optionsOf(source), id) ?? id} />}
    </ViewFrame>
  );
}
