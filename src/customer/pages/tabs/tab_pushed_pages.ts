import { definePage } from '../../../core/ui/page_ref';

/** The opportunities tab's filter: stage state and sort; it sets the area's holders. */
export const customerOpportunityFilterPage = definePage<void>({
  load: () => import('./customer_opportunity_filter').then((m) => m.CustomerOpportunityFilter),
  hidesBottomBar: true,
});
