/*
 * Checks how a link's text becomes an address, which addresses may be opened, and what a tapped
 * link shows when opening fails. A fake launcher stands in for the platform's: it records the
 * address it is given and answers with `launcherAnswer`, so no browser or phone opens. The table
 * tests call `launchAddress` and `launchURL` directly, while the component tests render `Launch`,
 * click its button and then read the record and the error text. The record and the answer are
 * module state shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { Launch, LaunchType, launchAddress, launchURL } from './launch';

const launched: string[] = [];
let launcherAnswer = true;

// Vitest moves this call above the imports, so `launch.tsx` gets the fake. The two variables are
// read when `launchUrl` is called, by which time they are initialised.
vi.mock('../platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(launcherAnswer);
  },
}));

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  launched.length = 0;
  launcherAnswer = true;
});

describe('launchAddress', () => {
  // `encodeURI` encodes spaces but leaves "?", "&", "/" and "+", so the phone number keeps its
  // plus. The map text goes through `encodeURIComponent`, which turns "#" into %23 and "&" into
  // %26.
  it.each([
    [LaunchType.URL, 'https://example.com/a b?x=1&y=/z', 'https://example.com/a%20b?x=1&y=/z'],
    [LaunchType.EMAIL, 'sales@example.com', 'mailto:sales@example.com'],
    [LaunchType.PHONE, '+886 2 1234 5678', 'tel:+886%202%201234%205678'],
    [
      LaunchType.MAP,
      '台北市 信義路',
      'https://www.google.com/maps/search/%E5%8F%B0%E5%8C%97%E5%B8%82%20%E4%BF%A1%E7%BE%A9%E8%B7%AF',
    ],
    [
      LaunchType.MAP,
      'No. 5 #3F & B',
      'https://www.google.com/maps/search/No.%205%20%233F%20%26%20B',
    ],
  ])('%s %s opens %s', (type, linkUrl, address) => {
    expect(launchAddress(linkUrl, type)).toBe(address);
  });
});

describe('a web link', () => {
  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['  example.com/a b ', 'https://example.com/a%20b'],
    ['example.com:8080/shop', 'https://example.com:8080/shop'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
  ])('"%s" opens %s', (linkUrl, address) => {
    expect(launchAddress(linkUrl, LaunchType.URL)).toBe(address);
  });

  it.each([
    ['www.example.com', 'https://www.example.com/'],
    ['http://example.com/x', 'http://example.com/x'],
  ])('"%s" is opened in the browser', async (linkUrl, opened) => {
    const { user } = renderApp(<Launch linkUrl={linkUrl} title="site" type={LaunchType.URL} />);
    await user.click(screen.getByRole('button', { name: 'site' }));
    expect(launched.map((a) => new URL(a).href)).toEqual([opened]);
    expect(screen.queryByText('This link cannot be opened')).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:sales@example.com',
    'tel:123',
    '',
  ])('"%s" is not opened: "msg.lunchFailed"', async (linkUrl) => {
    const { user } = renderApp(<Launch linkUrl={linkUrl} title="site" type={LaunchType.URL} />);
    await user.click(screen.getByRole('button', { name: 'site' }));
    // The dialog appears after a rejected promise, so the text is awaited rather than read at
    // once.
    expect(await screen.findByText('This link cannot be opened')).toBeInTheDocument();
    expect(launched).toEqual([]);
  });
});

describe('launchURL', () => {
  it.each([
    'https://example.com',
    'http://example.com',
    'mailto:a@example.com',
    'tel:123',
    'https://www.google.com/maps/search/x',
  ])('opens %s', async (address) => {
    await expect(launchURL(address)).resolves.toBeUndefined();
    expect(launched).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:123',
    'geo:0,0',
    'www.example.com',
    '',
  ])('refuses %s without handing it to the launcher', async (address) => {
    await expect(launchURL(address)).rejects.toThrow();
    expect(launched).toEqual([]);
  });

  it('fails when the launcher could not open the address', async () => {
    launcherAnswer = false;
    await expect(launchURL('https://example.com')).rejects.toThrow();
  });
});

describe('Launch', () => {
  it('shows the title and opens the link itself', async () => {
    const { user } = renderApp(
      <Launch linkUrl="https://example.com/a b" title="Our site" type={LaunchType.URL} />,
    );
    await user.click(screen.getByRole('button', { name: 'Our site' }));
    expect(launched).toEqual(['https://example.com/a%20b']);
    expect(screen.queryByText('This link cannot be opened')).toBeNull();
  });

  it('shows the link when it has no title', () => {
    renderApp(<Launch linkUrl="0912 345 678" type={LaunchType.PHONE} />);
    expect(screen.getByRole('button', { name: '0912 345 678' })).toBeInTheDocument();
  });

  // The last column is the launcher's answer. The script row fails before the launcher is asked,
  // the other row because the launcher answers false.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)', true],
    ['an address the launcher cannot open', 'https://example.com', false],
  ])('shows "msg.lunchFailed" for %s', async (_case, linkUrl, answer) => {
    launcherAnswer = answer;
    const { user } = renderApp(<Launch linkUrl={linkUrl} title="link" type={LaunchType.URL} />);
    await user.click(screen.getByRole('button', { name: 'link' }));
    expect(await screen.findByText('This link cannot be opened')).toBeInTheDocument();
    // The second row does reach the launcher, so its address is on record and an empty list cannot
    // be expected there.
    if (answer) expect(launched).toEqual([]);
  });
});
