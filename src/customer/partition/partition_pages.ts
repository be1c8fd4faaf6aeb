import { definePage } from '../../core/ui/page_ref';
import type { CrPartitionHomeInfo } from '../models/partition';
import type { CrPartitionHomeListProps } from './cr_partition_home_list';

/** The partition picker of the customer form, a chunk of its own. */
export const crPartitionHomeListPage = definePage<
  CrPartitionHomeListProps,
  CrPartitionHomeInfo | null
>({ load: () => import('./cr_partition_home_list').then((m) => m.CrPartitionHomeList) });
