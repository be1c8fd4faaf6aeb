import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr, useLocale } from '../l10n/localization';
import { BUTTON_GREY, CustomButton } from './custom_button';

const DIALOG_GREY = '#F2F2F2';

/** How a dialog may be closed without one of its buttons. */
export interface Dismissal {
  /** The back gesture (and Escape) closes it with no result. */
  back: boolean;
  /** A tap on the barrier closes it with no result. */
  outside: boolean;
}

let labels = 0;

/** An id for the element whose text names a dialog that has no title. */
export function dialogLabelId(): string {
  labels += 1;
  return `dialog-label-${labels}`;
}

/**
 * The alert-dialog frame. It renders inside the dialog layer of the
 * navigator that opened it (no portal, absolutely positioned, barrier too),
 * so inside the home shell it covers the page area only.
 *
 * A screen reader names the dialog by its title; one without a title names
 * it by `labelledBy` (the id of a text it shows) or else by `label`.
 */
export function DialogFrame({
  close,
  dismissal,
  title,
  labelledBy,
  label,
  background = DIALOG_GREY,
  paperSx,
  children,
}: {
  close: () => void;
  dismissal: Dismissal;
  title?: ReactNode;
  labelledBy?: string;
  label?: string;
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
      aria-labelledby={title === undefined ? labelledBy : undefined}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' ? dismissal.outside : dismissal.back) close();
      }}
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute' } },
        paper: {
          'aria-label': title === undefined && labelledBy === undefined ? label : undefined,
          sx: { bgcolor: background, borderRadius: '4px', ...paperSx },
        },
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
export function DialogGap() {
  return <Box sx={{ height: 24, flexShrink: 0 }} />;
}

/** The grey "close" button of a dialog. */
export function DialogCloseButton({ onPressed }: { onPressed: () => void }) {
  useLocale();
  return <CustomButton text={tr('common.close')} color={BUTTON_GREY} onPressed={onPressed} />;
}

/** What a dialog shows while a part of it is being fetched. */
export function DialogLoader() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}
