import type { Ref } from 'react';
import { lazyPage } from '../../core/ui/lazy_page';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab, the form and the view are chunks of their own, fetched when first opened.
export const LazyLocationAdd = lazyPage<{ crID: string }>(() =>
  import('./location_add').then((m) => m.LocationAdd),
);
export const LazyLocationInfo = lazyPage<{ id: string }>(() =>
  import('./location_info').then((m) => m.LocationInfo),
);
export const LazyCustomerLocationList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(
  () => import('./customer_location_list').then((m) => m.CustomerLocationList),
);
