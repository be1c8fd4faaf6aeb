import type { Ref } from 'react';
import { lazyPage } from '../../core/ui/lazy_page';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab, the form and the view are chunks of their own, fetched when first opened.
export const LazyStakeholderAdd = lazyPage<{ crID: string }>(() =>
  import('./stakeholder_add').then((m) => m.StakeholderAdd),
);
export const LazyStakeholderDetail = lazyPage<{ id: string; crID: string }>(() =>
  import('./stakeholder_detail_view').then((m) => m.StakeholderDetailView),
);
export const LazyStakeholderList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(() =>
  import('./stakeholder_list').then((m) => m.StakeholderList),
);
