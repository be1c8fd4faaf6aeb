import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { PageProps } from '../../core/ui/page_ref';
import { SelectedContractIdCubit } from '../../sales';
import {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
} from '../graphql/get_customer_all_contract';
import { PickListPage, PickRow, usePickPages } from '../../widgets/pick/pick_list_page';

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
  const pages = usePickPages({
    operation: getCustomerAllContract,
    request: (page, keyword) => new CustomerContractGetAllRequest(keyword, crID, classID, page),
    rows: (reply) => reply.Infos,
    totalPages: (reply) => reply.TotalPage,
  });
  return (
    <PickListPage
      title={tr('opportunity.detail.contract')}
      onBack={() => close([current])}
      searchable
      pages={pages}
    >
      {pages.rows.map((row, i) => (
        <PickRow
          key={`${i}-${row.ID}`}
          label={`${row.Name}【${row.Customer.Name}】`}
          chosen={current !== null && row.ID === current.ID}
          onTap={() =>
            close([
              { ID: row.ID, Name: row.Name },
              { ID: row.Customer.ID, Name: row.Customer.Name },
            ] satisfies IdNamePairInfo[])
          }
        />
      ))}
    </PickListPage>
  );
}
