import {
  LocationError,
  type DevicePosition,
  type GeolocationPlatform,
  type LocationPermission,
} from './geolocation_types';

/** A position that does not come is given up, so that the caller can go on. */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 30_000,
};

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** The browser's answer; none where it has no permissions API. */
async function queried(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

function failureOf(error: unknown): LocationError {
  const code = (error as GeolocationPositionError | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  return new LocationError(
    code === PERMISSION_DENIED ? 'denied' : 'unavailable',
    typeof message === 'string' ? message : undefined,
  );
}

/**
 * The browser's geolocation. A browser cannot say whether the device's
 * location service is on; a switched-off service shows as no position. A
 * blocked site ("denied" in the permissions API) is denied for good: the
 * browser asks no more.
 */
export const browserGeolocation: GeolocationPlatform = {
  isLocationServiceEnabled() {
    return Promise.resolve(supported());
  },

  async checkPermission(): Promise<LocationPermission> {
    const state = await queried();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  },

  // The browser asks the user when a position is first wanted.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await position({ ...POSITION_OPTIONS, enableHighAccuracy: false });
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError | null)?.code !== PERMISSION_DENIED) {
        // Allowed, but no position this time: the position step says so.
        return 'granted';
      }
      return (await queried()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const { coords } = await position(POSITION_OPTIONS);
      return { longitude: coords.longitude, latitude: coords.latitude };
    } catch (error) {
      throw failureOf(error);
    }
  },
};
