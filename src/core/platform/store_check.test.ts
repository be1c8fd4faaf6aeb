/*
 * Checks the store version lookup against mocked Capacitor modules, so neither a device nor the
 * network is involved. The mocks read one shared `device` object at each call: a test sets it to
 * pose as Android and to choose the store's reply, and the hook after each test puts the browser
 * defaults back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupStoreVersion, playStoreAddress, playStoreVersion } from './store_check';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and the mock factories refer to this
 * object.
 */
const device = vi.hoisted(() => ({
  native: false,
  platform: 'web',
  get: vi.fn<(options: { url: string }) => Promise<{ status: number; data: unknown }>>(),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.native, getPlatform: () => device.platform },
  CapacitorHttp: { get: (options: { url: string }) => device.get(options) },
}));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: () => Promise.resolve({ id: 'com.demo.crm', version: '1.2.9' }) },
}));

afterEach(() => {
  device.native = false;
  device.platform = 'web';
  device.get.mockReset();
});

const LINK = 'https://play.google.com/store/apps/details?id=com.demo.crm&hl=en_US';
/**
 * The pattern needs `[[["` before the number and `"]]` after it; the unquoted `[[[34]]]` cannot
 * match.
 */
const page = (version: string) =>
  `<script>AF_initDataCallback({data:[[["${version}"]],[[[34]]]]});</script>`;

describe('lookupStoreVersion', () => {
  it('answers none in the browser, without asking anyone', async () => {
    await expect(lookupStoreVersion()).resolves.toBeNull();
    expect(device.get).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the published version',
      () => Promise.resolve({ status: 200, data: page('1.3.0') }),
      { localVersion: '1.2.9', storeVersion: '1.3.0', appStoreLink: LINK },
    ],
    [
      'none for a page without a version',
      () => Promise.resolve({ status: 200, data: '<html/>' }),
      null,
    ],
    ['none when the store is unreachable', () => Promise.reject(new Error('offline')), null],
  ])('on Android reads the Play page in en_US: %s', async (_case, reply, expected) => {
    device.native = true;
    device.platform = 'android';
    device.get.mockImplementation(reply);
    await expect(lookupStoreVersion()).resolves.toEqual(expected);
    expect(device.get).toHaveBeenCalledWith(expect.objectContaining({ url: LINK }));
  });

  // A reply did arrive, so the status check throws outside the lookup's `catch`, which covers the
  // request alone.
  it('fails when the store answers with another status than 200', async () => {
    device.native = true;
    device.platform = 'android';
    device.get.mockResolvedValue({ status: 404, data: 'not found' });
    await expect(lookupStoreVersion()).rejects.toThrow('The store answered 404');
  });
});

describe('the Play store page', () => {
  it('is addressed by the app id, in en_US', () => {
    expect(playStoreAddress('com.demo.crm')).toBe(LINK);
  });

  // In `1.2.10` the last part has two digits and must be read whole.
  it.each([
    [page('1.2.10'), '1.2.10'],
    ['no version here', null],
  ])('names its version: %s', (html, expected) => {
    expect(playStoreVersion(html)).toBe(expected);
  });
});
