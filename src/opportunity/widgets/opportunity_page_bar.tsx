import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr } from '../../core/l10n/localization';
import { START_TAP_SX } from '../../widgets/tap_target';

/** The app bar of a pushed opportunity page whose back arrow hands a result back. */
export function OpportunityPageBar({
  title,
  onBack,
  actions,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  return (
    <AppBar position="static">
      <Toolbar>
        {onBack && (
          <IconButton
            color="inherit"
            aria-label={tr('common.back')}
            onClick={onBack}
            sx={START_TAP_SX}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
