import { useCallback } from 'react';
import { isExpired } from '../../core/graphql/request_error';
import { sendRead } from '../../core/graphql/use_operation';
import type { BuildContext } from '../../core/ui/build_context';
import { InvitedScheduleCntCubit } from '../cubit/schedule_cubit';
import { getAllCalendar } from '../graphql/get_all_calendar';
import { getAllInvitedScheduleCnt } from '../graphql/get_all_invited_schedule_cnt';
import { InvitedScheduleGetAllRequest } from '../models/invited_schedule';
import type { CalendarGetAllRequest, EventCalendarInfo } from '../models/schedule';

/**
 * The calendar's reads. Its loads are steps that further steps follow (a day
 * selected once the range is in), and of several loads under way the one that
 * finishes last is what the calendar shows, so each load hands its own entries
 * to its caller rather than to a newest-request-wins state.
 */
export function useCalendarLoads(context: BuildContext) {
  /**
   * The entries of one load; none when the calendar has gone. An expired
   * session gives no entries (sign-in follows); any other failure rejects.
   */
  const loadEntries = useCallback(
    async (request: CalendarGetAllRequest): Promise<EventCalendarInfo[] | null> => {
      try {
        const reply = await sendRead(context, getAllCalendar, request);
        return context.mounted ? reply.Infos : null;
      } catch (error) {
        if (isExpired(error)) return context.mounted ? [] : null;
        throw error;
      }
    },
    [context],
  );

  /** The open invitations' count beside every load; nobody waits for it, a failure keeps the count. */
  const refreshInvitedCount = useCallback(() => {
    sendRead(context, getAllInvitedScheduleCnt, new InvitedScheduleGetAllRequest(1, 1)).then(
      (reply) => context.blocs.get(InvitedScheduleCntCubit).emit(reply.TotalCounts),
      () => undefined,
    );
  }, [context]);

  return { loadEntries, refreshInvitedCount };
}
