/*
 * Lists events from one of two requests, chosen by `origin`, and opens the event page from a row
 * or from the floating button. Both list hooks are called at every render, with the one not wanted
 * disabled, and the chosen one feeds the list and the draft ID. The schedule's list also reports
 * outward: its row count goes to a shared cubit and its failure to `onFailure`. Coming back from
 * the floating button's page reloads the list; coming back from a row does not.
 */
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { usePagedOperation, type PagedState } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { From } from '../../customer';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { PagedList } from '../../widgets/paged_list';
import { RelatedEventCntCubit } from '../cubit/schedule_cubit';
import { getAllEventPastForOpportunity } from '../graphql/get_all_event_past_for_opportunity';
import { getAllEventPastForSchedule } from '../graphql/get_all_event_past_for_schedule';
import {
  EventMinorType,
  EventPastForOpportunityGetAllRequest,
  EventPastForScheduleGetAllRequest,
  type EventPastGetAllReply,
  type PastEventBaseInfo,
} from '../models/past_event';
import { eventDetailPage, type PastEventProps } from '../page_refs';
import { PastEventRow } from '../widgets/past_event_row';

/**
 * Used both for the request and for the list's own paging, so the two cannot disagree. With 45
 * events the pages hold 20, 20 and 5.
 */
const OPPORTUNITY_PAGE_SIZE = 20;

type EventList = PagedState<EventPastGetAllReply, PastEventBaseInfo>;

/** An opportunity's events, 20 a page. */
function useOpportunityEvents(oppID: string, enabled: boolean): EventList {
  return usePagedOperation(
    getAllEventPastForOpportunity,
    (page) => new EventPastForOpportunityGetAllRequest(oppID, page, OPPORTUNITY_PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: OPPORTUNITY_PAGE_SIZE,
      enabled,
    },
  );
}

/** A schedule's related events: the whole list in one reply. */
function useScheduleEvents(crID: string, scheduleID: string, enabled: boolean): EventList {
  // The request has no page number, so `hasMore` must stay false or the same rows would be asked
  // for again.
  return usePagedOperation(
    getAllEventPastForSchedule,
    () => new EventPastForScheduleGetAllRequest(crID, scheduleID),
    {
      rows: (reply) => reply.Infos,
      hasMore: () => false,
      pageSize: Number.MAX_SAFE_INTEGER,
      enabled,
    },
  );
}

/**
 * The events of an opportunity, or those related to a schedule, inside the
 * host's tab. A row opens its event; the add button opens the user's draft,
 * or a new event preset with the customer, the opportunity and, for a
 * schedule, the schedule it will belong to.
 */
export function PastEvent({
  origin,
  customer,
  opportunity,
  editRight,
  scheduleID,
  onFailure,
  floatingButtonHost = null,
  shown = true,
}: PastEventProps) {
  useLocale();
  const context = useBuildContext();
  const relatedCount = useBloc(RelatedEventCntCubit);
  // Any origin other than `Opportunity` takes the schedule's path.
  const ofOpportunity = origin === From.Opportunity;
  // Hooks may not be called conditionally, so both run and `enabled` decides which of them loads.
  const forOpportunity = useOpportunityEvents(opportunity.ID, ofOpportunity);
  const forSchedule = useScheduleEvents(customer.ID, scheduleID, !ofOpportunity);
  const list = ofOpportunity ? forOpportunity : forSchedule;

  // The schedule page's tab badge counts the rows of the last list that arrived.
  const scheduleReply = forSchedule.reply;
  // Runs when a new reply arrives: three rows emit 3. Without a reply nothing is emitted, so after
  // a failed first load the count keeps its earlier value.
  useEffect(() => {
    if (!ofOpportunity && scheduleReply) relatedCount.emit(scheduleReply.Infos.length);
  }, [ofOpportunity, scheduleReply, relatedCount]);
  const scheduleFailed = !ofOpportunity && forSchedule.status === 'error';
  // Passes false as well as true, so the host can take its failure mark back after a good load.
  // For an opportunity the value stays false. A new `onFailure` function is called at once with
  // the present value.
  useEffect(() => {
    onFailure?.(scheduleFailed);
  }, [onFailure, scheduleFailed]);

  // Empty while no reply is in or when it carries no draft. The button then offers add instead of
  // edit, and `openNew` starts a new event.
  const draftID = list.reply?.DraftID ?? '';
  const openNew = async () => {
    await openPage(context, eventDetailPage, {
      origin,
      eventID: draftID,
      customer,
      opportunity,
      scheduleID: ofOpportunity ? '' : scheduleID,
      minorType: EventMinorType.EventMinorTypeNone,
    });
    // The visit may have changed both the rows and the draft, so the list is loaded again, unless
    // this tab is gone by then.
    if (context.mounted) list.refresh();
  };
  // Unlike `openNew`, this hands over the event's own `MinorType` and no customer or schedule, and
  // does not wait for the page to close.
  const openEvent = (event: PastEventBaseInfo) =>
    void openPage(context, eventDetailPage, {
      origin,
      eventID: event.ID,
      customer: null,
      opportunity: ofOpportunity ? opportunity : null,
      scheduleID: '',
      minorType: event.MinorType,
    });

  // Built once and placed below in one of two spots. With a host element it goes there through a
  // portal, and only while `shown` holds; without one it sits in this box's corner. Through the
  // portal it remains a child of this component for React, so context and events work as usual.
  // `editRight` governs both spots.
  const floatingButton = (
    <FloatingButton
      display={FloatingButtonDisplay.New}
      edit={draftID !== ''}
      onAddOrEdit={() => void openNew()}
    />
  );

  return (
    <Box
      data-testid="past-event-list"
      sx={{ position: 'relative', height: '100%', minHeight: 200 }}
    >
      <PagedList
        list={list}
        label={tr('event.index')}
        rowKey={(event) => event.ID}
        estimateSize={160}
        failureText={tr(CONNECTION_FAILED)}
        renderRow={(event) => <PastEventRow event={event} onOpen={() => openEvent(event)} />}
        // The host's button floats over the list's end: room for it under the last row.
        footer={editRight && floatingButtonHost ? <Box sx={{ height: 80 }} /> : undefined}
      />
      {editRight &&
        (floatingButtonHost ? (
          shown && createPortal(floatingButton, floatingButtonHost)
        ) : (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingButton}</Box>
        ))}
    </Box>
  );
}
