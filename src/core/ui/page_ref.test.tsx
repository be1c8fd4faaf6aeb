/*
 * Opens pages by definition, by route name and by bound reference on a real navigator, with a
 * plain object standing in for the bottom bar. The navigation tests each build a fresh shell, act
 * through its opener, and read the outcome from the returned promise, the route stack or
 * `bar.hidden`. The reference tests share bindings registered once, while the suite is being
 * collected.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BottomKeyCubit, type BottomNavigationState } from '../cubit/bottom_key_cubit';
import { createQiroRegistry } from '../cubit/qiro_bloc_provider';
import { Navigator, NavigatorController } from './navigator';
import {
  bindComponent,
  bindPage,
  componentRef,
  definePage,
  openPage,
  openRoute,
  pageRef,
  refComponent,
  registerPages,
  type PageProps,
} from './page_ref';
import { routeRef } from './route';

/**
 * Closes with a string built from its own label, so the result tells which page answered: "North"
 * gives "North chosen".
 */
function ChoicePage({ label, close }: PageProps<{ label: string }, string>) {
  return <button onClick={() => close(`${label} chosen`)}>{label}</button>;
}

const choicePage = definePage<{ label: string }, string>({
  load: () => Promise.resolve(ChoicePage),
});
const hidingPage = definePage<{ label: string }, string>({
  load: () => Promise.resolve(ChoicePage),
  hidesBottomBar: true,
});

/** A bar that keeps its state as the shell's does. */
function barOf(hidden: boolean) {
  // The methods write to the captured `bar`, not to `this`, so they still work when called
  // detached from the object.
  const bar: BottomNavigationState & { hidden: boolean } = {
    hidden,
    hide: () => void (bar.hidden = true),
    show: () => void (bar.hidden = false),
    refresh: () => undefined,
    measuredSize: null,
  };
  return bar;
}

/**
 * Passing `hidden` as true starts the bar as if an earlier page had already hidden it. The `home`
 * route is the stack's bottom, which `pop` and `popUntil` never remove.
 */
function shell(hidden = false) {
  const blocs = createQiroRegistry();
  const bar = barOf(hidden);
  blocs.get(BottomKeyCubit).state.attach(bar);
  const navigator = new NavigatorController((name) => <p>route {name}</p>, 'home');
  render(<Navigator controller={navigator} root />);
  return { opener: { navigator, blocs }, navigator, bar };
}

describe('openPage', () => {
  it('shows the progress until the code arrives, then answers what the page closed with', async () => {
    const { opener } = shell();
    let result!: Promise<string | undefined>;
    act(() => {
      result = openPage(opener, choicePage, { label: 'North' });
    });
    // `load` answers with a promise, so the page's code cannot be there yet when the synchronous
    // `act` returns.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const button = await screen.findByRole('button', { name: 'North' });
    act(() => button.click());
    await expect(result).resolves.toBe('North chosen');
  });

  it('answers nothing on the system back, and closes a dialog left over the page with it', async () => {
    const { opener, navigator } = shell();
    let result!: Promise<string | undefined>;
    act(() => {
      result = openPage(opener, choicePage, { label: 'North' });
    });
    await act(() => navigator.handleBack());
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = openPage(opener, choicePage, { label: 'South' });
    });
    const button = await screen.findByRole('button', { name: 'South' });
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = navigator.showDialog(() => <p>a dialog</p>);
    });
    // The page closes from beneath the open dialog. The dialog's promise must settle with no value
    // instead of staying pending, and only `home` may remain.
    act(() => button.click());
    await expect(result).resolves.toBe('South chosen');
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  // Each way out takes a different path through the navigator. In the last one `keep` is always
  // false, so even `home` is removed before `kpi` is pushed.
  const closings: [string, (navigator: NavigatorController) => void][] = [
    ['its own close', () => screen.getByRole('button', { name: 'North' }).click()],
    ['the system back', (navigator) => void navigator.handleBack()],
    ['a bar tab popping to its page', (navigator) => navigator.popUntil((r) => r.name === 'home')],
    [
      'the drawer replacing the stack',
      (navigator) => void navigator.pushNamedAndRemoveUntil('kpi', () => false),
    ],
  ];

  it.each(closings)('hides the bar while open and shows it again after %s', async (_way, leave) => {
    const { opener, navigator, bar } = shell();
    let result!: Promise<unknown>;
    act(() => {
      result = openPage(opener, hidingPage, { label: 'North' });
    });
    expect(bar.hidden).toBe(true);
    await screen.findByRole('button', { name: 'North' });
    // `handleBack` finishes asynchronously and is not awaited here, so the bar is read only after
    // `result` settles. The navigator runs a route's `onClose` before settling its promise.
    act(() => leave(navigator));
    await result;
    expect(bar.hidden).toBe(false);
  });

  it('leaves a bar hidden by another page hidden, down a chain of pages', () => {
    const { opener, navigator, bar } = shell();
    act(() => {
      void openPage(opener, hidingPage, { label: 'first' });
      void openPage(opener, hidingPage, { label: 'second' });
      void openPage(opener, choicePage, { label: 'third' });
    });
    expect(bar.hidden).toBe(true);
    // The pops remove "third", then "second", which found the bar already hidden and so must not
    // show it. Only closing "first", which hid it, brings it back.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(bar.hidden).toBe(true);
    act(() => void navigator.pop());
    expect(bar.hidden).toBe(false);
  });

  it('leaves the bar alone for a page that does not hide it', () => {
    // Starting hidden is what exposes a stray `show`; with a visible bar it would go unnoticed.
    const { opener, bar } = shell(true);
    act(() => void openPage(opener, choicePage, { label: 'North' }));
    expect(bar.hidden).toBe(true);
  });
});

