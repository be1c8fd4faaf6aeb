import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '../../core/ui/route';
import type { EventDetailProps } from './event_detail';
import type { EventIntegratedSearchProps } from './event_integrated_search';
import type { PastEventProps } from './past_event';
import type { ScheduleDetailProps } from './schedule_detail';

// The pages other areas open or embed are chunks of their own, fetched when
// first shown.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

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
