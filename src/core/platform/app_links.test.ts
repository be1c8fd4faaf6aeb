import { afterEach, describe, expect, it, vi } from 'vitest';

const device: { native: boolean; launchUrl: unknown } = vi.hoisted(() => ({
  native: false,
  launchUrl: undefined,
}));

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
  },
}));

const { launchAppLink } = await import('./app_links');

describe('launchAppLink', () => {
  afterEach(() => {
    device.native = false;
    device.launchUrl = undefined;
    window.location.hash = '';
  });

  it.each<[string, unknown, string | null]>([
    ['the reminder link', { url: 'orvelle://app/remind' }, '/remind'],
    ['no launch address', undefined, null],
    ['an empty launch address', { url: '' }, null],
    ['a malformed launch address', { url: 'not a link' }, null],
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
  ])('reads the browser address %j', async (hash, path) => {
    window.location.hash = hash;
    expect((await launchAppLink())?.pathname ?? null).toBe(path);
  });
});
