/** A position the device reported, in degrees. */
export interface DevicePosition {
  readonly longitude: number;
  readonly latitude: number;
}

/**
 * The location permission as the steps below read it: `denied` may still be
 * asked for, `deniedForever` may not (the user must change it in the
 * settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Why no position could be taken. */
export type LocationFailure = 'disabled' | 'denied' | 'deniedForever' | 'unavailable';

const MESSAGES: Record<LocationFailure, string> = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
  unavailable: 'The current position could not be taken.',
};

/** A failed location step; the message is for the log, never shown. */
export class LocationError extends Error {
  constructor(
    readonly failure: LocationFailure,
    detail?: string,
  ) {
    super(detail ? `${MESSAGES[failure]} (${detail})` : MESSAGES[failure]);
    this.name = 'LocationError';
  }
}

/** The device's location service as one platform offers it. */
export interface GeolocationPlatform {
  /** Whether the location service is switched on (true where the platform cannot tell). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; fails with a `LocationError`. */
  getCurrentPosition(): Promise<DevicePosition>;
}
