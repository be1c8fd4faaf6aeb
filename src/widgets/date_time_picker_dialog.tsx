import Dialog from '@mui/material/Dialog';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { AdapterFormats } from '@mui/x-date-pickers/models';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS, jaJP, zhCN, zhTW } from '@mui/x-date-pickers/locales';
import { useLocale } from '../core/l10n/localization';
import { MIN_TAP, PICKER_TAP_SX } from '../core/ui/tap_target';
import {
  startOfDay,
  startOfMonth,
  timeOfDay,
  type PickerRequest,
  type TimeOfDay,
} from './date_time_formats';

type PickerTexts = typeof enUS;

interface PickerLocale {
  dayjs: string;
  texts: PickerTexts;
  /** The formats that differ from the adapter's, and the calendar header's. */
  formats?: Partial<AdapterFormats>;
  header?: string;
}

/**
 * Chinese and Japanese write a month as its number ("12月"), as the app's
 * fields do; dayjs's Chinese long names ("十二月") and the adapter's
 * western orders ("31 十二月", "十二月 2026") would mix two styles.
 */
const CJK: Pick<PickerLocale, 'formats' | 'header'> = {
  formats: {
    month: 'M月',
    monthShort: 'M月',
    shortDate: 'M月D日',
    normalDate: 'M月D日',
    normalDateWithWeekday: 'M月D日 ddd',
    fullDate: 'YYYY年M月D日',
  },
  header: 'YYYY年M月',
};

// The day and month names of dayjs's locale files come with this chunk;
// English is built into dayjs.
const LOCALES: Record<string, PickerLocale> = {
  zh_TW: { dayjs: 'zh-tw', texts: zhTW, ...CJK },
  zh_CN: { dayjs: 'zh-cn', texts: zhCN, ...CJK },
  ja_JP: { dayjs: 'ja', texts: jaJP, ...CJK },
  en_US: { dayjs: 'en', texts: enUS },
};

// The older Material dialogs: a header in the primary colour with white text.
const HEADER_SX = {
  '& .MuiPickersToolbar-root': { bgcolor: 'primary.main' },
  '& .MuiPickersToolbar-root .MuiTypography-root': { color: 'rgba(255,255,255,0.7)' },
  '& .MuiPickersToolbar-root .MuiTypography-root.Mui-selected': { color: '#fff' },
  '& .MuiPickersToolbar-root .MuiDatePickerToolbar-title': { color: '#fff' },
  '& .MuiPickersToolbar-root .MuiSvgIcon-root': { color: '#fff' },
  '& .MuiDialogActions-root .MuiButton-root': { fontWeight: 500, minHeight: MIN_TAP },
  ...PICKER_TAP_SX,
};

/** The date, time or month picker of one request, closed with its result or nothing. */
export default function PickerDialog({
  request,
  close,
}: {
  request: PickerRequest;
  close: (value?: Date | TimeOfDay) => void;
}) {
  const locale = LOCALES[useLocale()] ?? LOCALES.en_US;
  const texts = locale.texts.components.MuiLocalizationProvider.defaultProps.localeText;
  const cancel = () => close();
  // Named as its header reads ("Select date", "Select time"); the month picker shows the date one.
  const name =
    request.kind === 'time' ? texts.timePickerToolbarTitle : texts.datePickerToolbarTitle;

  let picker;
  switch (request.kind) {
    case 'date':
      picker = (
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={dayjs(request.initial)}
          minDate={dayjs(request.first)}
          maxDate={dayjs(request.last)}
          onAccept={(value: Dayjs | null) => (value ? close(startOfDay(value.toDate())) : cancel())}
          onCancel={cancel}
          slotProps={{ calendarHeader: { format: locale.header } }}
          sx={HEADER_SX}
        />
      );
      break;
    case 'month':
      picker = (
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          views={['year', 'month']}
          openTo="month"
          defaultValue={dayjs(request.initial)}
          minDate={dayjs(request.first)}
          maxDate={dayjs(request.last)}
          onAccept={(value: Dayjs | null) =>
            value ? close(startOfMonth(value.toDate())) : cancel()
          }
          onCancel={cancel}
          slotProps={{
            calendarHeader: { format: locale.header },
            toolbar: { toolbarFormat: locale.header },
          }}
          sx={HEADER_SX}
        />
      );
      break;
    case 'time':
      picker = (
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={dayjs().hour(request.initial.hour).minute(request.initial.minute)}
          onAccept={(value: Dayjs | null) => (value ? close(timeOfDay(value.toDate())) : cancel())}
          onCancel={cancel}
          sx={HEADER_SX}
        />
      );
      break;
  }

  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={locale.dayjs}
      localeText={texts}
      dateFormats={locale.formats}
    >
      <Dialog
        open
        disablePortal
        disableScrollLock
        disableRestoreFocus
        maxWidth={false}
        onClose={cancel}
        sx={{ position: 'absolute' }}
        slotProps={{
          backdrop: { sx: { position: 'absolute' } },
          paper: {
            'aria-label': name,
            // As wide as the phone allows: seven days of a thumb's width.
            sx: { m: 2, maxWidth: 'calc(100% - 32px)', borderRadius: '4px', overflow: 'hidden' },
          },
        }}
      >
        {picker}
      </Dialog>
    </LocalizationProvider>
  );
}
