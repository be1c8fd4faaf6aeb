/*
 * Pages through the user's open invitations and sends one answer for the checked ones. Each reply
 * sets the shared invitation count, and the first page also moves the calendar through
 * `onSelectDay`. Checked ids live here rather than in the rows, so they outlast further pages
 * being loaded. After a successful answer the checks are emptied and a raised round counter
 * restarts the paging from the first page, which in turn renews count and day.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { unixToDate, unixToString } from '../../core/data/date_util';
import { runAction } from '../../core/graphql/action';
import { isExpired } from '../../core/graphql/request_error';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { CustomButton } from '../../core/ui/custom_button';
import { openPage } from '../../core/ui/page_ref';
import { showToast } from '../../core/ui/toast';
import { CustomerDetailCard, From, noBorder } from '../../customer';
import { PagedList } from '../../widgets/paged_list';
import { InvitedScheduleCntCubit } from '../cubit/schedule_cubit';
import { getAllInvitedSchedule } from '../graphql/get_all_invited_schedule';
import { replyScheduleAttendance } from '../graphql/reply_schedule_attendance';
import { InvitedScheduleGetAllRequest } from '../models/invited_schedule';
import {
  EventInviteAttendance,
  ReplyScheduleRequest,
  type EventListInfo,
} from '../models/schedule';
import { scheduleDetailPage } from '../page_refs';
import { failedPageFailsList } from './panel_list';

/**
 * Goes both into the request and into the paging hook; the two must agree.
 */
const PAGE_SIZE = 10;
const CHECKED = '#26587F';
const LIGHT_GREEN = '#8BC34A';

/**
 * The calendar's invitation panel: the open invitations ten at a time, each
 * with a check box, and the two answers for the checked ones. Every page sets
 * the invitation count; the first selects the first invitation's day.
 */
