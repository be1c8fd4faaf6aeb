import { useEffect, type Ref } from 'react';
import { useBloc } from '../../../core/cubit/qiro_bloc_provider';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import type { IdNamePairInfo } from '../../../core/models/id_name_pair';
import { useBuildContext, type BuildContext } from '../../../core/ui/build_context';
import {
  eventDetailPage,
  EventMinorType,
  EventPastGetAllRequest,
  type EventDetailProps,
  getAllEventPast,
  PastEventRow,
} from '../../../schedule';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { CrFloatButton } from '../../cubit/customer_cubit';
import { From } from '../../models/customer';
import type { CustomerTabState } from '../detail_tabs';
import { TabList } from './tab_list';
import { afterReturn, useTabFloatButton } from './tab_support';
import { openPage } from '../../../core/ui/page_ref';

const PAGE_SIZE = 10;

/** Opens the event page (it hides the bottom bar and leaves it as it found it). */
function openEvent(
  context: BuildContext,
  page: EventDetailProps,
  onReturn?: () => void,
): Promise<void> {
  return afterReturn(context, openPage(context, eventDetailPage, page), onReturn);
}

/**
 * The customer's past events, ten a page, inside the detail page's scroll.
 * With the right to add events the floating button opens a new event, or
 * the user's draft when the service reports one.
 */
export function CustomerPastEvent({
  customer,
  edit,
  ref,
}: {
  customer: IdNamePairInfo;
  /** The user may add events for this customer. */
  edit: boolean;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const context = useBuildContext();
  const floatButton = useBloc(CrFloatButton);
  const { ID: crID, Name: crName } = customer;
  const list = usePagedOperation(
    getAllEventPast,
    (page) => new EventPastGetAllRequest(crID, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );

  // The button of the tab shown before goes at once.
  useEffect(() => floatButton.clear(), [floatButton, crID]);
  // Once a refresh has its answer the button follows the draft it reports (none after a failure).
  const draftID = list.reply?.DraftID ?? '';
  const settled = list.status !== 'loading';
  const openNew = () =>
    openEvent(
      context,
      {
        origin: From.Customer,
        eventID: draftID,
        customer: { ID: crID, Name: crName },
        scheduleID: '',
        minorType: EventMinorType.EventMinorTypeNone,
      },
      list.refresh,
    );
  useTabFloatButton(
    edit
      ? {
          display: FloatingButtonDisplay.New,
          edit: draftID !== '',
          onAddOrEdit: () => void openNew(),
        }
      : null,
    edit && !settled,
  );

  return (
    <TabList
      list={list}
      rowKey={(event) => event.ID}
      renderRow={(event) => (
        <PastEventRow
          event={event}
          onOpen={() =>
            void openEvent(context, {
              origin: From.Customer,
              eventID: event.ID,
              scheduleID: '',
              minorType: event.MinorType,
            })
          }
        />
      )}
      label={tr('customer.tabs.pastEvent')}
      failureText={tr('msg.connectionFailed')}
      ref={ref}
    />
  );
}
