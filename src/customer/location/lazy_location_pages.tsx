import type { Ref } from 'react';
import { lazyPage } from '../../core/ui/lazy_page';
import { definePage } from '../../core/ui/page_ref';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab, the form and the view are chunks of their own, fetched when first
// opened; the form and the view hide the bottom bar.
export const locationAddPage = definePage<{ crID: string }>({
  load: () => import('./location_add').then((m) => m.LocationAdd),
  hidesBottomBar: true,
});
export const locationInfoPage = definePage<{ id: string }>({
  load: () => import('./location_info').then((m) => m.LocationInfo),
  hidesBottomBar: true,
});
export const LazyCustomerLocationList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(
  () => import('./customer_location_list').then((m) => m.CustomerLocationList),
);
