/*
 * Draws the schedule tab: a title bar with the subscription button and the number of open
 * invitations, above the calendar. The page loads no schedules itself and only tells the calendar
 * which panel is wanted. A tap on the number sets that panel and raises a key, and both go down as
 * props. The number is read from a shared cubit, so it follows changes made elsewhere.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ReportIcon from '@mui/icons-material/Report';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { InvitedScheduleCntCubit } from '../cubit/schedule_cubit';
import { PanelStatus } from '../widgets/calendar_days';
import { CalendarScreen } from '../widgets/calendar_screen';
import { asynciCal } from '../widgets/ical_dialog';
import { filledTapSx } from '../../core/ui/tap_target';

/** The schedule tab: the calendar, the subscription link and the open invitations. */
export function Schedule() {
  useLocale();
  const context = useBuildContext();
  const [requested, setRequested] = useState(PanelStatus.Close);
  // Raised on each tap, because the requested panel stays OpenInvited after the first one. Setting
  // the same value again changes no prop, so a second tap would not reach the calendar without a
  // new key.
  const [requestKey, setRequestKey] = useState(0);

  const openInvited = () => {
    setRequested(PanelStatus.OpenInvited);
    setRequestKey((n) => n + 1);
  };

  return (
    <PageFrame
      title={tr('menu.schedule')}
      drawer={<HomeDrawer />}
      actions={
        <>
          <Button
            variant="outlined"
            onClick={() => void asynciCal(context)}
            sx={{
              color: '#FFFFFF',
              bgcolor: '#FBC02D',
              textTransform: 'none',
              // Drawn 36 high with corners of 5, taken by a thumb's 48.
              ...filledTapSx(36, 5),
              '&:hover': {
                bgcolor: '#FBC02D',
                borderColor: 'transparent',
                filter: 'brightness(0.95)',
              },
            }}
          >
            {tr('schedule.iCal.subscribe')}
          </Button>
          <InvitedCount onTap={openInvited} />
        </>
      }
    >
      <CalendarScreen requested={requested} requestKey={requestKey} />
    </PageFrame>
  );
}

/**
 * At 0 only the grey icon is drawn, but the button can still be tapped and its label still names
 * the number.
 */
function InvitedCount({ onTap }: { onTap: () => void }) {
  const count = useCubit(InvitedScheduleCntCubit);
  return (
    <ButtonBase
      aria-label={`${tr('schedule.invitation')} ${count}`}
      onClick={onTap}
      sx={{ minWidth: 48, minHeight: 48, px: 1 }}
    >
      <ReportIcon sx={{ color: count > 0 ? '#FBC02D' : '#B9B9B9' }} />
      {count > 0 && (
        <Box component="span" sx={{ color: '#FF7373', ml: 0.5, fontWeight: 600 }}>
          {count}
        </Box>
      )}
    </ButtonBase>
  );
}
