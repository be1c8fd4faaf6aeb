import {
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BusinessIcon from '@mui/icons-material/Business';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EventNoteIcon from '@mui/icons-material/EventNote';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { BottomKeyCubit, type BottomNavigationState } from '../core/cubit/bottom_key_cubit';
import { useBlocRegistry, useBloc, useCubit } from '../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../core/l10n/localization';
import { createBuildContext } from '../core/ui/build_context';
import { checkVersion } from '../core/ui/check_version';
import { useRootNavigator, type NavigatorController } from '../core/ui/navigator';
import { RemindCntCubit } from '../schedule';
import { badgeCountText, CountBadge } from '../widgets/badge';
import { MeasureSize, type Size } from '../widgets/measure_size';

/** Taps within this long after an accepted one are dropped, whatever their tab. */
export const TAP_THROTTLE_MS = 1000;

interface BottomGroup {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
}

/** The tabs before "remind", which always comes last with its count. */
const TABS: readonly (readonly [string, ComponentType<SvgIconProps>, string])[] = [
  ['index', HomeIcon, 'menu.home'],
  ['report', DashboardIcon, 'menu.report'],
  ['schedule', EventNoteIcon, 'menu.schedule'],
  ['customer', BusinessIcon, 'menu.customer'],
];

const TAB_ROUTES: ReadonlySet<string> = new Set([...TABS.map(([route]) => route), 'remind']);

/** What pages reach through `BottomKeyCubit`; hidden and shown only through it. */
class BarState implements BottomNavigationState {
  private size: Size | null = null;
  private isHidden = false;

  constructor(
    private readonly setHidden: (hidden: boolean) => void,
    private readonly redraw: () => void,
  ) {}

  show(): void {
    this.isHidden = false;
    this.setHidden(false);
  }

  hide(): void {
    this.isHidden = true;
    this.setHidden(true);
  }

  get hidden(): boolean {
    return this.isHidden;
  }

  refresh(): void {
    this.redraw();
  }

  get measuredSize(): Size | null {
    return this.size;
  }

  measured(size: Size): void {
    this.size = size;
  }
}

/** The tab whose page is shown: the topmost page of the nested stack that is a tab's. */
function useCurrentTab(navigator: NavigatorController): string | null {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
    () => navigator.routes,
  );
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].kind === 'page' ? routes[i].name : null;
    if (name !== null && TAB_ROUTES.has(name)) return name;
  }
  return null;
}

function BottomItem({
  route,
  label,
  badge,
  icon,
  current,
  onTap,
}: {
  route: string;
  label: string;
  /**
   * The count the item's badge shows, which a screen reader reads with the
   * label, in the order they stand on screen (the badge sits on the icon).
   */
  badge?: number | bigint;
  icon: ReactNode;
  current: boolean;
  onTap: (route: string) => void;
}) {
  return (
    <ButtonBase
      data-route={route}
      aria-label={badge === undefined ? label : `${badgeCountText(badge)} ${label}`}
      aria-current={current ? 'page' : undefined}
      onClick={() => onTap(route)}
      // At least 48 square, so a thumb finds it.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        color: '#FFFFFF',
        px: 1,
        py: 0.5,
        minWidth: 48,
        minHeight: 48,
      }}
    >
      {icon}
      <Typography variant="body2" component="span" sx={{ color: '#FFFFFF', fontSize: 12 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The home shell's bottom bar. A tap brings its tab's page to the top of the
 * nested stack: pages above an existing page of that tab close, otherwise the
 * whole stack is replaced by a new page for the tab.
 */
export function BottomNavigationHome({ navigatorKey }: { navigatorKey: NavigatorController }) {
  useLocale();
  const blocs = useBlocRegistry();
  const rootNavigator = useRootNavigator();
  const bottomKey = useBloc(BottomKeyCubit).state;
  const remindCnt = useCubit(RemindCntCubit);
  const [hidden, setHidden] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [barState] = useState(() => new BarState(setHidden, redraw));
  const currentTab = useCurrentTab(navigatorKey);

  const mounted = useRef(false);
  const nested = useRef(navigatorKey);
  const taps = useRef<((route: string) => void) | null>(null);
  useEffect(() => {
    nested.current = navigatorKey;
  }, [navigatorKey]);

  useEffect(() => bottomKey.attach(barState), [bottomKey, barState]);

  useEffect(() => {
    mounted.current = true;
    const switchTo = async (route: string) => {
      if (!mounted.current) return;
      // The update notice opens over the pages, like every dialog of the shell.
      const context = createBuildContext(
        blocs,
        nested.current,
        rootNavigator,
        () => mounted.current,
      );
      await checkVersion(context);
      if (!mounted.current) return;
      const navigator = nested.current;
      navigator.popUntil((entry) => entry.kind === 'page' && entry.name === route);
      const top = navigator.top;
      if (top?.kind === 'page' && top.name === route) return;
      void navigator.pushNamedAndRemoveUntil(route, () => false);
    };
    // A tap that passes opens a window in which every further tap is dropped.
    let throttle: ReturnType<typeof setTimeout> | null = null;
    taps.current = (route) => {
      if (throttle !== null) return;
      throttle = setTimeout(() => {
        throttle = null;
      }, TAP_THROTTLE_MS);
      void switchTo(route);
    };
    return () => {
      mounted.current = false;
      if (throttle !== null) clearTimeout(throttle);
      taps.current = null;
    };
  }, [blocs, rootNavigator]);

  const onTap = (route: string) => taps.current?.(route);

  if (hidden) return <Box data-testid="bottom-bar-hidden" sx={{ width: 0, height: 0 }} />;

  const groups: [string, BottomGroup][] = TABS.map(([route, icon, key]) => [
    route,
    { icon, label: tr(key) },
  ]);
  return (
    <MeasureSize onChange={(size) => barState.measured(size)}>
      <AppBar
        component="nav"
        position="static"
        data-testid="bottom-bar"
        sx={{ top: 'auto', bottom: 0 }}
      >
        <Box
          sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', py: 0.5 }}
        >
          {groups.map(([route, group]) => {
            const Icon = group.icon;
            return (
              <BottomItem
                key={route}
                route={route}
                label={group.label}
                icon={<Icon />}
                current={currentTab === route}
                onTap={onTap}
              />
            );
          })}
          <BottomItem
            route="remind"
            label={tr('menu.remind')}
            badge={remindCnt}
            icon={<CountBadge count={remindCnt} child={<NotificationsNoneIcon />} />}
            current={currentTab === 'remind'}
            onTap={onTap}
          />
        </Box>
      </AppBar>
    </MeasureSize>
  );
}
