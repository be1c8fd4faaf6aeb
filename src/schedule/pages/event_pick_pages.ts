import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { definePage } from '../../core/ui/page_ref';
import type { LocationBaseInfo } from '../../customer';
import type { EventLocationListProps } from './event_location_list';
import type { EventTypePageProps } from './event_type';

// The pick lists the schedule and event forms push and await: a tap answers
// the entry, the back arrow what the page names, the system back nothing.
// Each is a chunk of its own.

export const eventCustomerListPage = definePage<object, IdNamePairInfo>({
  load: () => import('./event_customer_list').then((m) => m.EventCustomerList),
  hidesBottomBar: true,
});

export const eventLocationListPage = definePage<EventLocationListProps, LocationBaseInfo | null>({
  load: () => import('./event_location_list').then((m) => m.EventLocationList),
  hidesBottomBar: true,
});

export const eventTypePage = definePage<EventTypePageProps, IdNamePairInfo | null>({
  load: () => import('./event_type').then((m) => m.EventTypePage),
  hidesBottomBar: true,
});