export function InvitedInfo({ onSelectDay }: { onSelectDay: (day: Date) => void }) {
  useLocale();
  const context = useBuildContext();
  const [round, setRound] = useState(0);
  // Ids in the order they were checked, which is also the order they are sent in.
  const [checked, setChecked] = useState<readonly string[]>([]);
  // Holds just what the "select all" box shows; what is sent comes from `checked`.
  const [selectAll, setSelectAll] = useState(false);

  const list = usePagedOperation(
    getAllInvitedSchedule,
    (page) => new InvitedScheduleGetAllRequest(page, PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      restartKey: round,
    },
  );
  // Checks are dropped along with the old list, because ids left over from it would otherwise go
  // out with the next answer. The paged list gets this function too, for a page that failed.
  const refresh = () => {
    setChecked([]);
    setSelectAll(false);
    setRound((n) => n + 1);
  };

  // Each page received: the count, and for the first page the first invitation's day.
  const reply = list.reply;
  // Tells the first page by size: it is the first while the rows gathered so far are no more than
  // this reply's own. With 10 rows from a reply of 10 it is true; after a second page of 4 there
  // are 14 rows against 4, so it is false.
  const firstPage = reply !== undefined && list.rows.length === reply.Infos.length;
  useEffect(() => {
    if (!reply) return;
    // Later pages must not select a day, or scrolling down the list would pull the calendar back
    // to some other date. An empty first page selects none but still sets the count below.
    if (firstPage && reply.Infos.length > 0)
      onSelectDay(unixToDate(reply.Infos[0].TimeStartAtUnix));
    context.blocs.get(InvitedScheduleCntCubit).emit(reply.TotalCounts);
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  // Appends at the end, so checking B and then A gives [B, A]; unchecking B leaves [A].
  const toggle = (id: string, on: boolean) =>
    setChecked(on ? [...checked, id] : checked.filter((c) => c !== id));
  const toggleAll = (on: boolean) => {
    setSelectAll(on);
    // Every row shown, of every page received.
    if (reply) setChecked(on ? list.rows.map((row) => row.ID) : []);
  };

  // The parameter hides the list's `reply` inside this function. With nothing checked the request
  // still goes out, with an empty id list.
  const answer = async (reply: EventInviteAttendance) => {
    try {
      await runAction(context, 'attendance', (step) =>
        step(replyScheduleAttendance, new ReplyScheduleRequest(checked, reply)),
      );
    } catch (error) {
      // An expired session gets no dialog here, nor does a panel that has gone away in the
      // meantime.
      if (!isExpired(error) && context.mounted) {
        await asyncErrorDialog(context, tr('msg.updateFailed'));
      }
      // Returns before `refresh`, so the checks survive a failure and the same answer can be
      // pressed again.
      return;
    }
    // The panel may have closed while the request ran; then there is neither a toast nor a
    // restart.
    if (!context.mounted) return;
    showToast(tr('msg.updateSuccess'));
    refresh();
  };

  // Opens the schedule's detail page and does not wait for it; the checks stay as they are.
  const open = (row: EventListInfo) =>
    void openPage(context, scheduleDetailPage, { origin: From.Any, scheduleID: row.ID });

  return (
    <Box
      data-testid="invited-info"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <FormControlLabel
        sx={{ position: 'absolute', top: 0, left: 8, zIndex: 1 }}
        control={
          <Checkbox
            checked={selectAll}
            onChange={(event) => toggleAll(event.target.checked)}
            sx={{ '&.Mui-checked': { color: CHECKED } }}
          />
        }
        label={tr('common.selectAll')}
      />
      <Box sx={{ flex: 1, minHeight: 0, pt: 5, px: 1.25 }}>
        <PagedList
          list={failedPageFailsList(list, refresh)}
          label={tr('schedule.invitation')}
          failureText={tr('msg.connectionFailed')}
          rowKey={(row, i) => `${row.ID}#${i}`}
          estimateSize={84}
          renderRow={(row) => (
            <InvitedRow
              row={row}
              checked={checked.includes(row.ID)}
              onCheck={(on) => toggle(row.ID, on)}
              owner={getQmn(context, row.UrID)?.name_i18n ?? ''}
              onTap={() => open(row)}
            />
          )}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1.25, pb: 4.5 }}>
        <CustomButton
          text={tr('schedule.attendance.notParticipating')}
          onPressed={() => void answer(EventInviteAttendance.EventNotParticipating)}
          color="#C21F1F"
        />
        <CustomButton
          text={tr('schedule.attendance.present')}
          onPressed={() => void answer(EventInviteAttendance.EventPresent)}
          color={LIGHT_GREEN}
        />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: the check comes from the panel's id list and changes go back through
 * `onCheck`. The checkbox sits beside the tappable area, not inside it, so checking a row does not
 * also open its schedule.
 */
function InvitedRow({
  row,
  checked,
  onCheck,
  owner,
  onTap,
}: {
  row: EventListInfo;
  checked: boolean;
  onCheck: (on: boolean) => void;
  /**
   * Empty when the lookup finds no one for the row's `UrID`; the row is still shown.
   */
  owner: string;
  onTap: () => void;
}) {
  return (
    <CustomerDetailCard border={noBorder} color="#F2F2F2">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Checkbox
          checked={checked}
          onChange={(event) => onCheck(event.target.checked)}
          slotProps={{ input: { 'aria-label': row.Subject || row.ID } }}
          sx={{ '&.Mui-checked': { color: CHECKED } }}
        />
        <ButtonBase
          data-testid="invited-row"
          onClick={onTap}
          sx={{ display: 'block', flex: 1, minWidth: 0, textAlign: 'left', py: 0.5, minHeight: 48 }}
        >
          <Typography sx={{ color: '#DF3535', fontSize: 14 }}>
            {unixToString(row.TimeStartAtUnix, 'yyyy/MM/dd HH:mm')}
          </Typography>
          <Typography sx={{ color: 'primary.main', fontSize: 16 }}>{row.CrName}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, color: '#B9B9B9', fontSize: 14 }}>
              {row.Subject}
            </Typography>
            <Typography sx={{ color: '#4D4D4D', fontSize: 14 }}>{owner}</Typography>
          </Box>
        </ButtonBase>
      </Box>
    </CustomerDetailCard>
  );
}
