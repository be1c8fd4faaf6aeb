import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import type { EventDetailProps } from '../page_refs';

/** One event, or a new one with the presets. */
export function EventDetail(_props: EventDetailProps) {
  useLocale();
  return <PageFrame title={tr('event.index')} back />;
}
