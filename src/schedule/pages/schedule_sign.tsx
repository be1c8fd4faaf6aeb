/*
 * Loads a schedule's attendance rows, finds the user's own row and derives from it what the next
 * press means. Signing and clearing both end in `save`, which sends arrival and departure in one
 * request, so a stamp that is to stay has to be sent again. A successful save raises the round
 * counter, which restarts the query; the new reply then brings the rows, the own row and the
 * shared attendance count up to date. No stamp is patched into the rows locally.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { dateTimeToUnix, unixToString } from '../../core/data/date_util';
import { runAction, useSaveGuard } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { determinePosition, type DevicePosition } from '../../core/platform/geolocation';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog, asyncErrorDialog } from '../../core/ui/common_dialogs';
import { CustomerDetailCard } from '../../customer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RequestState } from '../../widgets/request_state';
import { ScheduleAttendanceCntCubit } from '../cubit/schedule_cubit';
import { editAttendance } from '../graphql/edit_attendance';
import { getAllScheduleAttendance } from '../graphql/get_all_schedule_attendance';
import {
  AttendanceEditRequest,
  ScheduleAttendanceGetAllRequest,
  SignInInput,
  type ScheduleAttendanceInfo,
  type SignIn,
} from '../models/attendance';

/** A stamp resent as the service gave it: whole seconds, its position. */
function resent(stamp: SignIn): SignInInput {
  // `Time` goes straight into `Date`, so it is in milliseconds, while the request takes seconds as
  // a string. Passing `stamp.Time` on unconverted would be a thousand times too large.
  return new SignInInput(
    String(dateTimeToUnix(new Date(stamp.Time))),
    stamp.Geomap.Lon,
    stamp.Geomap.Lat,
  );
}

/**
 * A time of 0 or below counts as no stamp and shows a dash instead of a date around 1970.
 */
const stampText = (stamp: SignIn) =>
  stamp.Time <= 0 ? '-' : unixToString(stamp.Time, 'yyyy/MM/dd HH:mm');

/**
 * The on-site sign-in of one schedule: every user's arrival and departure,
 * the user's own stamp with the time and the phone's position, and taking
 * the last stamp back.
 */
