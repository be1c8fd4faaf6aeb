import { lazyPage } from '../../core/ui/lazy_page';
import type { EventDetailProps } from './event_detail';
import type { EventIntegratedSearchProps } from './event_integrated_search';
import type { PastEventProps } from './past_event';
import type { ScheduleDetailProps } from './schedule_detail';

// The pages other areas open or embed are chunks of their own, fetched when
// first shown.
export const EventDetail = /* @__PURE__ */ lazyPage<EventDetailProps>(() =>
  import('./event_detail').then((m) => m.EventDetail),
);
export const ScheduleDetail = /* @__PURE__ */ lazyPage<ScheduleDetailProps>(() =>
  import('./schedule_detail').then((m) => m.ScheduleDetail),
);
export const PastEvent = /* @__PURE__ */ lazyPage<PastEventProps>(() =>
  import('./past_event').then((m) => m.PastEvent),
);
export const EventIntegratedSearch = /* @__PURE__ */ lazyPage<EventIntegratedSearchProps>(() =>
  import('./event_integrated_search').then((m) => m.EventIntegratedSearch),
);
