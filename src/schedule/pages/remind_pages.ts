import { definePage } from '../../core/ui/page_ref';

/** The reminder filter, over the tab with the bottom bar hidden. */
export const remindFilterPage = definePage<void, void>({
  load: () => import('./remind_filter').then((m) => m.RemindFilter),
  hidesBottomBar: true,
});
