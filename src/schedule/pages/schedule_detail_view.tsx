/*
 * Shows one schedule as a read-only page built from a detail object that the parent has already
 * loaded. One request of its own fetches the customer's address, and until that is ready the page
 * shows a loading state. A failed lookup ends in a dialog and then onDone, while a successful one
 * lets the fields draw. A user whose invitation is still unanswered also gets two buttons, which
 * send the reply and close the page through the same onDone. The detail object is not changed
 * here, so an answer becomes visible only once the schedule is loaded again.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { unixToString } from '../../core/data/date_util';
import { decodeHtmlEntities, eventHtml } from '../../core/data/event_html';
import { runAction } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { FileSource } from '../../core/models/file';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { CustomButton } from '../../core/ui/custom_button';
import { Launch, LaunchType } from '../../core/ui/launch';
import { openRoute } from '../../core/ui/page_ref';
import { PageLoading } from '../../core/ui/route';
import { showToast } from '../../core/ui/toast';
import {
  CrFuncIndexCubit,
  customerDetailRoute,
  DetailArgs,
  getAllLocation,
  LocationGetAllRequest,
} from '../../customer';
import { FileUrlAttachmentDownload } from '../../widgets/attachments/file_url_attachment_download';
import { HtmlWidget } from '../../widgets/html_widget_factory';
import { Tag } from '../../widgets/tag';
import { replyScheduleAttendance } from '../graphql/reply_schedule_attendance';
import {
  EventInviteAttendance,
  ReplyScheduleRequest,
  type ScheduleGetDetailReply,
} from '../models/schedule';
import { InvitedList } from '../widgets/invited_list';
import { tapHeightSx } from '../../core/ui/tap_target';

const TAG_COLOUR = '#26587F';

/**
 * Stacks a label over its value with a rule beneath. Long unbroken text such as a URL wraps inside
 * the row instead of widening the page.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1, borderBottom: '1px solid #E0E0E0' }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{label}</Typography>
      <Box sx={{ fontSize: 16, wordBreak: 'break-word' }}>{children}</Box>
    </Box>
  );
}

/**
 * A schedule read-only: its fields, the customer's address at its position
 * and, for an invitee who has not answered, the two answers.
 */