describe('openRoute', () => {
  it('shows the bar over a page that hid it while the route is open, then hides it again', () => {
    const { opener, navigator, bar } = shell(true);
    act(() => {
      void openRoute(
        opener,
        routeRef<{ id: string }>('detail'),
        { id: '1' },
        { bottomBar: 'shown' },
      );
    });
    expect(screen.getByText('route detail')).toBeInTheDocument();
    expect(bar.hidden).toBe(false);
    act(() => void navigator.pop());
    expect(bar.hidden).toBe(true);
  });
});

/**
 * React hands render errors to the nearest error boundary, which has to be a class. Drawing the
 * message as text lets a test find it on the screen.
 */
class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ?? this.props.children;
  }
}

describe('references', () => {
  const bound = pageRef<{ label: string }, string>('test/bound_choice');
  const unbound = pageRef<{ label: string }, string>('test/unbound_choice');
  const boundWidget = componentRef<{ text: string }>('test/bound_widget');
  const unboundWidget = componentRef<{ text: string }>('test/unbound_widget');
  // Runs once in the `describe` body, because binding the same reference again throws. The two
  // unbound references are left out on purpose for the failure test.
  registerPages([
    bindPage(bound, { load: () => Promise.resolve(ChoicePage), hidesBottomBar: true }),
    bindComponent(boundWidget, () =>
      Promise.resolve(({ text }: { text: string }) => <p>{text}</p>),
    ),
  ]);

  it('opens the page the registers bound, with its bar rule', async () => {
    const { opener, bar } = shell();
    let result!: Promise<string | undefined>;
    act(() => {
      result = openPage(opener, bound, { label: 'Bound' });
    });
    expect(bar.hidden).toBe(true);
    const button = await screen.findByRole('button', { name: 'Bound' });
    act(() => button.click());
    await expect(result).resolves.toBe('Bound chosen');
    expect(bar.hidden).toBe(false);
  });

  it('fails loudly for a page or widget no register bound, and for one bound twice', async () => {
    const { opener } = shell();
    // The error is thrown synchronously, not delivered as a rejected promise.
    expect(() => openPage(opener, unbound, { label: 'x' })).toThrow(
      'The page test/unbound_choice is opened before any register bound it',
    );
    expect(() =>
      registerPages([bindPage(bound, { load: () => Promise.resolve(ChoicePage) })]),
    ).toThrow('test/bound_choice is bound twice');
    // Making the component succeeds even without a binding; the failure comes only when it is
    // drawn.
    const Missing = refComponent(unboundWidget);
    const quiet = console.error;
    // React also logs errors that a boundary catches. The `finally` restores the logger even if
    // the assertion fails, so later tests are not muted.
    console.error = () => undefined;
    try {
      render(
        <Caught>
          <Missing text="never" />
        </Caught>,
      );
      expect(
        await screen.findByText(
          'The widget test/unbound_widget is drawn before any register bound it',
        ),
      ).toBeInTheDocument();
    } finally {
      console.error = quiet;
    }
  });

  it('draws a widget of another area by its reference', async () => {
    const Widget = refComponent(boundWidget);
    // The same reference must give the same component: a new type on each call would make React
    // remount the widget and drop its state.
    expect(refComponent(boundWidget)).toBe(Widget);
    render(<Widget text="drawn lazily" />);
    expect(await screen.findByText('drawn lazily')).toBeInTheDocument();
  });
});
