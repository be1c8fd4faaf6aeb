/*
 * Opens the app's shared modal dialogs through the context's navigator and hands each answer back
 * as a promise. A dialog that can be closed gets a `close` callback in its builder: a button
 * passes its result to it, while back or a tap outside calls it with no value, so the promise
 * gives undefined. The frame's `dismissal` decides what the backdrop and Escape do, and
 * `dismissible` is passed to the navigator beside it, so the two have to be kept in agreement.
 * Builders are plain callbacks, so whatever needs a hook sits in a small component of its own.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BuildContext } from './build_context';
import { tr, useLocale } from '../l10n/localization';
import { launchUrl } from '../platform/url_launcher';
import { BUTTON_RED, CustomButton } from './custom_button';
import {
  DialogCloseButton as CloseButton,
  DialogFrame,
  DialogGap as Gap,
  DialogLoader as Loader,
  dialogLabelId,
} from './dialog_frame';
import { STAR_AMBER, StarRating } from './star_rating';

/**
 * The grid is a chunk of its own, fetched when a year picker first renders it. `lazy` needs a
 * default export from the module and a Suspense boundary above the element.
 */
const YearGrid = lazy(() => import('./year_grid'));
/**
 * Made once at module level: a `lazy` call inside a builder would give a new component type on
 * every run, and React would remount the content each time.
 */
const MarkdownView = lazy(() => import('./markdown_view'));

/** Two buttons pushed to the ends of one row, the closing one on the left. */
function ButtonRow({ children }: { children: ReactNode }) {
  // The order of the children decides the sides: the first lands on the left, the second on the
  // right. A lone child would stay on the left, which is why single buttons are centred in a box
  // of their own.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
      {children}
    </Box>
  );
}

const primaryText = { color: 'primary.main' } as const;

/** The error dialog: the message and one close button. */
export function asyncErrorDialog(context: BuildContext, message: string): Promise<void> {
  // The button, back and a tap outside all end in the same undefined, so a caller can wait for the
  // dialog to go but can't tell how it was closed.
  return context.navigator
    .showDialog<void>(
      (close) => {
        // The message is what names the dialog.
        const labelId = dialogLabelId();
        // The frame gets no title, so it points aria-labelledby at `labelId`. The same id has to
        // be on the text below, otherwise the dialog has no name for a screen reader.
        return (
          <DialogFrame
            close={() => close()}
            dismissal={{ back: true, outside: true }}
            labelledBy={labelId}
          >
            <Typography
              id={labelId}
              sx={{ ...primaryText, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
            >
              {message}
            </Typography>
            <Gap />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CloseButton onPressed={() => close()} />
            </Box>
          </DialogFrame>
        );
      },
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
  // With both dismissal flags false the frame never calls its `close`, hence the empty function.
  // The builder doesn't take the navigator's `close` either, so nothing inside this dialog settles
  // the promise, and code placed after an await of it doesn't run while the notice is up.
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

/**
 * Both buttons pass an explicit boolean, which leaves undefined free to mean that the user went
 * back.
 */
function ConfirmButtons({
  close,
  comfirmText,
}: {
  close: (result: boolean) => void;
  /**
   * Only null or undefined falls back to the common label; an empty string would be kept and give
   * a button without text.
   */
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
  // The frame gets a wrapper that calls `close` without a value, the buttons get `close` itself.
  // So confirm gives true, "close" gives false and Escape gives undefined; a caller that only
  // tests for truth treats the last two alike.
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
  // No visible text names this dialog, so the frame uses `label`. Lifting the paper's `maxWidth`
  // lets the 90vw box exceed Material UI's default dialog width, and the box scrolls by itself so
  // that a long policy stays within 90vh.
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame
          close={() => close()}
          dismissal={{ back: true, outside: true }}
          label={tr('login.privacyPolicy')}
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

function YearPickerTitle() {
  useLocale();
  return <>{tr('kpi.filter.selectYear')}</>;
}

/**
 * A year grid from 1900 to 2100 with the given date's year selected; the
 * chosen date, or undefined when left without a choice. Callers use the year.
 */
export function asyncYearPicker(context: BuildContext, selected: Date): Promise<Date | undefined> {
  // The fixed 300 by 300 box holds the loader first and the grid later, so the dialog keeps its
  // size while the chunk arrives. A pick closes at once with the date the grid reports; there is
  // no confirm step.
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

/**
 * Holds the rating while the dialog is open, so nothing reaches the caller until a button is
 * pressed.
 */
function StarRatingContent({
  initial,
  close,
  labelId,
}: {
  initial: number;
  close: (rating: number) => void;
  labelId: string;
}) {
  useLocale();
  // `initial` is read on the first render only. Starting at 3 and tapping the fifth star makes
  // `rating` 5: confirm then closes with 5, "close" still with 3.
  const [rating, setRating] = useState(initial);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography id={labelId} sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700 }}>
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
  // "Close" resolves to a number too, so a caller can't tell it from confirming an unchanged
  // rating; comparing the result with `initial` shows whether anything changed, and undefined
  // means back.
  return context.navigator.showDialog<number>(
    (close) => {
      // Named by its prompt.
      const labelId = dialogLabelId();
      return (
        <DialogFrame
          close={() => close()}
          dismissal={{ back: true, outside: false }}
          labelledBy={labelId}
          background="#FFFFFF"
        >
          <StarRatingContent initial={initial} close={close} labelId={labelId} />
        </DialogFrame>
      );
    },
    { dismissible: true, name: 'starRatingDialog' },
  );
}

/** A schedule's attendees, built by the caller, with a close button. */
export function asyncAttendee(context: BuildContext, content: ReactNode): Promise<void> {
  return context.navigator
    .showDialog<void>(
      (close) => (
        <DialogFrame
          close={() => close()}
          dismissal={{ back: true, outside: true }}
          label={tr('schedule.invited')}
        >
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
