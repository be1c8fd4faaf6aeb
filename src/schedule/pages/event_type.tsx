/*
 * Lets the user pick one event type from a paged list and answers it through `close`. Rows come
 * from the settings request, and the reply's `TotalPages` tells the list where to stop. Leaving by
 * the back arrow returns `current` unchanged, so the caller can take the answer as it is in both
 * cases.
 */
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { PickListPage, PickRow } from '../../widgets/pick/pick_list_page';
import { getEventTypeSettingList } from '../graphql/get_event_type_setting_list';
import { EventTypeListGetRequest } from '../models/event';

const PAGE_SIZE = 20;

export interface EventTypePageProps {
  /** The type chosen so far. */
  current: IdNamePairInfo | null;
}

/**
 * The event types in use, 20 a page. A tap answers the type; the back arrow
 * answers the one it was given.
 */
export function EventTypePage({
  current,
  close,
}: PageProps<EventTypePageProps, IdNamePairInfo | null>) {
  const list = usePagedOperation(
    getEventTypeSettingList,
    (page) => new EventTypeListGetRequest(page, PAGE_SIZE),
    {
      rows: (reply) => reply.EvenTypeBaseInfos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );
  // The row's index is part of its key, so an ID that turns up on two pages gives two keys, such
  // as '3-7' and '20-7'. With no current type no row is marked.
  return (
    <PickListPage
      title={tr('schedule.type')}
      onBack={() => close(current)}
      list={list}
      failureText={tr(CONNECTION_FAILED)}
      rowKey={(row, i) => `${i}-${row.ID}`}
      renderRow={(row) => (
        <PickRow
          label={row.Name}
          chosen={current !== null && row.ID === current.ID}
          onTap={() => close({ ID: row.ID, Name: row.Name } satisfies IdNamePairInfo)}
        />
      )}
    />
  );
}
