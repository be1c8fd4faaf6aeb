import { useLayoutEffect, useState } from 'react';
import { useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { CustomerPages, useCustomerPages } from '../pages/customer_list';
import { CrPartitionListLoader, type CrPartitionListSettings } from './cr_partition_list_loader';

export interface CrPartitionListProps extends CrPartitionListSettings {
  /** The partition to list; read again at every request. */
  partitionID: string;
  /** True: a filter result, without a search bar. */
  filtered?: boolean;
}

/** The paged, searchable customer cards of one open partition. */
export function CrPartitionList({
  partitionID,
  filtered = false,
  customTag = null,
  journey = null,
  campaignID = null,
}: CrPartitionListProps) {
  useLocale();
  const context = useBuildContext();
  const [loader] = useState(() => new CrPartitionListLoader(context));
  useLayoutEffect(() => loader.setPartition(partitionID), [loader, partitionID]);
  // Another partition: the list starts again.
  const controller = useCustomerPages(loader, { customTag, journey, campaignID }, partitionID);
  return <CustomerPages loader={loader} filtered={filtered} controller={controller} />;
}