export function ScheduleSign({
  scheduleID,
  customerID,
  address,
}: {
  scheduleID: string;
  customerID: string;
  /** The customer location that matched the schedule's position. */
  address: string;
}) {
  const locale = useLocale();
  const context = useBuildContext();
  const user = useCubit(UserCubit);
  const guard = useSaveGuard();
  // Used as the query's restart key; raising it after a save fetches the list again.
  const [round, setRound] = useState(0);
  const list = useOperation(
    getAllScheduleAttendance,
    new ScheduleAttendanceGetAllRequest(scheduleID),
    { restartKey: round, isEmpty: (reply) => reply.Data.length === 0 },
  );
  const reply = list.data;
  useEffect(() => {
    // Runs in an effect because emitting to a shared holder while rendering could update other
    // components in mid-render. A reload that brings a new reply emits its count again.
    if (reply) context.blocs.get(ScheduleAttendanceCntCubit).emit(reply.TotalCounts);
  }, [context, reply]);

  // The page-0 reply is the whole list.
  const rows: readonly ScheduleAttendanceInfo[] = reply?.Data ?? [];
  // Gives -1 when the user has no row yet. The index also decides which row carries the clear
  // button, so if a user had two rows, the first would be the one used.
  const ownIndex = rows.findIndex((row) => row.User.ID === user.id);
  const own = ownIndex < 0 ? null : rows[ownIndex];
  // False without an own row. When true it disables the sign button and makes `clear` take back
  // the departure instead of the arrival.
  const bothSet = !!own && own.SignIn.isSet && own.SignOut.isSet;
  // Until the first list is in, a press could not tell a sign-in from a sign-out.
  const ready = reply !== undefined;

  // Sends both stamps as they should stand afterwards; `SignInInput.EMPTY` stands for one that is
  // not set. Failures are handled in here, so callers need no catch of their own.
  const save = async (signIn: SignInInput, signOut: SignInInput) => {
    try {
      await runAction(context, 'EditAttendance', (step) =>
        step(
          editAttendance,
          new AttendanceEditRequest(scheduleID, customerID, address, signIn, signOut),
        ),
      );
    } catch (error) {
      // An expired session gets no dialog here, and neither does a page that was closed while the
      // request was running.
      if (!isExpired(error) && context.mounted) {
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
      }
      // Leaves the round alone, so the rows stay as they were before the attempt.
      return;
    }
    if (context.mounted) setRound((n) => n + 1);
  };

  // The first press sends an arrival and no departure; with an own row, the press sends the old
  // arrival again and the new stamp as departure. `own` is the row as it was when the button was
  // pressed, even if the position takes a while.
  const sign = () =>
    guard(async () => {
      let position: DevicePosition;
      try {
        position = await determinePosition();
      } catch {
        // Without a position nothing is sent and nothing is said.
        return;
      }
      // Read after the position has arrived, so time and place belong together; a position that
      // takes 8 seconds gives a stamp 8 seconds after the press.
      const now = String(dateTimeToUnix(new Date()));
      const here = new SignInInput(now, position.longitude, position.latitude);
      if (!own) await save(here, SignInInput.EMPTY);
      else await save(resent(own.SignIn), here);
    });

  // Works backwards one stamp at a time: with arrival 09:00 and departure 17:00, the first clear
  // keeps 09:00 and empties the departure, and a second one empties both.
  const clear = () =>
    guard(async () => {
      const yes = await asyncConfirmDialog(
        context,
        tr('msg.clearSignTitle'),
        tr('msg.clearSignInfo'),
      );
      // Anything but an explicit `true` counts as no, so a dialog that ends without an answer
      // changes nothing.
      if (yes !== true || !own) return;
      if (bothSet) await save(resent(own.SignIn), SignInInput.EMPTY);
      else await save(SignInInput.EMPTY, SignInInput.EMPTY);
    });

  // Read once per render so that the date line and the clock line show the same instant. The stamp
  // that is sent takes its own time in `sign`.
  const shownAt = new Date();
  // `Intl` wants a hyphen in language tags and throws a `RangeError` on an underscore: "zh_TW"
  // becomes "zh-TW".
  const tag = locale.replace('_', '-');
  return (
    <Box
      data-testid="schedule-sign"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography sx={{ fontSize: 16 }}>
          {new Intl.DateTimeFormat(tag, {
            weekday: 'long',
            year: 'numeric',
            month: 'long',
            day: 'numeric',
          }).format(shownAt)}
        </Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 600 }}>
          {new Intl.DateTimeFormat(tag, {
            hour: '2-digit',
            minute: '2-digit',
            hourCycle: 'h23',
          }).format(shownAt)}
        </Typography>
        <Button
          variant="contained"
          disabled={!ready || bothSet}
          onClick={() => void sign()}
          sx={{ mt: 1, minHeight: 48, px: 5 }}
        >
          {tr('schedule.sign.signIn')}
        </Button>
        <Typography sx={{ mt: 1, color: 'text.secondary', fontSize: 13 }}>
          {tr('schedule.sign.info')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RequestState
          status={list.status}
          error={list.error ? { message: tr('msg.connectionFailed') } : null}
          onRetry={list.reload}
        >
          <PullToRefresh onRefresh={list.reload} fill>
            <Box role="list" aria-label={tr('schedule.tab.sign')} sx={{ px: 1 }}>
              {rows.map((row, i) => (
                <Box role="listitem" key={`${row.User.ID}#${i}`}>
                  <CustomerDetailCard>
                    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography noWrap sx={{ fontWeight: 600 }}>
                          {row.User.Name}
                        </Typography>
                        <Typography sx={{ fontSize: 14 }}>
                          {tr('schedule.sign.signIn')} {stampText(row.SignIn)}
                        </Typography>
                        <Typography sx={{ fontSize: 14 }}>
                          {tr('schedule.sign.signOut')} {stampText(row.SignOut)}
                        </Typography>
                      </Box>
                      {i === ownIndex && (
                        <Button color="error" onClick={() => void clear()} sx={{ minHeight: 48 }}>
                          {tr('schedule.sign.clear')}
                        </Button>
                      )}
                    </Box>
                  </CustomerDetailCard>
                </Box>
              ))}
            </Box>
          </PullToRefresh>
        </RequestState>
      </Box>
    </Box>
  );
}
