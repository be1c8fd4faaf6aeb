import { definePage } from '../../core/ui/page_ref';
import type { CustomerAssignDetailProps } from './customer_assign_detail';

/** The assignment to the chosen member, a chunk of its own. */
export const customerAssignDetailPage = definePage<CustomerAssignDetailProps>({
  load: () => import('./customer_assign_detail').then((m) => m.CustomerAssignDetail),
});
