import { Capacitor } from '@capacitor/core';
import { browserGeolocation } from './geolocation_browser';
import { capacitorGeolocation } from './geolocation_capacitor';
import {
  LocationError,
  type DevicePosition,
  type GeolocationPlatform,
  type LocationPermission,
} from './geolocation_types';

export { LocationError };
export type {
  DevicePosition,
  GeolocationPlatform,
  LocationFailure,
  LocationPermission,
} from './geolocation_types';

let override: GeolocationPlatform | null = null;

/** The browser's geolocation, or the geolocation plugin on the device. */
export function geolocationPlatform(): GeolocationPlatform {
  if (override) return override;
  return Capacitor.isNativePlatform() ? capacitorGeolocation : browserGeolocation;
}

/** Puts another location source in place (tests); null goes back to the platform's. */
export function setGeolocationPlatform(next: GeolocationPlatform | null): void {
  override = next;
}

/** Degrees that name a place on earth; anything else is no position. */
export function isRealPosition(position: DevicePosition): boolean {
  const { longitude, latitude } = position;
  return (
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/**
 * The location step shared by the record forms and the attendance sign-in:
 * the service must be on; a denied permission is asked for once; a
 * permanently denied one is not asked for; then the current position at the
 * best accuracy. Fails with a `LocationError` and never gives a made-up
 * position.
 */
export async function determinePosition(
  platform: GeolocationPlatform = geolocationPlatform(),
): Promise<DevicePosition> {
  if (!(await platform.isLocationServiceEnabled())) throw new LocationError('disabled');
  let permission: LocationPermission = await platform.checkPermission();
  if (permission === 'denied') {
    permission = await platform.requestPermission();
    if (permission === 'denied') throw new LocationError('denied');
  }
  if (permission === 'deniedForever') throw new LocationError('deniedForever');
  const position = await platform.getCurrentPosition();
  if (!isRealPosition(position)) {
    throw new LocationError('unavailable', `${position.longitude}, ${position.latitude}`);
  }
  return { longitude: position.longitude, latitude: position.latitude };
}
