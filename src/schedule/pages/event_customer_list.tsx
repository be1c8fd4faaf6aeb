import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { CustomerAllGetRequest, getAllCustomerCached } from '../../customer';
import { PickListPage, PickRow, usePickSearch } from '../../widgets/pick/pick_list_page';

/**
 * The customer picker of the schedule and event forms: every customer whose
 * name holds the keyword, in one reply. A keyword asked again may come from
 * the cache. A tap answers the customer; the back arrow answers nothing.
 */
export function EventCustomerList({ close }: PageProps<object, IdNamePairInfo>) {
  const search = usePickSearch();
  const list = usePagedOperation(
    getAllCustomerCached,
    () => new CustomerAllGetRequest(search.keyword),
    {
      rows: (reply) => reply.Customers,
      hasMore: () => false,
      pageSize: Number.MAX_SAFE_INTEGER,
      inputKey: search.keyword,
    },
  );
  return (
    <PickListPage
      title={tr('customer.index')}
      onBack={() => close(undefined)}
      search={search}
      list={list}
      failureText={tr(CONNECTION_FAILED)}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={row.Name}
          chosen={false}
          onTap={() => close({ ID: row.ID, Name: row.Name } satisfies IdNamePairInfo)}
        />
      )}
    />
  );
}
