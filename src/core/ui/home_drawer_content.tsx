/*
 * Draws the side drawer and carries out its two actions, changing page and signing out. The
 * signed-in user and the module scope come from cubits; the router decides with that scope which
 * entries are listed. A tap on an entry runs the version check, then either closes the drawer or
 * resets the target's state and replaces the page stack. Signing out updates the server before it
 * clears the local session, and both actions work through the build context, which may outlive the
 * drawer's time on screen.
 */
import { useRef, type ComponentType } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BusinessIcon from '@mui/icons-material/Business';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DonutSmallIcon from '@mui/icons-material/DonutSmall';
import EventNoteIcon from '@mui/icons-material/EventNote';
import HomeIcon from '@mui/icons-material/Home';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { envOr } from '../config/env';
import { AuthCubit } from '../cubit/auth_cubit';
import { UserCubit } from '../cubit/qmn_cubit';
import { useCubit } from '../cubit/qiro_bloc_provider';
import { TokenCubit } from '../cubit/token_cubit';
import { base64ImageSource } from '../data/base64_image';
import { QMNOP } from '../graphql/mutations/qmn';
import { tr, useLocale } from '../l10n/localization';
import { debugLog } from '../data/debug_log';
import { PRIMARY } from './theme';
import { useBuildContext, type BuildContext } from './build_context';
import { checkVersion } from './check_version';
import { clearLocalSession } from './local_session';
import { useRoute } from './navigator';
import { useDrawerScope } from './page_frame';
import { useRouter } from './router';
import { asyncErrorDialog } from './common_dialogs';
import { MIN_TAP } from './tap_target';

const DEBUG_TEXT = '#FFAF69';

interface DrawerEntry {
  /**
   * A translation key, looked up at render, so the constant list doesn't fix a language.
   */
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Serves as the route to push, the key for the permission check and the React key, so it has to
   * be unique among the entries.
   */
  readonly route: string;
}

/**
 * The pages the drawer offers. What each resets before it opens is declared
 * by the feature areas with their routes (the router runs it).
 */
const ENTRIES: readonly DrawerEntry[] = [
  { label: 'menu.home', icon: HomeIcon, route: 'index' },
  { label: 'menu.report', icon: DashboardIcon, route: 'report' },
  { label: 'menu.customer', icon: BusinessIcon, route: 'customer' },
  { label: 'menu.crPartition', icon: PeopleOutlineIcon, route: 'crPartition' },
  { label: 'menu.schedule', icon: EventNoteIcon, route: 'schedule' },
  { label: 'menu.campaign', icon: LightbulbOutlinedIcon, route: 'campaign' },
  { label: 'menu.opportunity', icon: DonutSmallIcon, route: 'opportunity' },
  { label: 'menu.kpi', icon: TrackChangesIcon, route: 'kpi' },
];

/**
 * Signs out. The push identifier is cleared at the organisation service
 * first, so this phone gets no more pushes for the user; a refused update
 * keeps the session and says so. Once it is confirmed the session ends
 * completely, even if the drawer has left the screen meanwhile.
 */
export async function logout(context: BuildContext): Promise<boolean> {
  // The token and the user id are read before the first await, so the update carries the values of
  // the session that is being ended.
  const blocs = context.blocs;
  const token = blocs.get(TokenCubit).state;
  const userId = blocs.get(UserCubit).state.id;
  try {
    // The null is what clears the push identifier. This has to come before the local session is
    // cleared, since the request needs the token.
    await QMNOP.updateUser(context, token, userId, null);
  } catch (error) {
    debugLog('logout refused', error instanceof Error ? error.message : String(error));
    // Waits until the user has closed the message, so the caller's guard against a second logout
    // stays set for that long.
    await asyncErrorDialog(context, tr('msg.logoutFailed'));
    return false;
  }
  // Outside the try on purpose of meaning: a failure here rejects to the caller and is not
  // reported as a refused logout. There is no `mounted` check, because the session must end even
  // without the drawer.
  await clearLocalSession(context);
  return true;
}

