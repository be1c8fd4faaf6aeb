/*
 * Shows one event, or the form for a new one, in a title-bar page. The reads form a chain: the
 * right to open the event enables the event's own read, and the schedule and opportunity IDs found
 * in it enable one check each. A spinner stands until the right, the event and any schedule check
 * have answered; the first failure among these is told once and closes the page. The body is then
 * chosen from the minor type, the ownership, the draft flag and the edit window, which is counted
 * from the moment the page opened. While the form is shown, closing from the title bar goes
 * through the question it may put in formLeaveRef.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { NoRightPage } from '../../core/ui/error_page';
import { lazyPage } from '../../core/ui/lazy_page';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { From } from '../../customer';
import { getOpportunityAuthCheck, kanbanDetailPage, OpportunityIdRequest } from '../../opportunity';
import { Centred } from '../../widgets/request_state';
import { getDetailEvent } from '../graphql/get_detail_event';
import { getEventAuthCheck } from '../graphql/get_event_auth_check';
import { getScheduleAuthCheck } from '../graphql/get_schedule_auth_check';
import { EventIdRequest, type EventGetDetailReply } from '../models/event';
import { EventMinorType } from '../models/past_event';
import { scheduleDetailPage, type EventDetailProps } from '../page_refs';
import type { LeaveRef } from '../widgets/leave_guard';
import { eventOvertime } from './event_overtime';
import { eventReplyListPage } from './event_reply_pages';
import { replyTitle } from './event_reply_title';

export { eventOvertime };

// The form and the view are chunks of their own: the frame shows while they come.
const EventDetailAddMain = lazyPage(() =>
  import('./event_detail_add').then((m) => m.EventDetailAddMain),
);
const EventDetailViewMain = lazyPage(() =>
  import('./event_detail_view').then((m) => m.EventDetailViewMain),
);

/**
 * With minWidth 0 the link can shrink below the width of its text inside a flex row, where a long
 * name would otherwise push the row wider. The minHeight keeps the tap area 48 px high for a
 * single line of text.
 */
const LINK_SX = {
  color: '#1F70C0',
  fontWeight: 700,
  textDecoration: 'underline',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minHeight: 48,
  justifyContent: 'flex-start',
  minWidth: 0,
} as const;

/** The event's links: its schedule (grey when it is gone) and its opportunity. */
function LinkRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * A schedule that is gone becomes plain grey text with nothing to tap. The flag comes from the
 * schedule's own check, since the event still carries the schedule's ID and name.
 */
function ScheduleLink({
  context,
  schedule,
  deleted,
}: {
  context: BuildContext;
  schedule: IdNamePairInfo;
  deleted: boolean;
}) {
  if (deleted) {
    return <Typography sx={{ color: '#8F8B8B' }}>{tr('event.subtitle.noEventInfo')}</Typography>;
  }
  return (
    <ButtonBase
      sx={LINK_SX}
      onClick={() =>
        void openPage(context, scheduleDetailPage, { origin: From.Any, scheduleID: schedule.ID })
      }
    >
      {schedule.Name}
    </ButtonBase>
  );
}

/**
 * Must be drawn only for an event that has an opportunity; the header makes sure of it by testing
 * oppID first.
 */
function OpportunityLink({
  context,
  detail,
  authorised,
}: {
  context: BuildContext;
  detail: EventGetDetailReply;
  authorised: boolean;
}) {
  const opportunity = detail.Opportunity!;
  const open = () => {
    // Also the way taken while the opportunity's check is still running or after it failed,
    // because authorised is true only on a clear yes.
    if (!authorised) {
      void context.navigator.push(<NoRightPage />);
      return;
    }
    void openPage(context, kanbanDetailPage, {
      oppID: opportunity.ID,
      oppName: opportunity.Name,
      crID: detail.Customer.ID,
      crName: detail.Customer.Name,
    });
  };
  return (
    <ButtonBase sx={LINK_SX} onClick={open}>
      {opportunity.Name}
    </ButtonBase>
  );
}

