import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { getAllLocation, LocationGetAllRequest, type LocationBaseInfo } from '../../customer';
import { PickListPage, PickRow, usePickSearch } from '../../widgets/pick/pick_list_page';

const PAGE_SIZE = 20;

export interface EventLocationListProps {
  /** None before a customer is chosen. */
  crID: string | null;
  /** The location chosen so far. */
  current: LocationBaseInfo | null;
}

/**
 * The locations of the chosen customer, 20 a page, searched by address. A
 * tap answers the location; the back arrow answers the one it was given.
 */
export function EventLocationList({
  crID,
  current,
  close,
}: PageProps<EventLocationListProps, LocationBaseInfo | null>) {
  const search = usePickSearch();
  const list = usePagedOperation(
    getAllLocation,
    (page) => new LocationGetAllRequest(crID, search.controller.text, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      inputKey: search.keyword,
    },
  );
  return (
    <PickListPage
      title={tr('customer.address')}
      onBack={() => close(current)}
      search={search}
      list={list}
      failureText={tr(CONNECTION_FAILED)}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={row.Address}
          chosen={current !== null && current.equals(row)}
          onTap={() => close(row)}
        />
      )}
    />
  );
}