function ProfilePicture({ profile }: { profile: string | null }) {
  let source: string | null = null;
  // Null and an empty string both skip decoding and leave the placeholder.
  if (profile) {
    // This runs during render, where an uncaught error would take down the drawer and the logout
    // button with it.
    try {
      source = base64ImageSource(profile);
    } catch {
      // A broken picture shows the placeholder.
    }
  }
  // Avatar draws its child, the person icon, when it has no `src` or the image fails to load. The
  // empty `alt` marks the picture as decorative, as the name stands right below it.
  return (
    <Avatar
      src={source ?? undefined}
      alt=""
      sx={{ width: 80, height: 80, bgcolor: '#FFFFFF', '& img': { height: 64, width: 'auto' } }}
    >
      <PersonIcon sx={{ fontSize: 64, color: PRIMARY }} />
    </Avatar>
  );
}

/**
 * The side drawer of the tab pages: who is signed in, the pages the user may
 * open, the build information and the logout button.
 */
export function HomeDrawer() {
  useLocale();
  const context = useBuildContext();
  const drawer = useDrawerScope();
  const { entry: pageRoute } = useRoute();
  const user = useCubit(UserCubit);
  const { moduleScope } = useCubit(AuthCubit);
  const router = useRouter();
  // A ref changes at once and without a render, so a second tap sees it even before React has
  // drawn again; state would still show the old value.
  const loggingOut = useRef(false);

  const open = async (entry: DrawerEntry) => {
    await checkVersion(context);
    // The version check takes time, and the drawer may be gone when it ends; navigating then would
    // pull the user away from wherever they are.
    if (!context.mounted) return;
    // Choosing the page already shown only closes the drawer, so that page keeps its state and
    // nothing is reset.
    if (pageRoute.name === entry.route) {
      drawer.close();
      return;
    }
    // The reset comes before the push, so the new page doesn't start from the old state. The
    // predicate is never true, so no earlier page is kept beneath the new one.
    router.resetBefore(entry.route, context.blocs);
    void context.navigator.pushNamedAndRemoveUntil(entry.route, () => false);
  };

  const onLogout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      // The boolean result isn't needed here, as `logout` has already told the user about a
      // refusal.
      await logout(context);
    } finally {
      // Runs after success, refusal and an exception alike, so a failed attempt can be repeated.
      loggingOut.current = false;
    }
  };

  return (
    <Box
      data-testid="home-drawer"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box
        sx={{
          bgcolor: 'primary.main',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          py: 3,
          px: 2,
        }}
      >
        <ProfilePicture profile={user.profile} />
        <Typography variant="h6" sx={{ color: '#FFFFFF', textAlign: 'center' }}>
          {user.name_i18n}
        </Typography>
      </Box>
      <List sx={{ flex: 1, overflowY: 'scroll', py: 0 }}>
        {ENTRIES.filter((e) => router.mayOpen(moduleScope, e.route)).map((entry) => {
          // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised
          // name.
          const Icon = entry.icon;
          return (
            <Box component="li" key={entry.route} sx={{ listStyle: 'none' }}>
              <ListItemButton
                data-route={entry.route}
                onClick={() => void open(entry)}
                sx={{ minHeight: MIN_TAP }}
              >
                <ListItemIcon>
                  <Icon sx={{ color: PRIMARY }} />
                </ListItemIcon>
                <ListItemText
                  primary={tr(entry.label)}
                  slotProps={{ primary: { variant: 'h6' } }}
                />
              </ListItemButton>
              <Divider />
            </Box>
          );
        })}
      </List>
      <Box
        sx={{
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 1,
          pl: 2,
        }}
      >
        <Typography data-testid="debug-info" sx={{ fontSize: 16, color: DEBUG_TEXT }}>
          {envOr('DEBUG_INFO', '')}
        </Typography>
        <IconButton
          data-testid="logout"
          aria-label={tr('menu.logout')}
          onClick={() => void onLogout()}
          // 48 high without making the footer taller.
          sx={{ color: '#FFFFFF', p: '12px', my: '-4px' }}
        >
          <PowerSettingsNewIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
