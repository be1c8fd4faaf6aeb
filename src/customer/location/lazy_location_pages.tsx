import { lazy, Suspense, type ComponentType } from 'react';
import type { Ref } from 'react';
import { PageLoading } from '../../core/ui/route';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab, the form and the view are chunks of their own, fetched when first opened.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyLocationPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

export const LazyLocationAdd = lazyPage<{ crID: string }>(() =>
  import('./location_add').then((m) => m.LocationAdd),
);
export const LazyLocationInfo = lazyPage<{ id: string }>(() =>
  import('./location_info').then((m) => m.LocationInfo),
);
export const LazyCustomerLocationList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(
  () => import('./customer_location_list').then((m) => m.CustomerLocationList),
);
