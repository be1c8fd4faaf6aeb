import { lazyPage } from '../../core/ui/lazy_page';
import type { CustomerAssignProps } from './customer_assign';

// The pages the customer pages push are chunks of their own, fetched when
// they are first opened.
export const LazyCustomerAdd = lazyPage<{ openCrID: string }>(() =>
  import('./customer_add').then((m) => m.CustomerAdd),
);
export const LazyCustomerFilter = lazyPage<{ partitionID?: string }>(() =>
  import('./customer_filter').then((m) => m.CustomerFilter),
);
export const LazyCustomerAssign = lazyPage<CustomerAssignProps>(() =>
  import('./customer_assign').then((m) => m.CustomerAssign),
);
export const LazyStakeholderDetailView = lazyPage<{ id: string; crID: string }>(() =>
  import('./stakeholder_detail_view').then((m) => m.StakeholderDetailView),
);
