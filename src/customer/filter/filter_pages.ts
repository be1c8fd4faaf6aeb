import { definePage } from '../../core/ui/page_ref';
import type { CustomerFilterResultProps } from './customer_filter_result';

/** The customers the filter finds, a chunk of its own. */
export const customerFilterResultPage = definePage<CustomerFilterResultProps>({
  load: () => import('./customer_filter_result').then((m) => m.CustomerFilterResult),
});
