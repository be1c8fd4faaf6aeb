/** The environment asset: KEY=VALUE lines, read once at start. */
export type EnvKey =
  | 'QIRO_URL'
  | 'VTR_URL'
  | 'QMN_URL'
  | 'HLX_URL'
  | 'QIRO_REST_URL'
  | 'QIRO_EXTERNAL_URL'
  | 'BRQ_URL'
  | 'BRQ_AUTH'
  | 'QIRO_UI_URL'
  | 'VTR_UI_URL'
  | 'XG_ACCESS_ID'
  | 'XG_ACCESS_KEY'
  | 'MI_PUSH_APP_ID'
  | 'MI_PUSH_APP_KEY'
  | 'MZ_PUSH_APP_ID'
  | 'MZ_PUSH_APP_KEY'
  | 'DEBUG_INFO'
  | (string & {});

export const ENV_ASSET = 'assets/env/.env.prod';

let table: ReadonlyMap<string, string> | null = null;

/**
 * Splits each line at its first "=", so a value may hold more of them: `A=b=c` gives "b=c" for
 * `A`. A key given twice keeps its last value.
 */
export function parseEnv(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line without "=" (-1) and one with nothing before it (0).
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    // One pair of quotes comes off, and only when the same mark opens and closes the value; `'a"`
    // stays whole.
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    result.set(line.slice(0, eq).trim(), value);
  }
  return result;
}

/** Start-up stops when the asset is missing or empty. */
export function loadEnvText(text: string): void {
  const parsed = parseEnv(text);
  // Thrown before `table` is assigned, so a failed load leaves an earlier table in place.
  if (parsed.size === 0) throw new Error(`${ENV_ASSET} is missing or empty`);
  table = parsed;
}

export async function loadEnv(fetcher: typeof fetch = fetch): Promise<void> {
  const response = await fetcher(ENV_ASSET);
  if (!response.ok) throw new Error(`${ENV_ASSET} is missing or empty`);
  loadEnvText(await response.text());
}

export function isEnvLoaded(): boolean {
  return table !== null;
}

/** A key's value; building a client with an absent key fails. */
export function env(key: EnvKey): string {
  if (!table) throw new Error('The environment asset is not loaded');
  const value = table.get(key);
  if (value === undefined) throw new Error(`${key} is not set in the environment asset`);
  return value;
}

/**
 * Unlike `env`, this doesn't throw before the load but gives the fallback. A key set to nothing
 * (`KEY=`) counts as present and gives "".
 */
export function envOr(key: EnvKey, fallback: string): string {
  return table?.get(key) ?? fallback;
}
