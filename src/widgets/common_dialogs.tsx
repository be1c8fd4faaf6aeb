import { lazy, Suspense, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { BuildContext } from '../core/ui/build_context';
import { tr, useLocale } from '../core/l10n/localization';
import { launchUrl } from '../core/platform/url_launcher';
import { BUTTON_GREY, BUTTON_RED, CustomButton } from './custom_button';
import { STAR_AMBER, StarRating } from './star_rating';

const YearGrid = lazy(() => import('./year_grid'));
const MarkdownView = lazy(() => import('./markdown_view'));
const ICal = lazy(() => import('../schedule/widgets/ical').then((m) => ({ default: m.ICal })));

const DIALOG_GREY = '#F2F2F2';

/** How a dialog may be closed without one of its buttons. */
interface Dismissal {
  /** The back gesture (and Escape) closes it with no result. */
  back: boolean;
  /** A tap on the barrier closes it with no result. */
  outside: boolean;
}

/**
 * The alert-dialog frame. It renders inside the dialog layer of the
 * navigator that opened it (no portal, absolutely positioned, barrier too),
 * so inside the home shell it covers the page area only.
 */
function DialogFrame({
  close,
  dismissal,
  title,
  background = DIALOG_GREY,
  paperSx,
  children,
}: {
  close: () => void;
  dismissal: Dismissal;
  title?: ReactNode;
  background?: string;
  paperSx?: object;
  children: ReactNode;
}) {
  return (
    <Dialog
      open
      disablePortal
      disableScrollLock
      disableRestoreFocus
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' ? dismissal.outside : dismissal.back) close();
      }}
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute' } },
        paper: { sx: { bgcolor: background, borderRadius: '4px', ...paperSx } },
      }}
    >
      {title !== undefined && (
        <DialogTitle sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700 }}>
          {title}
        </DialogTitle>
      )}
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>{children}</DialogContent>
    </Dialog>
  );
}

/** The 24-high space between a dialog's content and its buttons. */
function Gap() {
  return <Box sx={{ height: 24, flexShrink: 0 }} />;
}

function CloseButton({ onPressed }: { onPressed: () => void }) {
  useLocale();
  return <CustomButton text={tr('common.close')} color={BUTTON_GREY} onPressed={onPressed} />;
}

/** Two buttons pushed to the ends of one row, the closing one on the left. */
function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
      {children}
    </Box>
  );
}

const primaryText = { color: 'primary.main' } as const;

/** The error dialog: the message and one close button. */
export function asyncErrorDialog(context: BuildContext, message: string): Promise<void> {
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame close={() => close()} dismissal={{ back: true, outside: true }}>
          <Typography sx={{ ...primaryText, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
            {message}
          </Typography>
          <Gap />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CloseButton onPressed={() => close()} />
          </Box>
        </DialogFrame>
      ),
      { dismissible: true, name: 'errorDialog' },
    )
    .then(() => undefined);
}

function AppUpdateButton({ address }: { address: string }) {
  useLocale();
  return (
    <CustomButton
      text={tr('msg.appUpdateBtn')}
      color={BUTTON_RED}
      // The dialog stays: the user has to update.
      onPressed={() => void launchUrl(address)}
    />
  );
}

/** The update notice; neither back nor a tap outside closes it. */
export function asyncAppUpdateDialog(
  context: BuildContext,
  title: string,
  information: string,
  storeAddress: string,
): Promise<void> {
  return context.navigator
    .showDialog<void>(
      () => (
        <DialogFrame close={() => {}} dismissal={{ back: false, outside: false }} title={title}>
          <Typography sx={{ ...primaryText, textAlign: 'center' }}>{information}</Typography>
          <Gap />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppUpdateButton address={storeAddress} />
          </Box>
        </DialogFrame>
      ),
      { dismissible: false, name: 'appUpdateDialog' },
    )
    .then(() => undefined);
}

function ConfirmButtons({
  close,
  comfirmText,
}: {
  close: (result: boolean) => void;
  comfirmText?: string;
}) {
  useLocale();
  return (
    <ButtonRow>
      <CloseButton onPressed={() => close(false)} />
      <CustomButton
        text={comfirmText ?? tr('common.confirm')}
        color={BUTTON_RED}
        onPressed={() => close(true)}
      />
    </ButtonRow>
  );
}

/**
 * Yes or no before a destructive or sending action: true from the confirm
 * button, false from "close", undefined from back. A tap outside does nothing.
 */
