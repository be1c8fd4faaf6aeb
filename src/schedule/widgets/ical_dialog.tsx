/*
 * Opens the subscription link in a dialog and gives the caller a promise that settles once the
 * dialog is done. The link's view is loaded lazily, and because its module has a named export, the
 * import is reshaped into the `default` that `lazy` expects. Suspense wraps that view alone, so
 * the title and the close button are usable while the loader shows.
 */
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import type { BuildContext } from '../../core/ui/build_context';
import { tr, useLocale } from '../../core/l10n/localization';
import {
  DialogCloseButton,
  DialogFrame,
  DialogGap,
  DialogLoader,
} from '../../core/ui/dialog_frame';

// The link's view brings the REST client with it: fetched on the first open.
const ICal = lazy(() => import('./ical').then((m) => ({ default: m.ICal })));

/**
 * A component of its own because `useLocale` is a hook, which the dialog's builder callback could
 * not call itself.
 */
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
            <Suspense fallback={<DialogLoader />}>
              <ICal />
            </Suspense>
            <DialogGap />
            <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
              <DialogCloseButton onPressed={() => close()} />
            </Box>
          </Box>
        </DialogFrame>
      ),
      { dismissible: true, name: 'iCalDialog' },
    )
    .then(() => undefined);
}
