import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import type { ScheduleDetailProps } from '../page_refs';

/** One schedule, or a new one with the presets. */
export function ScheduleDetail(_props: ScheduleDetailProps) {
  useLocale();
  return <PageFrame title={tr('schedule.index')} back />;
}
