import { useState } from 'react';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { SpecificHideCrIdCubit } from '../cubit/customer_cubit';
import { getCrPartitionCrList } from '../graphql/get_cr_partition_cr_list';
import { CrPartitionCrListGetRequest } from '../models/partition';
import {
  CUSTOMER_PAGE_SIZE,
  CustomerPages,
  useCustomerSearch,
  useOnChange,
} from '../pages/customer_list';
import {
  takeSettings,
  withoutHidden,
  type CustomerPagesSettings,
} from '../pages/customer_list_loader';

export interface CrPartitionListProps extends CustomerPagesSettings {
  /** The partition to list; another one starts the list again. */
  partitionID: string;
  /** True: a filter result, without a search bar. */
  filtered?: boolean;
}

/**
 * The paged, searchable customer cards of one open partition: the personal
 * list without an organisation filter. Of the card hand-back it honours the
 * hidden customer only.
 */
export function CrPartitionList({
  partitionID,
  filtered = false,
  customTag = null,
  journey = null,
  campaignID = null,
}: CrPartitionListProps) {
  useLocale();
  const blocs = useBuildContext().blocs;
  const search = useCustomerSearch();
  // Taken once, when the list first starts.
  const [settings] = useState(() => takeSettings({ customTag, journey, campaignID }));
  // Another partition: no customer is hidden any more.
  useOnChange(partitionID, () => blocs.get(SpecificHideCrIdCubit).clear());
  const list = usePagedOperation(
    getCrPartitionCrList,
    (page) =>
      new CrPartitionCrListGetRequest(
        search.keyword,
        partitionID,
        settings.customTagIds,
        page,
        settings.journey,
        settings.campaignID,
      ),
    {
      rows: (reply) => reply.CrBaseInfos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: CUSTOMER_PAGE_SIZE,
      merge: (shown, more) => [...shown, ...withoutHidden(more, blocs)],
    },
  );
  return <CustomerPages list={list} filtered={filtered} search={search} />;
}
