import { useLocale } from '../../core/l10n/localization';
import { dataOf, valueText } from '../models/record_element';
import { ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only text, number, e-mail and phone rows: the value under `dataKey` as a text. */
export function InputView({
  source,
  dataKey,
  kind,
}: ViewRowProps & { dataKey: string; kind: string }) {
  useLocale();
  return (
    <ViewFrame source={source} kind={kind} marked>
      <ValueText text={valueText(dataOf(source)[dataKey])} />
    </ViewFrame>
  );
}
