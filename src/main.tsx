import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider: the theme uses no CSS variables, so Material's own provider
// would only add its variables machinery to the first download.
import { ThemeProvider } from '@mui/system';
import { QiroBlocProvider } from './core/cubit/qiro_bloc_provider';
import { BlocRegistry } from './core/cubit/bloc_registry';
import { CORE_HOLDERS } from './core/cubit/holders';
import { once } from './core/ui/route';
import { Router, RouterProvider } from './core/ui/router';
import { setShellPreload } from './app/shell_preload';
import { registerPages } from './core/ui/page_ref';
import * as campaign from './campaign/register';
import * as customer from './customer/register';
import * as dashboard from './dashboard/register';
import * as opportunity from './opportunity/register';
import * as record from './record/register';
import * as sales from './sales/register';
import * as schedule from './schedule/register';
import { Navigator, NavigatorController } from './core/ui/navigator';
import { buildTheme, fontForLocale } from './core/ui/theme';
import { loadFont } from './core/ui/fonts';
import { useLocale } from './core/l10n/localization';
import { hashAppLink, listenAppLinks } from './core/platform/app_links';
import { installSystemBack } from './core/platform/system_back';
import { ToastLayer } from './core/ui/toast';
import { Index } from './app/index_page';

// The shell and the sign-in pages are loaded on their first visit; the
// start page, which paints first, stays in the initial bundle.
const loadHome = once(() => import('./app/home'));
const Home = lazy(() => loadHome().then((m) => ({ default: m.Home })));
const LoginDomain = lazy(() =>
  import('./app/login_domain').then((m) => ({ default: m.LoginDomain })),
);

const AREAS = [customer, opportunity, schedule, campaign, sales, dashboard, record] as const;

/**
 * Every holder of the app: the core's and each area's, as each declares
 * them. The registry makes each on first use, so their order says nothing.
 */
export const APP_HOLDERS = [CORE_HOLDERS, ...AREAS.map((area) => area.holders)].flat();

// The areas' pages and widgets that others open by reference.
registerPages(AREAS.flatMap((area) => area.pages));

/** The pages under the home shell, each declared by its area. */
export const APP_ROUTES = [
  ...dashboard.routes,
  ...schedule.routes,
  ...campaign.routes,
  ...customer.routes,
  ...opportunity.routes,
  ...sales.routes,
  ...record.routes,
] as const;

/**
 * The home shell's router. The areas' resets run in this order, so that the
 * customer pages' set runs opportunity, sales, customer, then schedule.
 */
export const appRouter = new Router(APP_ROUTES, [
  opportunity.resets,
  sales.resets,
  customer.resets,
  schedule.resets,
  dashboard.resets,
  campaign.resets,
  record.resets,
]);

setShellPreload((firstTab) => Promise.all([loadHome(), appRouter.preload(firstTab)]));

/** A registry of every holder of the app. */
export function createAppRegistry(): BlocRegistry {
  return new BlocRegistry(APP_HOLDERS);
}

/** What a lazily loaded root page shows while it arrives: the page colour. */
function RoutePending() {
  return <div style={{ height: '100%', background: '#F2F2F2' }} />;
}

export interface MyAppState {
  /** The last incoming app link, or null. */
  readonly link: URL | null;
  readonly fontFamily: string;
  changeFont(locale: string): void;
}

const MyAppContext = createContext<MyAppState | null>(null);

/** `MyApp.of(context)`: the app state above the caller. */
export function useMyApp(): MyAppState {
  const state = useContext(MyAppContext);
  if (!state) throw new Error('MyApp is missing above this widget');
  return state;
}

// --- Development only: the galleries at "#/dev/...". Production builds see
// `import.meta.env.DEV` as false and leave them out.
const DEV_PAGES: Readonly<Record<string, ReturnType<typeof lazy>>> = import.meta.env.DEV
  ? {
      '/dev/widgets': lazy(() => import('./widgets/dev/widget_gallery')),
      '/dev/files': lazy(() => import('./widgets/dev/files_gallery')),
      '/dev/qmn': lazy(() => import('./widgets/dev/qmn_gallery')),
      '/dev/record': lazy(record.loadDevGallery),
    }
  : {};

function devStartRoute(link: URL | null): string | null {
  return link && link.pathname in DEV_PAGES ? link.pathname : null;
}

function devPage(name: string): ReactNode {
  const Page = DEV_PAGES[name];
  if (!Page) throw new Error(`Invalid route: ${name}`);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
// --- end of the development-only part.

/** "/" is the app's home page: a start page given the kept app link. */
export function generateRootRoute(name: string, link: URL | null = null): ReactNode {
  switch (name) {
    case '/':
      return <Index link={link} />;
    case '/index':
      return <Index link={null} />;
    case '/home':
      return (
        <Suspense fallback={<RoutePending />}>
          <Home />
        </Suspense>
      );
    case '/login':
      return (
        <Suspense fallback={<RoutePending />}>
          <LoginDomain />
        </Suspense>
      );
    default:
      return devPage(name);
  }
}

/** The root: holders, toast layer, theme and the root navigator. */
export function MyAppRoot({
  registry,
  navigator,
  launchLink,
}: {
  registry?: BlocRegistry;
  /** Tests may start on another route. */
  navigator?: NavigatorController;
  /** The link the app was started with (read by the entry point). */
  launchLink?: URL | null;
}) {
  const locale = useLocale();
  const [link, setLink] = useState<URL | null>(() => launchLink ?? hashAppLink());
  const [fontFamily, setFontFamily] = useState(() => fontForLocale(locale));
  // The start page is given the link kept at its creation; one that is
  // already running does not react to later links.
  const [blocs] = useState(() => registry ?? createAppRegistry());
  const [root] = useState(
    () =>
      navigator ??
      new NavigatorController(
        (name, args) => generateRootRoute(name, (args as URL | null) ?? null),
        devStartRoute(link) ?? '/',
        link,
      ),
  );

  useEffect(() => listenAppLinks((url) => setLink(url)), []);
  useEffect(() => installSystemBack(root), [root]);

  // The font always follows the locale.
  const wantedFont = fontForLocale(locale);
  if (wantedFont !== fontFamily) setFontFamily(wantedFont);

  useEffect(() => {
    void loadFont(fontFamily);
  }, [fontFamily]);
  const theme = useMemo(() => buildTheme(fontFamily), [fontFamily]);
  const state = useMemo<MyAppState>(
    () => ({ link, fontFamily, changeFont: (l: string) => setFontFamily(fontForLocale(l)) }),
    [link, fontFamily],
  );

  return (
    <QiroBlocProvider registry={blocs}>
      <RouterProvider router={appRouter}>
        <ToastLayer>
          <MyAppContext.Provider value={state}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <Navigator controller={root} root />
            </ThemeProvider>
          </MyAppContext.Provider>
        </ToastLayer>
      </RouterProvider>
    </QiroBlocProvider>
  );
}