export function asyncConfirmDialog(
  context: BuildContext,
  title: string,
  content: string,
  { comfirmText }: { comfirmText?: string } = {},
): Promise<boolean | undefined> {
  return context.navigator.showDialog<boolean>(
    (close) => (
      <DialogFrame close={() => close()} dismissal={{ back: true, outside: false }} title={title}>
        <Typography sx={primaryText}>{content}</Typography>
        <Gap />
        <ConfirmButtons close={close} comfirmText={comfirmText} />
      </DialogFrame>
    ),
    { dismissible: true, name: 'confirmDialog' },
  );
}

/** The privacy policy as Markdown; a tap outside or back closes it. */
export function asyncPrivacyPolicyDialog(context: BuildContext, policy: string): Promise<void> {
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame
          close={() => close()}
          dismissal={{ back: true, outside: true }}
          paperSx={{ maxWidth: 'none', m: 2 }}
        >
          <Box
            data-testid="privacy-policy"
            sx={{ width: '90vw', height: '90vh', maxWidth: '100%', overflowY: 'scroll' }}
          >
            <Suspense fallback={<Loader />}>
              <MarkdownView markdown={policy} />
            </Suspense>
          </Box>
        </DialogFrame>
      ),
      { dismissible: true, name: 'privacyPolicyDialog' },
    )
    .then(() => undefined);
}

function Loader() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress />
    </Box>
  );
}

function YearPickerTitle() {
  useLocale();
  return <>{tr('kpi.filter.selectYear')}</>;
}

/**
 * A year grid from 1900 to 2100 with the given date's year selected; the
 * chosen date, or undefined when left without a choice. Callers use the year.
 */
export function asyncYearPicker(context: BuildContext, selected: Date): Promise<Date | undefined> {
  return context.navigator.showDialog<Date>(
    (close) => (
      <DialogFrame
        close={() => close()}
        dismissal={{ back: true, outside: true }}
        title={<YearPickerTitle />}
        background="#FFFFFF"
      >
        <Box sx={{ width: 300, height: 300, maxWidth: '100%' }}>
          <Suspense fallback={<Loader />}>
            <YearGrid selected={selected} onPick={(date) => close(date)} />
          </Suspense>
        </Box>
      </DialogFrame>
    ),
    { dismissible: true, name: 'yearPicker' },
  );
}

function StarRatingContent({
  initial,
  close,
}: {
  initial: number;
  close: (rating: number) => void;
}) {
  useLocale();
  const [rating, setRating] = useState(initial);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700 }}>
        {tr('msg.selectStarRating')}
      </Typography>
      <Box sx={{ alignSelf: 'stretch' }}>
        <StarRating
          starTotal={5}
          minimumRating={0}
          rating={rating}
          starColor={STAR_AMBER}
          rowAlignment="center"
          onRate={setRating}
        />
      </Box>
      <Gap />
      <Box sx={{ alignSelf: 'stretch' }}>
        <ButtonRow>
          <CloseButton onPressed={() => close(initial)} />
          <CustomButton
            text={tr('common.confirm')}
            color={BUTTON_RED}
            onPressed={() => close(rating)}
          />
        </ButtonRow>
      </Box>
    </Box>
  );
}

/**
 * Five stars starting at `initial`: "confirm" gives the current rating,
 * "close" the initial one, back nothing; a tap outside does nothing.
 */
export function asyncStarRatingDialog(
  context: BuildContext,
  initial: number,
): Promise<number | undefined> {
  return context.navigator.showDialog<number>(
    (close) => (
      <DialogFrame
        close={() => close()}
        dismissal={{ back: true, outside: false }}
        background="#FFFFFF"
      >
        <StarRatingContent initial={initial} close={close} />
      </DialogFrame>
    ),
    { dismissible: true, name: 'starRatingDialog' },
  );
}

/** A schedule's attendees, built by the caller, with a close button. */
export function asyncAttendee(context: BuildContext, content: ReactNode): Promise<void> {
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame close={() => close()} dismissal={{ back: true, outside: true }}>
          {content}
          <Gap />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CloseButton onPressed={() => close()} />
          </Box>
        </DialogFrame>
      ),
      { dismissible: true, name: 'attendeeDialog' },
    )
    .then(() => undefined);
}

function ICalTitle() {
  useLocale();
  return tr('schedule.iCal.title');
}

/** The calendar subscription link. */
export function asynciCal(context: BuildContext): Promise<void> {
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame
          close={() => close()}
          dismissal={{ back: true, outside: true }}
          title={<ICalTitle />}
          paperSx={{ maxWidth: 'none', m: 2 }}
        >
          <Box
            sx={{
              width: '90vw',
              maxWidth: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Suspense fallback={<Loader />}>
              <ICal />
            </Suspense>
            <Gap />
            <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
              <CloseButton onPressed={() => close()} />
            </Box>
          </Box>
        </DialogFrame>
      ),
      { dismissible: true, name: 'iCalDialog' },
    )
    .then(() => undefined);
}
