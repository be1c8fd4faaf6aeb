import { definePage } from '../../core/ui/page_ref';
import type { CustomerAssignProps } from './customer_assign';

// The full-screen pages the customer lists and the detail page push, each a
// chunk of its own, with the bottom bar hidden while they are open.

export const customerAddPage = definePage<{ openCrID: string }>({
  load: () => import('./customer_add').then((m) => m.CustomerAdd),
  hidesBottomBar: true,
});
export const customerFilterPage = definePage<{ partitionID?: string }>({
  load: () => import('./customer_filter').then((m) => m.CustomerFilter),
  hidesBottomBar: true,
});
export const customerAssignPage = definePage<CustomerAssignProps>({
  load: () => import('./customer_assign').then((m) => m.CustomerAssign),
  hidesBottomBar: true,
});
