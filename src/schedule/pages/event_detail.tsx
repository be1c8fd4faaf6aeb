import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { PageFrame } from '../../core/ui/page_frame';
import type { From } from '../../customer';
import type { EventMinorType } from '../models/past_event';

export interface EventDetailProps {
  origin: From;
  /** "" for a new event. */
  eventID: string;
  /** The customer a new event is preset with. */
  customer?: IdNamePairInfo | null;
  /** The opportunity a new event is preset with. */
  opportunity?: IdNamePairInfo | null;
  /** "" when none. */
  scheduleID?: string;
  minorType: EventMinorType;
}

/** One event, or a new one with the presets. */
export function EventDetail(_props: EventDetailProps) {
  useLocale();
  return <PageFrame title={tr('event.index')} back />;
}
