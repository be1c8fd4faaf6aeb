import { definePage } from '../../core/ui/page_ref';

// The tab's form and view, each a chunk of its own, with the bottom bar hidden.
export const stakeholderAddPage = definePage<{ crID: string }>({
  load: () => import('./stakeholder_add').then((m) => m.StakeholderAdd),
  hidesBottomBar: true,
});
export const stakeholderDetailPage = definePage<{ id: string; crID: string }>({
  load: () => import('./stakeholder_detail_view').then((m) => m.StakeholderDetailView),
  hidesBottomBar: true,
});
