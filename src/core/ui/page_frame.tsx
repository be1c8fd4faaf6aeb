import { createContext, useContext, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { tr, useLocale } from '../l10n/localization';
import { useBackGuard, useNavigator } from './navigator';
import { START_TAP_SX } from '../../widgets/tap_target';

/** What a drawer may ask of the page that holds it. */
export interface DrawerScope {
  close(): void;
}

const DrawerScopeContext = createContext<DrawerScope | null>(null);

export function useDrawerScope(): DrawerScope {
  const scope = useContext(DrawerScopeContext);
  if (!scope) throw new Error('No page frame holds this drawer');
  return scope;
}

export interface PageFrameProps {
  title: ReactNode;
  /** The side drawer, opened from the menu button at the start of the app bar. */
  drawer?: ReactNode;
  /** A back arrow that closes the page (with no result). */
  back?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
}

/**
 * A page of the home shell: the app bar, the drawer when the page has one,
 * and the body. The drawer covers the page area only, like the dialogs.
 */
export function PageFrame({ title, drawer, back = false, actions, children }: PageFrameProps) {
  useLocale();
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scope] = useState<DrawerScope>(() => ({ close: () => setDrawerOpen(false) }));

  // The system back closes an open drawer before it closes the page.
  useBackGuard(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          {drawer !== undefined && (
            <IconButton
              color="inherit"
              data-testid="open-drawer"
              aria-label={tr('menu.openDrawer')}
              onClick={() => setDrawerOpen(true)}
              sx={START_TAP_SX}
            >
              <MenuIcon />
            </IconButton>
          )}
          {back && (
            <IconButton
              color="inherit"
              aria-label={tr('common.back')}
              onClick={() => navigator.pop()}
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
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      {drawer !== undefined && (
        <Drawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          disablePortal
          disableScrollLock
          sx={{ position: 'absolute' }}
          slotProps={{
            backdrop: { sx: { position: 'absolute' } },
            paper: { sx: { position: 'absolute', width: 304, maxWidth: '85%' } },
          }}
        >
          <DrawerScopeContext.Provider value={scope}>{drawer}</DrawerScopeContext.Provider>
        </Drawer>
      )}
    </Box>
  );
}
