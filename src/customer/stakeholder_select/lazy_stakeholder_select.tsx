/*
 * Wraps two stakeholder pickers so that the module of each is imported when it first renders, with
 * a loading page in its place until then.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '../../core/ui/route';
import type { StakeholderSelectProps } from './stakeholder_picker';

// Each picker is fetched with the first form that opens it.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React.lazy needs an object with a default export, so the loaded component is wrapped in one.
  // Creating Page outside the render function keeps its identity stable; otherwise each render
  // would mount and load it anew.
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyStakeholderSelect(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

export const StakeholderSelectList = lazyPage<StakeholderSelectProps>(() =>
  import('./stakeholder_select_list').then((m) => m.StakeholderSelectList),
);
export const CustomerStakeholderSelectList = lazyPage<StakeholderSelectProps>(() =>
  import('./customer_stakeholder_select_list').then((m) => m.CustomerStakeholderSelectList),
);
