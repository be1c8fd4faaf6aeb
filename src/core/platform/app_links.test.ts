import { afterEach, describe, expect, it, vi } from 'vitest';

const device: {
  native: boolean;
  launchUrl: unknown;
  urlOpen: ((event: { url: string }) => void) | null;
} = vi.hoisted(() => ({ native: false, launchUrl: undefined, urlOpen: null }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => device.native },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () =>
      device.launchUrl instanceof Error
        ? Promise.reject(device.launchUrl)
        : Promise.resolve(device.launchUrl),
    addListener: (_event: string, handler: (event: { url: string }) => void) => {
      device.urlOpen = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { launchAppLink, listenAppLinks, parseAppLink } = await import('./app_links');

afterEach(() => {
  device.native = false;
  device.launchUrl = undefined;
  device.urlOpen = null;
  window.location.hash = '';
});

/** Malformed links from outside: each must be ignored, never thrown. */
const MALFORMED = [
  'not a link',
  'orvelle://app/%zz',
  'orvelle://app/remind%E0%A4%A',
  'https://[::1',
  '//[',
  '',
];

describe('parseAppLink', () => {
  it.each(MALFORMED)('ignores %j', (text) => {
    expect(parseAppLink(text)).toBeNull();
  });

  it.each([
    ['orvelle://app/remind', '/remind'],
    ['orvelle://app/remind%20list', '/remind%20list'],
    ['https://app.orvelle.example/remind?id=1', '/remind'],
  ])('reads %j', (text, path) => {
    expect(parseAppLink(text)?.pathname).toBe(path);
  });
});

describe('launchAppLink', () => {
  it.each<[string, unknown, string | null]>([
    ['the reminder link', { url: 'orvelle://app/remind' }, '/remind'],
    ['no launch address', undefined, null],
    ['an empty launch address', { url: '' }, null],
    ['a malformed launch address', { url: 'not a link' }, null],
    ['a launch address with a broken escape', { url: 'orvelle://app/%zz' }, null],
    ['a failing plugin', new Error('no plugin'), null],
  ])('gives the device %s', async (_case, launchUrl, path) => {
    device.native = true;
    device.launchUrl = launchUrl;
    expect((await launchAppLink())?.pathname ?? null).toBe(path);
  });

  it.each([
    ['#/remind', '/remind'],
    ['', null],
    ['#section', null],
    ['#//[', null],
    ['#/%zz', null],
  ])('reads the browser address %j', async (hash, path) => {
    window.location.hash = hash;
    expect((await launchAppLink())?.pathname ?? null).toBe(path);
  });
});

describe('listenAppLinks', () => {
  it('hands on good device links and ignores malformed ones', async () => {
    device.native = true;
    const heard: string[] = [];
    const stop = listenAppLinks((url) => heard.push(url.pathname));
    await vi.waitFor(() => expect(device.urlOpen).not.toBeNull());
    for (const url of [...MALFORMED, 'orvelle://app/remind']) device.urlOpen!({ url });
    expect(heard).toEqual(['/remind']);
    stop();
  });

  it('ignores a malformed browser address, at start and when it changes', () => {
    window.location.hash = '#//[';
    const heard: string[] = [];
    const stop = listenAppLinks((url) => heard.push(url.pathname));
    for (const hash of ['#//[', '#/%zz', '#/remind']) {
      window.location.hash = hash;
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    }
    expect(heard).toEqual(['/remind']);
    stop();
  });
});
