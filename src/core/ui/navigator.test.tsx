import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorController, useBackGuard, withName } from './navigator';

const page = (text: string) => <p>{text}</p>;
const generate = (name: string) => {
  if (!['a', 'b', 'c'].includes(name)) throw new Error(`Invalid route: ${name}`);
  return page(name);
};

describe('NavigatorController', () => {
  it('resolves a push with the popped value; the last route never pops', async () => {
    const nav = new NavigatorController(generate, 'a');
    const result = nav.pushNamed('b');
    expect(nav.top?.name).toBe('b');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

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
    let closeFirst: (v?: string) => void = () => {};
    const first = nav.showDialog<string>((close) => {
      closeFirst = close;
      return page('dialog');
    });
    void nav.pushNamed('b');
    closeFirst('x');
    await expect(first).resolves.toBe('x');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'b']);
  });

  it('back closes a dismissible dialog, keeps an undismissible one, and asks page guards', async () => {
    const nav = new NavigatorController(generate, 'a');
    const d = nav.showDialog(() => page('d'));
    await nav.handleBack();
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
      useBackGuard(() => allow);
      return page('guarded');
    }
    const nav = new NavigatorController(generate, 'a');
    render(<Navigator controller={nav} root />);
    act(() => {
      void nav.push(<Guarded />, { name: 'g' });
    });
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
    await act(() => outer.handleBack());
    expect(inner.routes.map((r) => r.name)).toEqual(['b']);
    expect(outer.top?.name).toBe('shell');
    await act(() => outer.handleBack());
    expect(outer.top?.name).toBe('a');
  });
});
