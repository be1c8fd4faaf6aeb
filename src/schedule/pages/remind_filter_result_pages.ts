import { definePage } from '../../core/ui/page_ref';

/** The reminders of the chosen kind, pushed over the filter. */
export const remindFilterResultPage = definePage<void, void>({
  load: () => import('./remind_filter_result').then((m) => m.RemindFilterResult),
});
