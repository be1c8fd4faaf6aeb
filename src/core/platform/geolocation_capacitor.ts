import type { PermissionStatus } from '@capacitor/geolocation';
import { POSITION_OPTIONS } from './geolocation_browser';
import {
  LocationError,
  type DevicePosition,
  type GeolocationPlatform,
  type LocationPermission,
} from './geolocation_types';

// The plugin's error codes: the location service is off, or the user refused to switch it on;
// the permission was refused.
const SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);
const PERMISSION_REFUSED = 'OS-PLUG-GLOC-0003';

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function detailOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function serviceOff(error: unknown): boolean {
  return (
    SERVICE_OFF.has(codeOf(error)) || /location services are not enabled/i.test(detailOf(error))
  );
}

function failureOf(error: unknown): LocationError {
  if (serviceOff(error)) return new LocationError('disabled', detailOf(error));
  if (codeOf(error) === PERMISSION_REFUSED) return new LocationError('denied', detailOf(error));
  return new LocationError('unavailable', detailOf(error));
}

/**
 * Android's answer: "prompt" before the first request and
 * "prompt-with-rationale" after a refusal may still be asked for; "denied"
 * is the refusal the system no longer asks about. An approximate
 * permission is enough to be located.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

/** The geolocation plugin on the device (the platform's location service). */
export const capacitorGeolocation: GeolocationPlatform = {
  // The plugin fails its permission check while the service is off.
  async isLocationServiceEnabled() {
    const geolocation = await plugin();
    try {
      await geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOff(error)) return false;
      throw failureOf(error);
    }
  },

  async checkPermission() {
    const geolocation = await plugin();
    try {
      return permissionOf(await geolocation.checkPermissions());
    } catch (error) {
      throw failureOf(error);
    }
  },

  async requestPermission() {
    const geolocation = await plugin();
    try {
      return permissionOf(await geolocation.requestPermissions({ permissions: ['location'] }));
    } catch (error) {
      throw failureOf(error);
    }
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = await plugin();
    try {
      const { coords } = await geolocation.getCurrentPosition(POSITION_OPTIONS);
      return { longitude: coords.longitude, latitude: coords.latitude };
    } catch (error) {
      throw failureOf(error);
    }
  },
};
