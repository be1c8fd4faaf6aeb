/*
 * Mounts the home shell as the route "/home" and checks how push messages, app links and the
 * system back change its nested stack and the reminder count. renderHome puts the shell in place
 * of the start page; the helpers then read the nested controller through the root navigator, and
 * the tests read the cubits from the app's registry. Each test waits for a page heading before it
 * acts, so the shell is mounted by the time a message or link is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { BottomKeyCubit } from '../core/cubit/bottom_key_cubit';
import { browserPush } from '../core/platform/push';
import { RemindCntCubit } from '../schedule';
import { DetailArgs } from '../customer';
import { Home } from './home';
import type { NavigatorController } from '../core/ui/navigator';

// The customer detail page asks the service first; the shell's tests need only its place.
vi.mock('../customer/pages/customer_detail', () => ({
  CustomerDetail: () => <h1>Customer details</h1>,
}));

afterEach(() => {
  // The hash outlives a test, and some tests write to it. replaceState changes it without firing
  // hashchange, so a shell that is still mounted does not hear the reset.
  window.history.replaceState(null, '', '#');
});

function renderHome(arg?: unknown): RenderedApp {
  const app = renderApp(<p>start page</p>, {
    routes: { '/home': () => <Home />, '/login': () => <p>sign-in page</p> },
  });
  // The replacement leaves "/home" as the sole root route, which the test of the system back
  // relies on when it compares the root stack.
  act(() => void app.rootNavigator.pushReplacementNamed('/home', arg));
  return app;
}

/** The shell's nested navigator, as it registered itself under "/home". */
function nestedOf(app: RenderedApp): NavigatorController {
  // The lookup starts from the root on purpose: the shell swaps in a new controller when the
  // reminders are opened, so a controller kept from earlier would show the old stack.
  const home = app.rootNavigator.routes.find((r) => r.name === '/home');
  const [nested] = home ? [...home.children] : [];
  if (!nested) throw new Error('no nested navigator');
  return nested;
}

const names = (app: RenderedApp) => nestedOf(app).routes.map((r) => r.name);
const badge = () =>
  within(screen.getByRole('button', { name: /^\d+ Reminders$/ })).getByTestId('count-badge');

describe('Home', () => {
  it.each([
    ['remind', 'Reminders', 'remind'],
    [undefined, 'Home', 'index'],
    ['customer', 'Home', 'index'],
  ])('opened with %s starts on its one page %s', async (arg, title, route) => {
    const app = renderHome(arg);
    await screen.findByRole('heading', { name: title });
    expect(names(app)).toEqual([route]);
  });

  it('raises the unread count for each foreground message, also while the bar is hidden', async () => {
    const app = renderHome();
    await screen.findByRole('heading', { name: 'Home' });
    act(() => browserPush.deliver({ title: 'New reminder' }));
    expect(app.registry.get(RemindCntCubit).state).toBe(1);
    expect(badge()).toHaveTextContent('1');

    const bar = app.registry.get(BottomKeyCubit).state.currentState!;
    act(() => bar.hide());
    // The bar is hidden here, so the count has to be kept in the cubit and not in the bar; after
    // show() the badge reads 2, one for each message.
    act(() => browserPush.deliver({ title: 'Another' }, { via: 'tpns' }));
    act(() => bar.show());
    expect(badge()).toHaveTextContent('2');
  });

  it('an opened message replaces the whole nested stack by a new reminder list', async () => {
    const app = renderHome();
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      void nestedOf(app).pushNamed('customer');
      void nestedOf(app).pushNamed('customer_detail', new DetailArgs('C-1'));
    });
    await screen.findByRole('heading', { name: 'Customer details' });

    act(() => browserPush.deliver({ title: 'Due' }, { via: 'tpns', opened: true }));
    await screen.findByRole('heading', { name: 'Reminders' });
    expect(names(app)).toEqual(['remind']);
    // The route object is kept because the names cannot tell the cases apart: the stack reads
    // ['remind'] before and after, and a new list shows only as a different object.
    const first = nestedOf(app).routes[0];

    // Already on the reminders: the list is made anew, by any opened kind.
    await browserPush.fcm.getInitialMessage();
    act(() => browserPush.deliver({ title: 'Due again' }, { opened: true }));
    await waitFor(() => expect(nestedOf(app).routes[0]).not.toBe(first));
    const second = nestedOf(app).routes[0];
    act(() => browserPush.tapNotice(42));
    await waitFor(() => expect(nestedOf(app).routes[0]).not.toBe(second));
    expect(names(app)).toEqual(['remind']);
  });

  it('system back closes a deeper page only, and does nothing on the first one', async () => {
    const app = renderHome();
    await screen.findByRole('heading', { name: 'Home' });
    // A page that shows its failure in its frame: no dialog stands over it here.
    act(() => void nestedOf(app).pushNamed('customer_detail', new DetailArgs('C-1')));
    await screen.findByRole('heading', { name: 'Customer details' });
    await act(() => app.rootNavigator.handleBack());
    expect(names(app)).toEqual(['index']);
    // The second back resolves to true although it closes nothing; the shell's own route must stay
    // in the root stack.
    await expect(act(() => app.rootNavigator.handleBack())).resolves.toBe(true);
    expect(names(app)).toEqual(['index']);
    expect(app.rootNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('opens the reminders for the app link "/remind" that arrives while it is shown', async () => {
    // The address the app was opened with is the start page's business.
    window.history.replaceState(null, '', '#/remind');
    const app = renderHome();
    await screen.findByRole('heading', { name: 'Home' });
    const arrived = () =>
      new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    // The listener is set before the hash changes, since hashchange fires once, later, and would
    // otherwise be missed.
    let next = arrived();
    window.location.hash = '#/other';
    await act(() => next);
    expect(names(app)).toEqual(['index']);
    next = arrived();
    window.location.hash = '#/remind';
    await act(() => next);
    await screen.findByRole('heading', { name: 'Reminders' });
    expect(names(app)).toEqual(['remind']);
  });

  it('hears nothing more once it has been replaced by the sign-in page', async () => {
    const app = renderHome();
    await screen.findByRole('heading', { name: 'Home' });
    // The predicate refuses every older route, so the shell leaves the stack and its effect
    // clean-ups end the subscriptions.
    act(() => void app.rootNavigator.pushNamedAndRemoveUntil('/login', () => false));
    await screen.findByText('sign-in page');
    act(() => {
      browserPush.deliver({ title: 'Late' });
      browserPush.deliver({ title: 'Late' }, { via: 'tpns', opened: true });
    });
    expect(app.registry.get(RemindCntCubit).state).toBe(0);
    expect(app.registry.get(BottomKeyCubit).state.currentState).toBeNull();
  });
});
