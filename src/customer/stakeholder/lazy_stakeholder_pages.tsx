import type { Ref } from 'react';
import { lazyPage } from '../../core/ui/lazy_page';
import { definePage } from '../../core/ui/page_ref';
import type { CustomerTabState } from '../pages/detail_tabs';

// The tab, the form and the view are chunks of their own, fetched when first
// opened; the form and the view hide the bottom bar.
export const stakeholderAddPage = definePage<{ crID: string }>({
  load: () => import('./stakeholder_add').then((m) => m.StakeholderAdd),
  hidesBottomBar: true,
});
export const stakeholderDetailPage = definePage<{ id: string; crID: string }>({
  load: () => import('./stakeholder_detail_view').then((m) => m.StakeholderDetailView),
  hidesBottomBar: true,
});
export const LazyStakeholderList = lazyPage<{ crID: string; ref?: Ref<CustomerTabState> }>(() =>
  import('./stakeholder_list').then((m) => m.StakeholderList),
);
