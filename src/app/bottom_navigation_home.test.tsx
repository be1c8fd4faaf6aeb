/*
 * Renders the bottom bar beside a real nested navigator and checks, through clicks and the
 * navigator's route names, how taps change the page stack. Each test gets its own shell from
 * renderShell, then reads the stack, the tabs or the shared cubits back from it. The store lookup
 * is replaced by a shared object that a test fills before tapping, because every accepted tap asks
 * for the version before it navigates. Tests that tap more than once use fake timers to step past
 * the one-second throttle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import Box from '@mui/material/Box';
import { renderApp } from '../../tests/render_app';
import { BottomKeyCubit } from '../core/cubit/bottom_key_cubit';
import { RemindCntCubit } from '../schedule';
import { DetailArgs } from '../customer';
import { appRouter } from '../main';
import { BottomNavigationHome } from './bottom_navigation_home';
import { Navigator, NavigatorController } from '../core/ui/navigator';

// The customer detail page asks the service first; the shell's tests need only its place.
vi.mock('../customer/pages/customer_detail', () => ({
  CustomerDetail: () => <h1>Customer details</h1>,
}));

/**
 * Hoisted because vi.mock factories run before the module's own statements, so a plain const would
 * not exist yet. The mock reads status at call time, which lets a test set it after the imports.
 * Null stands for no store answer, and the taps then navigate.
 */
const lookup = vi.hoisted(() => ({
  status: null as null | { localVersion: string; storeVersion: string; appStoreLink: string },
}));
vi.mock('../core/platform/store_check', () => ({
  lookupStoreVersion: () => Promise.resolve(lookup.status),
}));

// Fake timers and the store answer outlive a test, so both are reset, or the next test would start
// with a stopped clock or an update notice.
afterEach(() => {
  vi.useRealTimers();
  lookup.status = null;
});

/**
 * The navigator and the bar share one controller, so a tap on the bar changes the pages above it.
 * `first` names the page the stack starts with.
 */
function renderShell(first = 'index') {
  const nested = new NavigatorController(appRouter.generate, first);
  const app = renderApp(
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, position: 'relative' }}>
        <Navigator controller={nested} />
      </Box>
      <BottomNavigationHome navigatorKey={nested} />
    </Box>,
  );
  // Reads the routes anew at each call, bottom page first, so an assertion sees the stack as it is
  // then.
  const names = () => nested.routes.map((r) => r.name);
  // The reminders tab is named with its count first, as it stands on screen ("7 Reminders").
  const tab = (name: string) =>
    within(screen.getByTestId('bottom-bar')).getByRole('button', {
      name: new RegExp(`^(\\d+ )?${name}$`),
    });
  return { ...app, nested, names, tab };
}

const bar = (app: ReturnType<typeof renderShell>) => app.registry.get(BottomKeyCubit).state;

