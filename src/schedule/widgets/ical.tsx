import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Clipboard } from '@capacitor/clipboard';
import { formatDate } from '../../core/data/date_util';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { sendRest } from '../../core/rest/send_rest';
import { getICal } from '../api/get_ical';
import { patchICal } from '../api/patch_ical';
import type { ScheduleICal } from '../models/schedule_ical';
import { debugLog } from '../../core/data/debug_log';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog } from '../../core/ui/common_dialogs';
import { BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { showToast } from '../../core/ui/toast';
import { PRIMARY } from '../../core/ui/theme';

/** The two requests of the subscription link on the business REST service. */
export class ApiICal {
  getICal(context: BuildContext): Promise<ScheduleICal> {
    return ApiICal.logged('getICal', sendRest(context, getICal, undefined));
  }

  /** The service issues a new link; the old one stops working. */
  patchICal(context: BuildContext): Promise<ScheduleICal> {
    return ApiICal.logged('patchICal', sendRest(context, patchICal, undefined));
  }

  private static async logged(operation: string, request: Promise<ScheduleICal>) {
    try {
      return await request;
    } catch (error) {
      // Only the failure's text, which holds no request header.
      debugLog(`${operation} error---------`, error instanceof Error ? error.message : 'error');
      throw error;
    }
  }
}

// Hours count 00–23, so half past midnight reads 00:30, never 24:30.
const TIME_PATTERN = 'yyyy/MM/dd HH:mm:ss';

interface ICalState {
  readonly link: string;
  readonly issuedAt: Date | null;
}

/** The subscription link with copy and renew; shown inside the subscription dialog. */
export function ICal() {
  useLocale();
  const context = useBuildContext();
  const [state, setState] = useState<ICalState>({ link: '', issuedAt: null });

  useEffect(() => {
    let alive = true;
    new ApiICal().getICal(context).then(
      (ical) => {
        if (alive) setState({ link: ical.url, issuedAt: ical.updated_at });
      },
      () => {
        if (alive) setState({ link: '', issuedAt: null });
      },
    );
    return () => {
      alive = false;
    };
  }, [context]);

  const copy = async () => {
    try {
      await Clipboard.write({ string: state.link });
    } catch (error) {
      debugLog('clipboard error---------', error);
      return;
    }
    showToast(tr('msg.copyToClipBoard'));
  };

  const renew = async () => {
    const answer = await asyncConfirmDialog(context, tr('msg.iCalTitle'), tr('msg.iCalInfo'));
    if (answer !== true || !context.mounted) return;
    let ical: ScheduleICal;
    try {
      ical = await new ApiICal().patchICal(context);
    } catch {
      showToast(tr('msg.updateFailed'));
      return;
    }
    if (context.mounted) setState({ link: ical.url, issuedAt: ical.updated_at });
    // The new link is issued even when the dialog has closed meanwhile.
    showToast(tr('msg.updateSuccess'));
  };

  const lastTime = state.issuedAt ? formatDate(state.issuedAt, TIME_PATTERN, currentLocale()) : '-';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography>{tr('schedule.iCal.info')}</Typography>
      <TextField
        disabled
        fullWidth
        size="small"
        placeholder={state.link}
        slotProps={{ htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': 'url' } }}
        sx={{
          my: '5px',
          userSelect: 'none',
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          '& .MuiOutlinedInput-input': { px: '10px', py: '8px' },
          '& .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: '#000000',
            borderWidth: 1,
          },
        }}
      />
      <Box sx={{ width: 180, '& > button': { width: '100%' } }}>
        <CustomButton
          text={tr('schedule.iCal.copy')}
          color={PRIMARY}
          onPressed={() => void copy()}
        />
      </Box>
      <Typography sx={{ color: 'red', fontWeight: 700, mt: 1 }}>
        {tr('schedule.iCal.warningMsg1')}
      </Typography>
      <Typography sx={{ color: 'primary.main' }}>{tr('schedule.iCal.warningMsg2')}</Typography>
      <Box sx={{ width: 180, my: 1, '& > button': { width: '100%' } }}>
        <CustomButton
          text={tr('schedule.iCal.newKey')}
          color={BUTTON_RED}
          onPressed={() => void renew()}
        />
      </Box>
      <Typography sx={{ color: '#B9B9B9' }}>{tr('schedule.iCal.lastTime', [lastTime])}</Typography>
    </Box>
  );
}
