import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { PageFrame } from '../../core/ui/page_frame';
import type { From } from '../../customer';

export interface ScheduleDetailProps {
  origin: From;
  /** "" for a new schedule. */
  scheduleID: string;
  /** The customer a new schedule is preset with. */
  customer?: IdNamePairInfo | null;
  oppID?: string | null;
  stageID?: string | null;
}

/** One schedule, or a new one with the presets. */
export function ScheduleDetail(_props: ScheduleDetailProps) {
  useLocale();
  return <PageFrame title={tr('schedule.index')} back />;
}
