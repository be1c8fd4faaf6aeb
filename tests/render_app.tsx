import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { vi } from 'vitest';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { BlocRegistry } from '../src/core/cubit/bloc_registry';
import { QiroBlocProvider } from '../src/core/cubit/qiro_bloc_provider';
import { createBuildContext, type BuildContext } from '../src/core/ui/build_context';
import { Navigator, NavigatorController } from '../src/core/ui/navigator';
import { RouterProvider } from '../src/core/ui/router';
import { buildTheme, fontForLocale } from '../src/core/ui/theme';
import { currentLocale } from '../src/core/l10n/localization';
import { ToastLayer } from '../src/core/ui/toast';
import { appRouter, createAppRegistry } from '../src/main';

export interface RenderAppOptions {
  /** By default every holder of the app. */
  registry?: BlocRegistry;
  /** Further named routes of the page's navigator (built by `pushNamed`). */
  routes?: Record<string, (args: unknown) => ReactNode>;
  /**
   * Put the page into a nested navigator inside a root page that also shows
   * a bar below it, as the home shell does.
   */
  nested?: boolean;
}

export interface RenderedApp extends RenderResult {
  registry: BlocRegistry;
  /** The navigator the page stands in (the nested one when `nested`). */
  navigator: NavigatorController;
  rootNavigator: NavigatorController;
  /** A context of the page, for dialog helpers and requests called from the test. */
  context: BuildContext;
  /** Advances fake timers by itself when they are installed. */
  user: UserEvent;
}

const PAGE = 'page';

function generatorFor(page: ReactNode, routes: RenderAppOptions['routes'] = {}) {
  return (name: string, args: unknown): ReactNode => {
    if (name === PAGE) return page;
    const build = routes[name];
    if (!build) throw new Error(`Invalid route: ${name}`);
    return build(args);
  };
}

/**
 * Renders `page` inside the holders' provider, the router, the toast layer,
 * the theme and a root navigator, composed as the app composes them.
 */
export function renderApp(page: ReactNode, options: RenderAppOptions = {}): RenderedApp {
  const registry = options.registry ?? createAppRegistry();
  let rootNavigator: NavigatorController;
  let navigator: NavigatorController;
  if (options.nested) {
    navigator = new NavigatorController(generatorFor(page, options.routes), PAGE);
    const shell = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, position: 'relative' }}>
          <Navigator controller={navigator} />
        </div>
        <nav data-testid="bottom-bar">bottom bar</nav>
      </div>
    );
    rootNavigator = new NavigatorController(generatorFor(shell, options.routes), PAGE);
  } else {
    navigator = new NavigatorController(generatorFor(page, options.routes), PAGE);
    rootNavigator = navigator;
  }
  const user = vi.isFakeTimers()
    ? userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
    : userEvent.setup();
  const result = render(
    <QiroBlocProvider registry={registry}>
      <RouterProvider router={appRouter}>
        <ToastLayer>
          <ThemeProvider theme={buildTheme(fontForLocale(currentLocale()))}>
            <CssBaseline />
            <Navigator controller={rootNavigator} root />
          </ThemeProvider>
        </ToastLayer>
      </RouterProvider>
    </QiroBlocProvider>,
  );
  return {
    ...result,
    registry,
    navigator,
    rootNavigator,
    context: createBuildContext(registry, navigator, rootNavigator),
    user,
  };
}