/**
 * One event, or a new one with the presets. The user's right to open it is
 * asked first, then the event, then whether its schedule is gone (the
 * opportunity's right beside it, its failure silent). The owner edits a
 * draft at once, and a finished event for 24 whole hours after it was last
 * changed, counted from when this page opened; everybody else reads it.
 */
export function EventDetail({
  origin,
  eventID,
  customer,
  opportunity,
  scheduleID = '',
  minorType,
  close,
}: PageProps<EventDetailProps>) {
  useLocale();
  const context = useBuildContext();
  const user = useCubit(UserCubit);
  // Taken once, on the first render, so later renders do not move it: an event changed 23 hours
  // before the opening stays editable however long the page is left open.
  const [openedAt] = useState(() => Date.now());
  const [editPressed, setEditPressed] = useState(false);
  // The form, while shown, may ask before its typed changes go with the page.
  const formLeaveRef: LeaveRef = useRef(null);
  // An answer of false from the form keeps the page open. With no form shown the ref is null and
  // the page closes at once.
  const leavePage = async () => {
    if (formLeaveRef.current && !(await formLeaveRef.current())) return;
    close();
  };
  const isNew = eventID === '';
  const request = new EventIdRequest(eventID);

  const auth = useOperation(getEventAuthCheck, request, { enabled: !isNew });
  // False until the check has answered, which holds the event's read back until then.
  const authorised = isNew || auth.data?.IsAuthorized === true;
  const detailRead = useOperation(getDetailEvent, request, {
    enabled: !isNew && authorised,
    isEmpty: () => false,
  });
  const detail = detailRead.data;
  const oppID = detail?.Opportunity?.ID ?? '';
  const schID = detail?.Schedule?.ID ?? '';
  const oppAuth = useOperation(getOpportunityAuthCheck, new OpportunityIdRequest(oppID), {
    enabled: oppID !== '',
  });
  const schedule = useOperation(getScheduleAuthCheck, new EventIdRequest(schID), {
    enabled: schID !== '',
  });

  // The opportunity's error is left out on purpose of this list: its failure neither shows a
  // dialog nor closes the page, and only affects where the link leads.
  const failure = [auth.error, detailRead.error, schedule.error].find((e) => e !== null) ?? null;
  // Set before the dialog opens, so that a second failing read or a new close function, which run
  // the effect again, cannot bring up another dialog. An expired session is not told here.
  const told = useRef(false);
  useEffect(() => {
    if (!failure || isExpired(failure) || told.current) return;
    told.current = true;
    void (async () => {
      await asyncErrorDialog(context, tr(CONNECTION_FAILED));
      // The page may have gone while the dialog was open, and then there is nothing left to close.
      if (context.mounted) close();
    })();
  }, [failure, context, close]);

  // A refused right ends the wait, so that the no-right page can show. An event without a schedule
  // does not wait for the schedule's check, and the opportunity's check is not waited for at all.
  const loading =
    !isNew && (!auth.data || (authorised && (!detail || (schID !== '' && !schedule.data))));
  // This return has to stay below the hooks above, as React needs the same hooks to run on every
  // render.
  if (!isNew && auth.data && !auth.data.IsAuthorized) return <NoRightPage />;

  // The member's name if the lookup finds one, otherwise the original user ID, so the title can
  // still name an author who is not among the members.
  const owner = detail
    ? (getQmn(context, detail.UrID ?? '')?.name_i18n ?? detail.OriginalUserID)
    : '';
  const title = isNew
    ? tr('event.index')
    : tr('event.title.index', [owner, detail?.IsDraft ? tr('event.title.isDraft') : '']);

  const frame = (body: React.ReactNode) => (
    <BarPage title={title} onClose={() => void leavePage()} clip>
      {body}
    </BarPage>
  );
  // Past this point either the event is new or detail is present; the branches below rely on it.
  if (loading || (!isNew && !detail)) {
    return frame(
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>,
    );
  }

  const mine = detail !== undefined && user.id === detail.UrID;
  const plain = minorType === EventMinorType.EventMinorTypeNone;
  // True for the owner's fresh draft as well, but a draft gets no header and so never shows the
  // button.
  const editOffered =
    detail !== undefined &&
    plain &&
    !eventOvertime(openedAt, detail.PastUpdatedAtUnix) &&
    !editPressed &&
    mine;

  let body: React.ReactNode;
  // The order matters: a new event has no detail to test. A draft goes to its owner's form
  // whatever its age, while a finished event needs the edit pressed and the window still open.
  // Anything else, such as another user's draft or an event that is not plain, falls through to
  // the view.
  if (isNew) {
    body = (
      <EventDetailAddMain
        origin={origin}
        eventID=""
        customer={customer ?? null}
        opportunity={opportunity ?? null}
        detail={null}
        scheduleID={scheduleID}
        onSaved={() => close()}
        leaveRef={formLeaveRef}
      />
    );
  } else if (
    plain &&
    mine &&
    (detail.IsDraft || (editPressed && !eventOvertime(openedAt, detail.PastUpdatedAtUnix)))
  ) {
    body = (
      <EventDetailAddMain
        origin={origin}
        eventID={eventID}
        customer={customer ?? null}
        opportunity={opportunity ?? null}
        detail={detail}
        scheduleID={scheduleID}
        onSaved={() => close()}
        leaveRef={formLeaveRef}
        // A finished event's edit goes back to its view; a draft has no view to go back to.
        onBack={detail.IsDraft ? undefined : () => setEditPressed(false)}
      />
    );
  } else if (detail) {
    body = <EventDetailViewMain eventID={eventID} detail={detail} minorType={minorType} />;
  }

  // The reply button is the caller's choice: a header with links always has it, one without links
  // only for a plain event. The edit button follows editOffered in both.
  const buttons = (showReply: boolean) => (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
      {showReply && (
        <Button
          variant="outlined"
          onClick={() => void openPage(context, eventReplyListPage, { eventID, authorName: owner })}
        >
          {replyTitle()}
        </Button>
      )}
      {editOffered && (
        <Button variant="contained" onClick={() => setEditPressed(true)}>
          {tr('event.edit')}
        </Button>
      )}
    </Box>
  );
  let header: React.ReactNode = null;
  if (detail && !detail.IsDraft) {
    const hasOpportunity = oppID !== '';
    const hasSchedule = schID !== '';
    // Links are drawn only when the page was opened from a customer or from anywhere; with any
    // other origin the header holds just the buttons.
    const linked =
      (origin === From.Customer || origin === From.Any) && (hasOpportunity || hasSchedule);
    const deleted = schedule.data?.IsDeleted === true;
    const oppAuthorised = oppAuth.data?.IsAuthorized === true;
    // The first link shares its line with the buttons. With both links the schedule takes that
    // line and the opportunity goes below; an opportunity alone moves up into the first line.
    header = (
      <Box data-testid="event-header" sx={{ px: 2, py: 1, bgcolor: '#FFFFFF' }}>
        {linked && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {hasSchedule ? (
                  <LinkRow label={tr('event.subtitle.schedule')}>
                    <ScheduleLink context={context} schedule={detail.Schedule!} deleted={deleted} />
                  </LinkRow>
                ) : (
                  <LinkRow label={tr('event.subtitle.opportunity')}>
                    <OpportunityLink context={context} detail={detail} authorised={oppAuthorised} />
                  </LinkRow>
                )}
              </Box>
              {buttons(true)}
            </Box>
            {hasSchedule && hasOpportunity && (
              <LinkRow label={tr('event.subtitle.opportunity')}>
                <OpportunityLink context={context} detail={detail} authorised={oppAuthorised} />
              </LinkRow>
            )}
          </>
        )}
        {!linked && buttons(plain)}
      </Box>
    );
  }

  // minHeight 0 on both boxes lets the body be shorter than its content, so that it can scroll
  // inside the frame without stretching it.
  return frame(
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: 1 }}>
        {body}
      </Box>
    </Box>,
  );
}
