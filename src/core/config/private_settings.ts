/** The settings asset "assets/cfg/private_settings.json", read once at start. */
export const SETTINGS_ASSET = 'assets/cfg/private_settings.json';

let settings: Readonly<Record<string, unknown>> | null = null;

/**
 * The check comes before the assignment, so a refused value leaves earlier settings in place.
 */
export function loadSettingsObject(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.keys(value).length === 0) {
    throw new Error(`${SETTINGS_ASSET} is missing or empty`);
  }
  settings = value as Record<string, unknown>;
}

export async function loadSettings(fetcher: typeof fetch = fetch): Promise<void> {
  const response = await fetcher(SETTINGS_ASSET);
  if (!response.ok) throw new Error(`${SETTINGS_ASSET} is missing or empty`);
  loadSettingsObject(await response.json());
}

/**
 * Throws before the load; afterwards an absent key gives undefined, which the caller must handle.
 */
export function setting(key: string): unknown {
  if (!settings) throw new Error('The settings asset is not loaded');
  return settings[key];
}

/** Sent with every sign-in; kept out of logs. */
export function longtimeTag(): string {
  // A number or boolean becomes text (12 gives "12"); an absent key, null, a list or an object
  // gives "".
  const value = setting('longtimeTag');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
