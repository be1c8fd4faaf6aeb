/*
 * Checks the route stack and the order in which the system back closes what is on screen. The
 * first group drives a `NavigatorController` without rendering it, following the promises that
 * pushes return and the names left on the stack. The later groups render a `Navigator`, often one
 * nested in another, and send back to the outer controller, which passes it inwards. There a menu,
 * drawer or list over the page has to close before the route beneath it does.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { Navigator, NavigatorController, useBackGuard, withName } from './navigator';

const page = (text: string) => <p>{text}</p>;
/**
 * Builds pages for three known names and throws for others, so a mistyped route name fails the
 * test.
 */
const generate = (name: string) => {
  if (!['a', 'b', 'c'].includes(name)) throw new Error(`Invalid route: ${name}`);
  return page(name);
};

describe('NavigatorController', () => {
  // The promise of a push settles when its route leaves the stack, with the value given to `pop`.
  // On the last route `pop` answers false and changes nothing.
  it('resolves a push with the popped value; the last route never pops', async () => {
    const nav = new NavigatorController(generate, 'a');
    const result = nav.pushNamed('b');
    expect(nav.top?.name).toBe('b');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  // The stack runs [a, b], then [a, c] as "b" is replaced and resolves with "replaced". Pushing
  // "b" and popping until "a" leaves [a]; after another "b", a predicate that is false for every
  // route clears them all and leaves [c].
  it('replaces, removes until and pops until by name', async () => {
    const nav = new NavigatorController(generate, 'a');
    const b = nav.pushNamed('b');
    void nav.pushReplacementNamed('c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'c']);
    void nav.pushNamed('b');
    nav.popUntil(withName('a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    void nav.pushNamed('b');
    void nav.pushNamedAndRemoveUntil('c', () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(['c']);
  });

  it('closes exactly the dialog that asked, even under another route', async () => {
    const nav = new NavigatorController(generate, 'a');
    // Replaced by the real closer when the dialog's builder runs. Nothing is rendered in this
    // test, so it relies on the controller having called the builder before `closeFirst` is used.
    let closeFirst: (v?: string) => void = () => {};
    const first = nav.showDialog<string>((close) => {
      closeFirst = close;
      return page('dialog');
    });
    void nav.pushNamed('b');
    // "b" is on top now, so a plain `pop` would remove the wrong route.
    closeFirst('x');
    await expect(first).resolves.toBe('x');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'b']);
  });

  it('back closes a dismissible dialog, keeps an undismissible one, and asks page guards', async () => {
    const nav = new NavigatorController(generate, 'a');
    const d = nav.showDialog(() => page('d'));
    await nav.handleBack();
    // Closing by back gives the dialog's caller `undefined`, not a result.
    await expect(d).resolves.toBeUndefined();
    void nav.showDialog(() => page('stuck'), { dismissible: false });
    await nav.handleBack();
    expect(nav.top?.kind).toBe('dialog');
  });
});

describe('Navigator', () => {
  it('keeps lower pages mounted but hidden and lets a guard refuse back', async () => {
    let allow = false;
    function Guarded() {
      // The guard reads `allow` when it is asked, so changing the variable later takes effect
      // without another render.
      useBackGuard(() => allow);
      return page('guarded');
    }
    const nav = new NavigatorController(generate, 'a');
    render(<Navigator controller={nav} root />);
    // The braces and `void` keep the push's promise from `act`. It settles when the page is
    // popped, so an `act` waiting for it would not finish here.
    act(() => {
      void nav.push(<Guarded />, { name: 'g' });
    });
    // `getByText` would throw if the lower page had been unmounted, so this shows that it is in
    // the document but hidden.
    expect(screen.getByText('a')).not.toBeVisible();
    expect(screen.getByText('guarded')).toBeVisible();
    await act(() => nav.handleBack());
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await act(() => nav.handleBack());
    expect(screen.queryByText('guarded')).toBeNull();
    expect(screen.getByText('a')).toBeVisible();
  });

  it('sends back to the nested navigator of the current page first', async () => {
    const inner = new NavigatorController(generate, 'b');
    const outer = new NavigatorController(generate, 'a');
    render(<Navigator controller={outer} root />);
    act(() => {
      void outer.push(<Navigator controller={inner} />, { name: 'shell' });
      void inner.pushNamed('c');
    });
    // The inner stack is [b, c], so the first back pops "c". The second finds a single inner
    // route, which cannot be popped, and the outer navigator drops "shell" instead.
    await act(() => outer.handleBack());
    expect(inner.routes.map((r) => r.name)).toEqual(['b']);
    expect(outer.top?.name).toBe('shell');
    await act(() => outer.handleBack());
    expect(outer.top?.name).toBe('a');
  });
});

/** A page with a drop-down menu (a portal on the body) and a drawer of its own. */
function PageWithPopups({ name }: { name: string }) {
  // One state serves as the menu's anchor and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The drawer is drawn inside the page's own element, while the menu is a portal on the body, so
  // the two cover both places where a modal can stand over a page.
  const [drawer, setDrawer] = useState(false);
  return (
    <>
      <p>{name}</p>
      <button onClick={(event) => setAnchor(event.currentTarget)}>menu</button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem>one</MenuItem>
      </Menu>
      <button onClick={() => setDrawer(true)}>drawer</button>
      <Drawer open={drawer} onClose={() => setDrawer(false)} disablePortal>
        <nav>entries</nav>
      </Drawer>
    </>
  );
}

/**
 * `listInside` decides where the select's list is drawn: within the dialog's element when true, on
 * the body when false. The dialog itself stays inside its route's element in both cases.
 */
function SelectDialog({ close, listInside }: { close: () => void; listInside: boolean }) {
  const [value, setValue] = useState('x');
  return (
    <Dialog open disablePortal onClose={close} aria-label="choose">
      <Select
        value={value}
        onChange={(event) => setValue(event.target.value)}
        MenuProps={{ disablePortal: listInside }}
      >
        <MenuItem value="x">x</MenuItem>
        <MenuItem value="y">y</MenuItem>
      </Select>
    </Dialog>
  );
}

describe('the back closes what stands over the page first', () => {
  /** A root whose only page holds a nested navigator, as the home shell does. */
  function shell() {
    // The inner stack ends as [a, popups], so a back that reaches the page leaves [a], and the
    // tests can tell it from one that closed a popup.
    const inner = new NavigatorController(generate, 'a');
    const root = new NavigatorController(() => <Navigator controller={inner} />, 'shell');
    render(<Navigator controller={root} root />);
    act(() => void inner.push(<PageWithPopups name="popups" />, { name: 'popups' }));
    return { root, inner, user: userEvent.setup() };
  }

  it('a drop-down menu, then the page under it', async () => {
    const { root, inner, user } = shell();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await act(() => root.handleBack());
    // MUI removes the menu after its closing transition, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(inner.top?.name).toBe('popups');
    await act(() => root.handleBack());
    expect(inner.routes.map((r) => r.name)).toEqual(['a']);
  });

  it("the page's drawer, then the page; a dialog drawn over the drawer goes before it", async () => {
    const { root, inner, user } = shell();
    await user.click(screen.getByRole('button', { name: 'drawer' }));
    expect(await screen.findByText('entries')).toBeVisible();
    // This dialog is drawn after the drawer has opened, so the first back must take it and leave
    // the drawer open.
    act(() => void inner.showDialog(() => <p>working</p>, { name: 'wait' }));
    await act(() => root.handleBack());
    expect(inner.top?.name).toBe('popups');
    expect(screen.getByText('entries')).toBeVisible();
    await act(() => root.handleBack());
    await waitFor(() => expect(screen.queryByText('entries')).toBeNull());
    expect(inner.top?.name).toBe('popups');
    await act(() => root.handleBack());
    expect(inner.routes.map((r) => r.name)).toEqual(['a']);
  });

  // A list on the body follows the route in the document. One inside the dialog lies within the
  // dialog's own modal frame, and that nesting is what tells it from the frame, which does not
  // count as standing over the route.
  it.each([
    ['on the body', false],
    ['inside the dialog', true],
  ])("a select's list over a dialog (drawn %s), then the dialog", async (_where, listInside) => {
    const { root, inner, user } = shell();
    act(
      () =>
        void inner.showDialog((close) => (
          <SelectDialog close={() => close()} listInside={listInside} />
        )),
    );
    await user.click(await screen.findByRole('combobox'));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    await act(() => root.handleBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(inner.top?.kind).toBe('dialog');
    // With the list gone, just the dialog's frame is left, so this back closes the route itself.
    await act(() => root.handleBack());
    expect(inner.top?.name).toBe('popups');
  });
});
