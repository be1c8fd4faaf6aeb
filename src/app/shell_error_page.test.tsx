/*
 * Checks the two ways out of the no-right page when a list has hidden the bottom bar before
 * opening it. Both cases stand up the shell, stack "customer" and "forbidden" on its nested
 * navigator, leave by one button, and then compare the nested route names and the bar's presence.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { BottomKeyCubit } from '../core/cubit/bottom_key_cubit';
import { Home } from './home';
import { NoRightPage } from '../core/ui/error_page';
import type { NavigatorController } from '../core/ui/navigator';

function renderShell(): RenderedApp {
  const app = renderApp(<p>start page</p>, { routes: { '/home': () => <Home /> } });
  act(() => void app.rootNavigator.pushReplacementNamed('/home'));
  return app;
}

/**
 * The nested navigator is found as the first child of the "/home" route, so the shell must have
 * been rendered before this is called.
 */
function nestedOf(app: RenderedApp): NavigatorController {
  const home = app.rootNavigator.routes.find((r) => r.name === '/home')!;
  return [...home.children][0];
}

/** A list hides the bar and opens a record the user may not see. */
async function openForbidden(app: RenderedApp) {
  await screen.findByRole('heading', { name: 'Home' });
  const nested = nestedOf(app);
  act(() => {
    void nested.pushNamed('customer');
    app.registry.get(BottomKeyCubit).state.currentState!.hide();
    void nested.push(<NoRightPage />, { name: 'forbidden' });
  });
  await screen.findByRole('heading', { name: 'No access' });
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  return nested;
}

describe('Error (no-right page)', () => {
  it('"返回首頁" shows the bar again and leaves only the home page', async () => {
    const app = renderShell();
    const nested = await openForbidden(app);
    await app.user.click(screen.getByRole('button', { name: '返回首頁' }));
    await screen.findByRole('heading', { name: 'Home' });
    expect(nested.routes.map((r) => r.name)).toEqual(['index']);
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
  });

  it('the cross closes only that page; the bar stays hidden', async () => {
    const app = renderShell();
    const nested = await openForbidden(app);
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('heading', { name: 'My customers' });
    // Closing pops one route: index, customer, forbidden becomes index, customer, and the bar the
    // list hid is left as it was.
    expect(nested.routes.map((r) => r.name)).toEqual(['index', 'customer']);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });
});
