import { tr, useLocale } from '../../core/l10n/localization';
import { ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** The row of an element kind this app does not know: its caption and a notice. */
export function Unimplemented({ source, kind }: ViewRowProps & { kind: string | null }) {
  useLocale();
  return (
    <ViewFrame source={source} kind={kind ?? ''} marked={false}>
      <ValueText text={tr('msg.unimplemented')} />
    </ViewFrame>
  );
}
