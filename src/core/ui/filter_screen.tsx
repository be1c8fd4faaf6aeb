import { Fragment, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import { tr, useLocale } from '../l10n/localization';
import { PRIMARY } from './theme';
import { END_TAP_SX } from '../../widgets/tap_target';

/** One section of a filter page: a title band, then the caller's content. */
export function FilterBlock({ title, content }: { title: string; content: ReactNode }) {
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
  sections: readonly (ReactNode | null | undefined)[];
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
}) {
  useLocale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {tr('common.filter')}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={tr('common.close')}
            onClick={onClose}
            sx={END_TAP_SX}
          >
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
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
    </Box>
  );
}
