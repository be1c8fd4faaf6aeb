import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Clipboard } from '@capacitor/clipboard';
import { iso8601ToDate, formatDate } from '../../core/data/date_util';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { FormatError, JsonReader } from '../../core/models/json_reader';
import { HttpQiroUtil } from '../../core/rest/util/http_qiro_util';
import { debugLog } from '../../core/data/debug_log';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog } from '../../widgets/common_dialogs';
import { BUTTON_RED, CustomButton } from '../../widgets/custom_button';
import { showToast } from '../../widgets/toast';
import { PRIMARY } from '../../core/ui/theme';

/** A required ISO 8601 time; one that is no time (or out of a Date's range) is malformed. */
function readTime(r: JsonReader, key: string): Date {
  const text = r.string(key);
  let time: Date;
  try {
    time = iso8601ToDate(text);
  } catch {
    throw new FormatError(`${r.where}: "${key}" must be an ISO 8601 time: "${text}"`);
  }
  if (Number.isNaN(time.getTime())) {
    throw new FormatError(`${r.where}: "${key}" is out of range: "${text}"`);
  }
  return time;
}

/** The user's calendar subscription link and when it was issued. */
export class ScheduleICal {
  constructor(
    readonly url: string,
    /** Local date and time. */
    readonly updated_at: Date,
  ) {}

  static fromJson(value: unknown, where = 'ScheduleICal'): ScheduleICal {
    const r = JsonReader.of(value, where);
    return new ScheduleICal(r.string('url'), readTime(r, 'updated_at'));
  }
}

/** The two requests of the subscription link on the business REST service. */
export class ApiICal {
  getICal(context: Pick<BuildContext, 'blocs'>): Promise<ScheduleICal> {
    return ApiICal.read('getICal', () => HttpQiroUtil.getInstance(context).get());
  }

  /** The service issues a new link; the old one stops working. */
  patchICal(context: Pick<BuildContext, 'blocs'>): Promise<ScheduleICal> {
    return ApiICal.read('patchICal', () => HttpQiroUtil.getInstance(context).patch());
  }

  private static async read(
    operation: string,
    send: () => Promise<{ data: unknown }>,
  ): Promise<ScheduleICal> {
    try {
      const response = await send();
      const body = JsonReader.of(response.data, operation);
      return ScheduleICal.fromJson(body.raw('data'), `${operation}.data`);
    } catch (error) {
      // Only the failure's text: the client's error carries the request headers with the token.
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
