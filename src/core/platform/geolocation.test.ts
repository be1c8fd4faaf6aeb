/*
 * Tests the location step and the two platforms that feed it, at two levels. `determinePosition`
 * runs against a fake platform whose answers are set per case, which shows the order of its checks
 * and where it stops. The plugin and browser implementations run for real against a mocked plugin
 * and a stubbed `navigator`, which shows how they turn foreign states and error codes into the
 * app's own permissions and failures. Mocks and globals are reset after each test, so every test
 * sets up the answers it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGeolocation } from './geolocation_browser';
import { capacitorGeolocation, permissionOf } from './geolocation_capacitor';
import { determinePosition, LocationError } from './geolocation';
import type { GeolocationPlatform, LocationPermission } from './geolocation_types';

/**
 * Hoisted because the `vi.mock` factory below is lifted above the imports. The platform code loads
 * the plugin with a dynamic import, which gets this same object.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

afterEach(() => {
  vi.resetAllMocks();
  // Brings back the real `navigator` after the tests that replace it.
  vi.unstubAllGlobals();
});

interface Device {
  enabled?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  position?: { longitude: number; latitude: number };
}

/** A location source that answers as told and counts the requests. */
function device({
  enabled = true,
  permission = 'granted',
  afterRequest = 'granted',
  position = { longitude: 121.5645, latitude: 25.034 },
}: Device) {
  // The defaults describe a device that is located at once, so a case names only what differs.
  // Each method is a `vi.fn`, which lets a test check that a step was not reached.
  return {
    isLocationServiceEnabled: vi.fn(() => Promise.resolve(enabled)),
    checkPermission: vi.fn(() => Promise.resolve(permission)),
    requestPermission: vi.fn(() => Promise.resolve(afterRequest)),
    getCurrentPosition: vi.fn(() => Promise.resolve(position)),
  } satisfies GeolocationPlatform;
}

/**
 * Joins the failure kind and the log message, so one string checks both. A position that is
 * returned after all becomes null here and fails the `instanceof` check, so an unexpected success
 * cannot pass as a failure.
 */
async function failureOf(platform: GeolocationPlatform): Promise<string> {
  const error = await determinePosition(platform).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof LocationError)) throw new Error(`no LocationError: ${String(error)}`);
  return `${error.failure}: ${error.message}`;
}

describe('the location step', () => {
  // The cases follow the order of the checks in `determinePosition`: service, permission,
  // position. In the last two the permission is granted, and the position is rejected because NaN
  // is not finite and 91 exceeds the limit of 90. The detail in brackets is longitude first, then
  // latitude.
  it.each([
    ['the service is off', { enabled: false }, 'disabled: Location services are disabled.'],
    [
      'the user refuses the one request',
      { permission: 'denied', afterRequest: 'denied' },
      'denied: Location permissions are denied',
    ],
    [
      'the user refuses for good when asked',
      { permission: 'denied', afterRequest: 'deniedForever' },
      'deniedForever: Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'the permission was refused for good before',
      { permission: 'deniedForever' },
      'deniedForever: Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'the platform reports no real position',
      { position: { longitude: Number.NaN, latitude: 25 } },
      'unavailable: The current position could not be taken. (NaN, 25)',
    ],
    [
      'the platform reports a latitude beyond the pole',
      { position: { longitude: 10, latitude: 91 } },
      'unavailable: The current position could not be taken. (10, 91)',
    ],
  ] satisfies [string, Device, string][])('fails when %s', async (_case, given, expected) => {
    expect(await failureOf(device(given))).toBe(expected);
  });

  it('asks once for a denied permission and is located once granted', async () => {
    const platform = device({ permission: 'denied', afterRequest: 'granted' });
    expect(await determinePosition(platform)).toEqual({ longitude: 121.5645, latitude: 25.034 });
    // The answer to the request is used directly, with no second check of the permission and no
    // second request.
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the service is off, or for a permission refused for good', async () => {
    const off = device({ enabled: false });
    await failureOf(off);
    // The service check comes first and throws, so the permission is not even read.
    expect(off.checkPermission).not.toHaveBeenCalled();
    const forever = device({ permission: 'deniedForever' });
    await failureOf(forever);
    expect(forever.requestPermission).not.toHaveBeenCalled();
    expect(forever.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('the geolocation plugin on the device', () => {
  // Either grant is enough, so a refused precise location with a coarse one is still `granted`.
  // Both prompt states read as `denied`, which in this app means "may still be asked for"; the
  // plugin's own `denied` becomes `deniedForever`.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ] as const)('reads %o as %s', (status, expected) => {
    expect(permissionOf(status)).toBe(expected);
  });

  it("tells a switched-off service by the plugin's failed permission check", async () => {
    // Both the code and the message mark the service as off; either would be enough. The rejection
    // stays in force until `mockResolvedValue` replaces it below.
    plugin.checkPermissions.mockRejectedValue(
      Object.assign(new Error('Location services are not enabled.'), {
        code: 'OS-PLUG-GLOC-0007',
      }),
    );
    expect(await capacitorGeolocation.isLocationServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    expect(await capacitorGeolocation.isLocationServiceEnabled()).toBe(true);
  });

  it('takes the position at the best accuracy and names its failures', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { longitude: 139.7671, latitude: 35.6812, accuracy: 5 },
    });
    expect(await capacitorGeolocation.getCurrentPosition()).toEqual({
      longitude: 139.7671,
      latitude: 35.6812,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true }),
    );
    // The error message is just the code, so the mapping rests on the code and not on the message
    // pattern. A code that is neither a switched-off service nor a refused permission falls
    // through to `unavailable`.
    for (const [code, failure] of [
      ['OS-PLUG-GLOC-0003', 'denied'],
      ['OS-PLUG-GLOC-0009', 'disabled'],
      ['OS-PLUG-GLOC-0010', 'unavailable'],
    ]) {
      plugin.getCurrentPosition.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      await expect(capacitorGeolocation.getCurrentPosition()).rejects.toMatchObject({ failure });
    }
  });
});

