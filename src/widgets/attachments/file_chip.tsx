/*
 * Draws files as blue rounded chips that wrap onto new lines. The editor's chip is a plain box
 * holding separate buttons, while the viewer's chip is itself one button; both share the same base
 * style and the same shrinking label. Nothing here loads or deletes a file: taps go to the
 * callbacks given by the host.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CancelIcon from '@mui/icons-material/Cancel';
import DownloadIcon from '@mui/icons-material/Download';
import { tr, useLocale } from '../../core/l10n/localization';
import { filledTapSx } from '../../core/ui/tap_target';

export const FILE_CHIP_BLUE = '#26587F';
const ICON_WHITE = 'rgba(255, 255, 255, 0.54)';

/**
 * Order matters in this object: the colours and font size after the spread win over equal keys
 * from `filledTapSx`, while the entries before it can be replaced by it.
 */
const chipSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  maxWidth: '100%',
  px: 1,
  py: 0.25,
  ...filledTapSx(32, 16),
  bgcolor: FILE_CHIP_BLUE,
  color: '#FFFFFF',
  fontSize: 14,
} as const;

const iconButtonSx = { p: 0.25, color: ICON_WHITE } as const;

/**
 * A flex item does not normally shrink below its text, so `minWidth: 0` is what lets a long name
 * end in an ellipsis instead of pushing the buttons out of the chip.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
    >
      {children}
    </Box>
  );
}

/**
 * One file of the attachment editor: its name, with a download button for a
 * stored file and a remove button.
 */
export function FileChip({
  name,
  onDownload,
  onRemove,
}: {
  name: string;
  /**
   * Its presence alone decides whether the download button is drawn.
   */
  onDownload?: () => void;
  onRemove: () => void;
}) {
  useLocale();
  // The outer element is not a button, because HTML does not allow the two icon buttons to be
  // nested inside another one.
  return (
    <Box sx={chipSx} data-testid="file-chip" data-name={name}>
      {onDownload && (
        <IconButton
          size="small"
          sx={iconButtonSx}
          aria-label={`${tr('file.download')} ${name}`}
          onClick={onDownload}
        >
          <DownloadIcon fontSize="small" />
        </IconButton>
      )}
      <Label>{name}</Label>
      <IconButton
        size="small"
        sx={iconButtonSx}
        aria-label={`${tr('file.delete')} ${name}`}
        onClick={onRemove}
      >
        <CancelIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** One file of a viewer: the whole chip downloads it. */
export function FileDownloadChip({ name, onTap }: { name: string; onTap: () => void }) {
  useLocale();
  // The side paddings follow the spread so that they replace its `px`. The label names the action
  // as well as the file, in the same form as the editor's download button, since the icon alone
  // gives a screen reader no text.
  return (
    <ButtonBase
      sx={{ ...chipSx, pl: 0.75, pr: 1.25, fontFamily: 'inherit' }}
      data-testid="file-chip"
      data-name={name}
      aria-label={`${tr('file.download')} ${name}`}
      onClick={onTap}
    >
      <DownloadIcon fontSize="small" sx={{ color: ICON_WHITE }} />
      <Label>{name}</Label>
    </ButtonBase>
  );
}

/** The wrap the chips stand in. */
export function ChipWrap({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}
    >
      {children}
    </Box>
  );
}
