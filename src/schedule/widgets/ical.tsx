/*
 * Shows a calendar feed link and lets the user copy it or trade it for a new one. The link has two
 * sources: the `getICal` read made for this view, and the answer of `patchICal`, kept in
 * `renewed`, which takes precedence. Both meet in `ical`, from which the field, the copy button
 * and the last-update line draw, so a renewal changes all three in one render. A failed read is
 * handed to RequestState with a reload, while a failed renewal ends in a toast and leaves the
 * shown link as it was.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Clipboard } from '@capacitor/clipboard';
import { debugLog } from '../../core/data/debug_log';
import { formatDate } from '../../core/data/date_util';
import { actionStep } from '../../core/graphql/action';
import { useOperation } from '../../core/graphql/use_operation';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { PRIMARY } from '../../core/ui/theme';
import { asyncConfirmDialog } from '../../core/ui/common_dialogs';
import { BUTTON_RED, CustomButton } from '../../core/ui/custom_button';
import { RequestState } from '../../widgets/request_state';
import { showToast } from '../../core/ui/toast';
import { getICal } from '../api/get_ical';
import { patchICal } from '../api/patch_ical';
import type { ScheduleICal } from '../models/schedule_ical';

/** Only the failure's text, which holds no request header. */
function logFailure(operation: string, error: unknown): void {
  // A thrown value that is not an Error is logged as the fixed word 'error', so its contents stay
  // out of the log.
  debugLog(`${operation} error---------`, error instanceof Error ? error.message : 'error');
}

// Hours count 00–23, so half past midnight reads 00:30, never 24:30.
const TIME_PATTERN = 'yyyy/MM/dd HH:mm:ss';

/** The subscription link with copy and renew; shown inside the subscription dialog. */
export function ICal() {
  useLocale();
  const context = useBuildContext();
  const read = useOperation(getICal, undefined);
  // A renewed link stands in for the one read, however late that read answers.
  const [renewed, setRenewed] = useState<ScheduleICal | null>(null);
  // Null until either source has answered; `link` is then '' and the last-update line shows '-'.
  const ical = renewed ?? read.data ?? null;
  const link = ical?.url ?? '';

  useEffect(() => {
    // Logging sits in an effect keyed on the error, so further renders with the same error, such
    // as after a locale change, do not log it again.
    if (read.error) logFailure('getICal', read.error);
  }, [read.error]);

  const copy = async () => {
    try {
      await Clipboard.write({ string: link });
    } catch (error) {
      debugLog('clipboard error---------', error);
      // Leaving here keeps the success toast from following a failed write.
      return;
    }
    showToast(tr('msg.copyToClipBoard'));
  };

  const renew = async () => {
    const answer = await asyncConfirmDialog(context, tr('msg.iCalTitle'), tr('msg.iCalInfo'));
    // Only `true` goes on, so a dialog closed without an answer counts as no. The view may have
    // gone while the dialog waited; the renewal is then not sent and the old link stays in force.
    if (answer !== true || !context.mounted) return;
    let next: ScheduleICal;
    try {
      // The service issues a new link; the old one stops working.
      next = await actionStep(context, patchICal, undefined);
    } catch (error) {
      logFailure('patchICal', error);
      showToast(tr('msg.updateFailed'));
      return;
    }
    if (context.mounted) setRenewed(next);
    // The new link is issued even when the dialog has closed meanwhile.
    showToast(tr('msg.updateSuccess'));
  };

  const lastTime = ical ? formatDate(ical.updated_at, TIME_PATTERN, currentLocale()) : '-';

  // A renewal forces the status to 'ready', so the new link shows even when the first read failed
  // or is still pending. The field is disabled and carries the link as its placeholder, which
  // leaves the button as the way to copy it.
  return (
    <Box
      data-testid="ical"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <Typography>{tr('schedule.iCal.info')}</Typography>
      <RequestState
        inline
        status={renewed ? 'ready' : read.status}
        error={read.error}
        onRetry={read.reload}
      >
        <TextField
          disabled
          fullWidth
          size="small"
          placeholder={link}
          slotProps={{
            htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': tr('schedule.iCal.title') },
          }}
          sx={{
            my: '5px',
            userSelect: 'none',
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            '& .MuiOutlinedInput-input': { px: '10px', py: '8px' },
            '& .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline':
              {
                borderColor: '#000000',
                borderWidth: 1,
              },
          }}
        />
      </RequestState>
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