describe("the browser's geolocation", () => {
  function stubBrowser(
    states: PermissionState[],
    answer: (ok: PositionCallback, no: PositionErrorCallback, options?: PositionOptions) => void,
  ) {
    // Each query takes the next state from the list, and an exhausted list answers `prompt`. The
    // array is consumed, so the order of the calls in a test matters.
    const query = vi.fn(() => Promise.resolve({ state: states.shift() ?? 'prompt' }));
    const getCurrentPosition = vi.fn(answer);
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query },
      geolocation: { getCurrentPosition },
    });
    return { query, getCurrentPosition };
  }
  // Code 1 is the standard code for a denied permission; only with it does `requestPermission`
  // query the permission state again.
  const refused = (_ok: PositionCallback, no: PositionErrorCallback) =>
    no({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);

  it('reads a blocked site as refused for good and an unanswered one as still askable', async () => {
    stubBrowser(['granted', 'prompt', 'denied'], refused);
    expect(await browserGeolocation.checkPermission()).toBe('granted');
    expect(await browserGeolocation.checkPermission()).toBe('denied');
    expect(await browserGeolocation.checkPermission()).toBe('deniedForever');
  });

  it('asks by wanting a position, and tells a dismissed question from a blocked site', async () => {
    // The states are what the query gives after each refusal: `prompt` means the question was only
    // dismissed and gives `denied`, while `denied` means a blocked site and gives `deniedForever`.
    const browser = stubBrowser(['prompt', 'denied'], refused);
    expect(await browserGeolocation.requestPermission()).toBe('denied');
    expect(await browserGeolocation.requestPermission()).toBe('deniedForever');
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('takes the position at the best accuracy, and reads a failure as no position', async () => {
    const browser = stubBrowser([], (ok) =>
      ok({ coords: { longitude: 120.3014, latitude: 22.6273 } } as GeolocationPosition),
    );
    expect(await browserGeolocation.getCurrentPosition()).toEqual({
      longitude: 120.3014,
      latitude: 22.6273,
    });
    // The third argument of the first call is the options object.
    expect(browser.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
    // Replaces the stub above. Code 3 is a timeout, not a refusal, so the failure is `unavailable`
    // rather than `denied`.
    stubBrowser([], (_ok, no) => no({ code: 3, message: 'Timeout' } as GeolocationPositionError));
    await expect(browserGeolocation.getCurrentPosition()).rejects.toMatchObject({
      failure: 'unavailable',
    });
  });
});
