import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import MenuIcon from '@mui/icons-material/Menu';
import { tr, useLocale } from '../l10n/localization';
import { useBackGuard, useNavigator } from './navigator';
import { END_TAP_SX, START_TAP_SX } from './tap_target';

// The drawer's code is fetched when a page's menu button is first tapped; pages
// without a drawer (details, forms) never fetch it.
const Drawer = lazy(() => import('@mui/material/Drawer'));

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

export interface TitleBarProps {
  title: ReactNode;
  /** A back arrow at the start of the bar. */
  onBack?: () => void;
  /** A close cross at the end of the bar, after the actions. */
  onClose?: () => void;
  /** The cross's accessible name: "common.close" unless given. */
  closeLabel?: string;
  /** Drawn before the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The app bar of a page: back arrow, title (the page's heading), actions and close cross. */
export function TitleBar({ title, onBack, onClose, closeLabel, leading, actions }: TitleBarProps) {
  useLocale();
  return (
    <AppBar position="static">
      <Toolbar>
        {leading}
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
        {onClose && (
          <IconButton
            color="inherit"
            aria-label={closeLabel ?? tr('common.close')}
            onClick={onClose}
            sx={END_TAP_SX}
          >
            <ClearIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}

export interface BarPageProps extends TitleBarProps {
  /** The page's background; the theme's unless given. */
  background?: string;
  /** Clips what overflows the page (a body that scrolls itself). */
  clip?: boolean;
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  testId?: string;
  children?: ReactNode;
}

/** A full-screen page pushed over the shell: the title bar, then the caller's column. */
export function BarPage({
  background = 'background.default',
  clip = false,
  onPointerDown,
  testId,
  children,
  ...bar
}: BarPageProps) {
  return (
    <Box
      data-testid={testId}
      onPointerDown={onPointerDown}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: background,
        ...(clip ? { overflow: 'hidden' } : {}),
      }}
    >
      <TitleBar {...bar} />
      {children}
    </Box>
  );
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
  const [drawerUsed, setDrawerUsed] = useState(false);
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
      <TitleBar
        title={title}
        onBack={back ? () => navigator.pop() : undefined}
        leading={
          drawer !== undefined && (
            <IconButton
              color="inherit"
              data-testid="open-drawer"
              aria-label={tr('menu.openDrawer')}
              onClick={() => {
                setDrawerUsed(true);
                setDrawerOpen(true);
              }}
              sx={START_TAP_SX}
            >
              <MenuIcon />
            </IconButton>
          )
        }
        actions={actions}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      {drawer !== undefined && drawerUsed && (
        <Suspense fallback={null}>
          <Drawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            disablePortal
            disableScrollLock
            sx={{ position: 'absolute' }}
            slotProps={{
              // It first mounts open: it still slides in.
              transition: { appear: true },
              backdrop: { sx: { position: 'absolute' } },
              paper: {
                'aria-label': tr('menu.drawer'),
                sx: { position: 'absolute', width: 304, maxWidth: '85%' },
              },
            }}
          >
            <DrawerScopeContext.Provider value={scope}>{drawer}</DrawerScopeContext.Provider>
          </Drawer>
        </Suspense>
      )}
    </Box>
  );
}
