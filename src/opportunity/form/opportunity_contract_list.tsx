import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { PageProps } from '../../core/ui/page_ref';
import {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
  SelectedContractIdCubit,
} from '../../sales';
import { PickListPage, PickRow, usePickSearch } from '../../widgets/pick/pick_list_page';

/**
 * The contract picker of the opportunity form: the customer's contracts, or
 * with a keyword those of any customer, 20 a page. A tapped row answers
 * [contract, its customer]; the back arrow answers [the contract it was
 * given] (none when there was none).
 */
export function OpportunityContractList({
  current,
  crID,
  close,
}: PageProps<{ current: IdNamePairInfo | null; crID: string }, (IdNamePairInfo | null)[]>) {
  // A classification left chosen on the customer's contract filter narrows this list too.
  const classID = useCubit(SelectedContractIdCubit);
  const search = usePickSearch();
  const list = usePagedOperation(
    getCustomerAllContract,
    (page) => new CustomerContractGetAllRequest(search.controller.text, crID, classID, page),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPage,
      pageSize: 20,
      inputKey: [search.keyword, crID, classID],
    },
  );
  return (
    <PickListPage
      title={tr('opportunity.detail.contract')}
      onBack={() => close([current])}
      search={search}
      list={list}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={`${row.Name}【${row.Customer.Name}】`}
          chosen={current !== null && row.ID === current.ID}
          onTap={() =>
            close([
              { ID: row.ID, Name: row.Name },
              { ID: row.Customer.ID, Name: row.Customer.Name },
            ] satisfies IdNamePairInfo[])
          }
        />
      )}
    />
  );
}
