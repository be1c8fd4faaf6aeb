import type { Ref } from 'react';
import { lazyPage } from '../../core/ui/lazy_page';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab is a chunk of its own, fetched when it is first shown.
export const LazyStakeholderList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(() =>
  import('./stakeholder_list').then((m) => m.StakeholderList),
);