describe('BottomNavigationHome', () => {
  it('shows the five tabs in order with the unread count on the reminders', async () => {
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    const bar = within(screen.getByTestId('bottom-bar'));
    const names = ['Home', 'Reports', 'Schedule', 'Customers', '0 Reminders'];
    // getAllByRole returns the buttons in document order, so comparing it with the buttons looked
    // up by name checks order and number together.
    expect(bar.getAllByRole('button')).toEqual(
      names.map((name) => bar.getByRole('button', { name })),
    );
    const badge = () => within(app.tab('Reminders')).getByTestId('count-badge');
    expect(badge()).toHaveTextContent('0');
    act(() => app.registry.get(RemindCntCubit).emit(100));
    // The badge stops at 99, so a count of 100 shows as 99, in the accessible name too.
    expect(badge()).toHaveTextContent('99');
    expect(bar.getByRole('button', { name: '99 Reminders' })).toBe(app.tab('Reminders'));
    act(() => app.registry.get(RemindCntCubit).emit(7));
    expect(badge()).toHaveTextContent('7');
    expect(bar.getByRole('button', { name: '7 Reminders' })).toBe(app.tab('Reminders'));
  });

  it('marks the tab whose page is shown, also under pages pushed over it', async () => {
    // The fake clock also moves along with real time here, and can still be pushed forward by hand
    // to get past the throttle.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    const current = () =>
      within(screen.getByTestId('bottom-bar')).getAllByRole('button', { current: 'page' });
    expect(current()).toEqual([app.tab('Home')]);

    await app.user.click(app.tab('Customers'));
    await screen.findByRole('heading', { name: 'My customers' });
    expect(current()).toEqual([app.tab('Customers')]);
    // `void` makes the callback return undefined, so act runs synchronously instead of waiting for
    // the promise of the pushed page.
    act(() => void app.nested.pushNamed('customer_detail', new DetailArgs('C-1')));
    await screen.findByRole('heading', { name: 'Customer details' });
    // customer_detail is no tab's route, so the search from the top of the stack goes on down to
    // customer.
    expect(current()).toEqual([app.tab('Customers')]);

    // Without this second the tap on Reminders would fall in the window opened by the tap on
    // Customers and be dropped.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await app.user.click(app.tab('Reminders'));
    await screen.findByRole('heading', { name: 'Reminders' });
    expect(current()).toEqual([app.tab('Reminders')]);
  });

  it('drops every tap within a second of an accepted one, whatever its tab', async () => {
    vi.useFakeTimers();
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });

    await app.user.click(app.tab('Reports'));
    await waitFor(() => expect(app.names()).toEqual(['report']));
    // At 300 ms the window is still open, so both taps below are dropped: one for another tab, one
    // for the tab already shown.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await app.user.click(app.tab('Customers'));
    await app.user.click(app.tab('Reports'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(app.names()).toEqual(['report']);

    // No trailing tap is delivered when the window ends.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The window has now run out, and the dropped taps have not been replayed. The next tap is
    // therefore accepted and opens customer.
    expect(app.names()).toEqual(['report']);
    await app.user.click(app.tab('Customers'));
    await waitFor(() => expect(app.names()).toEqual(['customer']));
  });

  it('keeps the tab page below when it is on the stack, else replaces the stack', async () => {
    vi.useFakeTimers();
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    // Kept so that the toBe check below can tell the same page entry from a new one of the same
    // name.
    const home = app.nested.routes[0];
    act(() => void app.nested.pushNamed('customer'));
    act(() => void app.nested.pushNamed('customer_detail', new DetailArgs('C-1')));
    await screen.findByRole('heading', { name: 'Customer details' });

    // Back to the existing home page: the two pages above close, it is not made anew.
    await app.user.click(app.tab('Home'));
    await waitFor(() => expect(app.names()).toEqual(['index']));
    expect(app.nested.routes[0]).toBe(home);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void app.nested.pushNamed('customer'));
    await app.user.click(app.tab('Reminders'));
    // The stack was index and customer, with no remind page to return to, so one new page replaces
    // both.
    await waitFor(() => expect(app.names()).toEqual(['remind']));
    await screen.findByRole('heading', { name: 'Reminders' });
  });

  it('leaves a stack that starts at the tapped tab as it is', async () => {
    const app = renderShell('customer');
    await screen.findByRole('heading', { name: 'My customers' });
    const before = app.nested.routes[0];
    await app.user.click(app.tab('Customers'));
    // The tap waits for the version check before it touches the stack. This lets pending promises
    // run, so the assertion does not merely see the stack before the tap took effect.
    await act(() => Promise.resolve());
    expect(app.nested.routes).toEqual([before]);
  });

  it('asks the store first: with a newer version the tap never navigates', async () => {
    // The store's 1.3.0 is above the local 1.2.9, which is what brings up the notice.
    lookup.status = { localVersion: '1.2.9', storeVersion: '1.3.0', appStoreLink: 'https://x' };
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    await app.user.click(app.tab('Reports'));
    await screen.findByText('Update available');
    // The notice covers the pages only: the bar stays.
    expect(app.nested.container).toContainElement(screen.getByText('Update available'));
    // The notice is itself a route on the nested stack, above the untouched index page, and report
    // was never pushed.
    expect(app.names()).toEqual(['index', 'appUpdateDialog']);
  });

  it('hides and shows through the key: two hides and one show leave it shown', async () => {
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    // The object the mounted bar attached to the key, through which pages hide and show it.
    const state = bar(app).currentState!;
    // Hiding sets a flag and does not count calls, so the single show below undoes both.
    act(() => {
      state.hide();
      state.hide();
    });
    // While hidden, the bar is replaced by an empty box with its own test id, so the two ids are
    // never present together.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.getByTestId('bottom-bar-hidden')).toBeInTheDocument();
    act(() => state.show());
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
    // A refresh only redraws, so it must leave the bar shown.
    act(() => state.refresh());
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
  });

  it('detaches from the key when it leaves the screen', async () => {
    const app = renderShell();
    await screen.findByRole('heading', { name: 'Home' });
    expect(bar(app).currentState).not.toBeNull();
    // Unmounting runs the cleanup that attach returned, which clears the key's current state. The
    // registry can still be read afterwards.
    app.unmount();
    expect(bar(app).currentState).toBeNull();
  });
});
