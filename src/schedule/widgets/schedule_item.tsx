/*
 * Renders one row of a schedule list as a single large button inside a card. The host supplies the
 * entry, the already formatted time and the refresh callback; the owner's name is looked up from
 * the entry's `UrID` when the row renders. A tap runs `open`, which waits on the detail page and
 * only afterwards tells the host to reload, so the order is page first, refresh second.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { CustomerDetailCard, type From } from '../../customer';
import type { EventCalendarInfo } from '../models/schedule';
import { openPage } from '../../core/ui/page_ref';
import { scheduleDetailPage } from '../page_refs';

/**
 * One schedule row: time, customer, subject and owner. A tap opens the
 * schedule (which hides the bottom bar); when it closes, `onRefresh` runs.
 */
export function ScheduleItem({
  entry,
  origin,
  timeText,
  onRefresh,
}: {
  entry: EventCalendarInfo;
  origin: From;
  timeText: string;
  onRefresh?: (() => void) | null;
}) {
  useLocale();
  const context = useBuildContext();
  // An owner who cannot be found, or who has no name, leaves an empty text instead of failing the
  // row.
  const owner = getQmn(context, entry.UrID)?.name_i18n ?? '';

  // The click handler discards this promise, so nothing in the row waits for the page or handles
  // its rejection.
  const open = async () => {
    // An entry without an id opens nothing: an empty id would open the form of a new schedule.
    if (entry.ID === '') return;
    await openPage(context, scheduleDetailPage, { origin, scheduleID: entry.ID });
    // The list may have dropped this row while the page was open; the callback then no longer
    // runs. A host that passes null or nothing simply gets no refresh.
    if (context.mounted) onRefresh?.();
  };

  return (
    <CustomerDetailCard>
      <ButtonBase
        data-testid="schedule-item"
        onClick={() => void open()}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1, minHeight: 48 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ color: '#DF3535', fontSize: 14 }}>{timeText}</Typography>
          {entry.IsGoOut && (
            <MeetingRoomIcon titleAccess={tr('schedule.goOut')} sx={{ fontSize: 18 }} />
          )}
          {entry.HasPastEvent && (
            <QuestionAnswerIcon
              titleAccess={tr('schedule.filter.hasPastEvent')}
              sx={{ fontSize: 18 }}
            />
          )}
        </Box>
        <Typography sx={{ color: 'primary.main', fontSize: 16 }}>{entry.CrName}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, color: '#B9B9B9', fontSize: 14 }}>
            {entry.Subject}
          </Typography>
          <Typography sx={{ color: '#4D4D4D', fontSize: 14 }}>{owner}</Typography>
        </Box>
      </ButtonBase>
    </CustomerDetailCard>
  );
}
