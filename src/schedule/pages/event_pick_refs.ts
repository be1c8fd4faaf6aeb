import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { pageRef } from '../../core/ui/page_ref';
import type { LocationBaseInfo } from '../../customer';

// The pick lists the schedule and event forms push and await; their pages are
// bound to these names in register.ts.

export interface EventLocationListProps {
  /** None while no customer is chosen: sent as null. */
  crID: string | null;
  /** The form's location, answered back by the back arrow. */
  current: LocationBaseInfo | null;
}

export interface EventTypePageProps {
  /** The form's type, answered back by the back arrow. */
  current: IdNamePairInfo | null;
}

/** A customer; the back arrow answers nothing. */
export const eventCustomerListPage = pageRef<void, IdNamePairInfo>('schedule/event_customer_list');
/** One of the customer's locations. */
export const eventLocationListPage = pageRef<EventLocationListProps, LocationBaseInfo | null>(
  'schedule/event_location_list',
);
/** An active event type. */
export const eventTypePage = pageRef<EventTypePageProps, IdNamePairInfo | null>(
  'schedule/event_type',
);