export function ScheduleDetailViewMain({
  scheduleID,
  detail,
  onDone,
}: {
  /**
   * Identifies the schedule both for the attendance reply and for the attachment list, so it must
   * belong to the same schedule as detail.
   */
  scheduleID: string;
  detail: ScheduleGetDetailReply;
  /** Closes the schedule page (after an answer, or a failed lookup). */
  onDone: () => void;
}) {
  useLocale();
  const context = useBuildContext();
  const user = useCubit(UserCubit);
  // Both conditions must hold on the same invite. If another invitee has not replied but this user
  // has, the result is false, and an empty InviteInfo also gives false, so the buttons stay away.
  const awaiting = detail.InviteInfo.some(
    (i) => i.UserID === user.id && i.Attendance === EventInviteAttendance.EventNotReply,
  );
  // Asks with the schedule's own Geomap along with the customer ID. The isEmpty override makes a
  // reply without locations count as a normal result, so a customer with no address still gets the
  // full page. The lookup runs whether or not GoOut is set, although the address row is drawn only
  // when it is.
  const location = useOperation(
    getAllLocation,
    new LocationGetAllRequest(detail.Customer.ID, '', 1, 1, true, detail.Geomap),
    { isEmpty: () => false },
  );
  // An expired error is kept out of this path: it opens no dialog here and does not call onDone,
  // and the page stays on its loading state.
  const failedLookup = location.status === 'error' && !isExpired(location.error);
  // Depends on the boolean rather than the error object, so re-renders during the same failure
  // don't open a second dialog.
  useEffect(() => {
    if (!failedLookup) return;
    void asyncErrorDialog(context, tr('msg.connectionFailed')).then(() => {
      // The dialog may stay open for a long time. If the page has gone by the time it is
      // dismissed, onDone must not close whatever is shown then.
      if (context.mounted) onDone();
    });
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedLookup]);

  // Stands below the hooks because React needs the same hooks to run in the same order on each
  // render; returning earlier would break that. It also covers the error state, so the loading
  // view is what lies behind the failure dialog.
  if (location.status !== 'ready') return <PageLoading />;
  // With Infos empty, the optional chain gives undefined and the address becomes an empty string,
  // which is what Launch then receives.
  const address = location.data!.Infos[0]?.Address ?? '';

  const openCustomer = () => {
    // Cleared before the route opens, so the customer page does not start with a value left in the
    // cubit by an earlier visit.
    context.blocs.get(CrFuncIndexCubit).clear();
    void openRoute(context, customerDetailRoute, new DetailArgs(detail.Customer.ID));
  };

  // Sends one reply for this schedule, wrapped in a list because the request takes several IDs.
  // Pressing the present button, for example, sends [scheduleID] with EventPresent. The toast and
  // onDone are reached only when the request succeeds.
  const answer = async (reply: EventInviteAttendance) => {
    try {
      await runAction(context, 'attendance', (step) =>
        step(replyScheduleAttendance, new ReplyScheduleRequest([scheduleID], reply)),
      );
    } catch (error) {
      // An expired error gets no update-failed dialog, and neither does a page that was closed
      // while the request ran.
      if (!isExpired(error) && context.mounted) {
        await asyncErrorDialog(context, tr('msg.updateFailed'));
      }
      // Leaves the page open with both answer buttons still there, so the user can try again after
      // a failure.
      return;
    }
    if (!context.mounted) return;
    showToast(tr('msg.updateSuccess'));
    onDone();
  };

  // Start and end share one pattern, precise to the minute, so the two rows can be compared
  // directly.
  const time = (ms: number) => unixToString(ms, 'yyyy/MM/dd HH:mm');
  return (
    <Box
      data-testid="schedule-view"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}
    >
      <Field label={tr('schedule.customer')}>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={openCustomer}
          // A line of text to see, a thumb's height to tap.
          sx={{ display: 'inline-flex', alignItems: 'center', ...tapHeightSx(24) }}
        >
          {detail.Customer.Name}
        </Link>
      </Field>
      <Field label={tr('schedule.subject')}>{detail.Subject}</Field>
      <Field label={tr('schedule.content')}>
        {/* Server markup never runs: sanitised, then only web and mail links and https images. */}
        <HtmlWidget html={eventHtml(`<div>${decodeHtmlEntities(detail.Content)}</div>`)} />
      </Field>
      <Field label={tr('common.startTime')}>{time(detail.TimeStartAtUnix)}</Field>
      <Field label={tr('common.endTime')}>{time(detail.TimeEndAtUnix)}</Field>
      <Field label={tr('schedule.type')}>{detail.EventType.Name}</Field>
      <Field label={tr('schedule.external')}>
        {detail.External.map((pair, i) => (
          <Tag key={`${pair.ID}#${i}`} name={pair.Name} color={TAG_COLOUR} />
        ))}
      </Field>
      <Field label={tr('schedule.invited')}>
        <InvitedList invites={detail.InviteInfo} />
      </Field>
      <Field label={tr('schedule.access')}>
        {detail.NotifyMember.map((m, i) => (
          <Tag
            key={`${m.MemberID}#${i}`}
            name={getQmn(context, m.MemberID)?.name_i18n ?? ''}
            color={TAG_COLOUR}
          />
        ))}
      </Field>
      <Field label={tr('schedule.eventGoOut.index')}>
        {tr(detail.GoOut ? 'schedule.eventGoOut.isGoOut' : 'schedule.eventGoOut.isNotGoOut')}
      </Field>
      {detail.GoOut && (
        <Field label={tr('customer.address')}>
          <Launch
            linkUrl={address}
            type={LaunchType.MAP}
            style={{ color: '#1976D2', textDecoration: 'underline' }}
          />
        </Field>
      )}
      <Field label={tr('file.attachment')}>
        <FileUrlAttachmentDownload id={scheduleID} source={FileSource.custom_event} />
      </Field>
      {awaiting && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 2 }}>
          <CustomButton
            text={tr('schedule.attendance.notParticipating')}
            onPressed={() => void answer(EventInviteAttendance.EventNotParticipating)}
            color="#C21F1F"
          />
          <CustomButton
            text={tr('schedule.attendance.present')}
            onPressed={() => void answer(EventInviteAttendance.EventPresent)}
            color="#8BC34A"
          />
        </Box>
      )}
    </Box>
  );
}
