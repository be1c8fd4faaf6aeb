import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr, useLocale } from '../../core/l10n/localization';
import { START_TAP_SX } from '../../widgets/tap_target';

/**
 * A full-screen pick list: the title bar, whose back arrow answers what the
 * page names (the value it was given), the body and an optional bottom bar.
 * The system back is left to the navigator, which answers nothing.
 */
export function PickFrame({
  title,
  onBack,
  children,
  bottom,
}: {
  /** Shown as it stands. */
  title: string;
  onBack: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  useLocale();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton
            color="inherit"
            aria-label={tr('common.back')}
            onClick={onBack}
            sx={START_TAP_SX}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/** The area a pick list's rows scroll in. */
export function PickScroll({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="pick-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {children}
    </Box>
  );
}
