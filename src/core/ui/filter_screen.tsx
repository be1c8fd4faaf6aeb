/*
 * Lays out a filter page as one scrolling column under a title bar: the caller's sections, then
 * reset and confirm. It holds no filter values; the buttons only call back, and the caller owns
 * the choices and decides when the page closes.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useLocale } from '../l10n/localization';
import { BarPage } from './page_frame';
import { PRIMARY } from './theme';

/** One section of a filter page: a title band, then the caller's content. */
export function FilterBlock({ title, content }: { title: string; content: ReactNode }) {
  // A fragment adds no element, so the band and the content become direct children of the page's
  // column and stretch to its full width.
  return (
    <>
      <Box sx={{ bgcolor: alpha(PRIMARY, 0.1), px: 2, py: 1 }}>
        <Typography component="h2" variant="h6" sx={{ color: PRIMARY }}>
          {title}
        </Typography>
      </Box>
      {content}
    </>
  );
}

/**
 * `flex: 1` gives the two buttons equal halves of the row, whatever the length of their labels.
 */
const squareButton = {
  flex: 1,
  borderRadius: 0,
  boxShadow: 'none',
  fontSize: 18,
  py: 1.5,
  textTransform: 'none',
} as const;

/**
 * The frame of a filter page: its sections (an absent one shows nothing),
 * then the reset and confirm buttons, which scroll with the sections.
 */
export function FilterScreen({
  sections,
  onClose,
  onReset,
  onConfirm,
}: {
  /**
   * Pass null for an absent section instead of dropping it, because the index is the key. In [A,
   * null, B] B has key 2 and keeps it when the middle one appears; in a shortened list it would
   * move from 1 to 2 and lose its state.
   */
  sections: readonly (ReactNode | null | undefined)[];
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
}) {
  useLocale();
  return (
    <BarPage title={tr('common.filter')} onClose={onClose} background="#FFFFFF">
      <Box
        data-testid="filter-body"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {sections.map((section, i) =>
          section == null ? null : <Fragment key={i}>{section}</Fragment>,
        )}
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onReset}
            sx={{ ...squareButton, color: '#4D4D4D', bgcolor: '#E0E0E0' }}
          >
            {tr('common.reset')}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={onConfirm}
            sx={{ ...squareButton, color: '#FFFFFF', bgcolor: '#1976D2' }}
          >
            {tr('common.confirm')}
          </Button>
        </Box>
      </Box>
    </BarPage>
  );
}
