import { useLocale } from '../../core/l10n/localization';
import { dataOf, ElementKind, optionName, optionsOf, valueText } from '../models/record_element';
import { NoSelected, ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only two-level select: the first-level name, then the second-level one. */
export function DropdownBoxTwoLevelView({ source }: ViewRowProps) {
  useLocale();
  const data = dataOf(source);
  // The entry row stores the number 0 for an empty first level.
  const select1 = data.select1 === 0 ? '' : valueText(data.select1);
  const select2 = valueText(data.select2);
  const options = optionsOf(source);
  const parent = options.find((o) => o.id === select1);
  return (
    <ViewFrame source={source} kind={ElementKind.secondSelect} marked>
      {select1 === '' ? (
        <NoSelected />
      ) : (
        <ValueText text={optionName(options, select1) ?? select1} />
      )}
      {select2 === '' ? (
        <NoSelected />
      ) : (
        <ValueText text={optionName(parent?.child ?? [], select2) ?? select2} />
      )}
    </ViewFrame>
  );
}
