import { lazyPage } from '../../core/ui/lazy_page';

// The stakeholder a customer's detail page opens on, a chunk of its own.
export const LazyStakeholderDetailView = lazyPage<{ id: string; crID: string }>(() =>
  import('./stakeholder_detail_view').then((m) => m.StakeholderDetailView),
);
