/** The system chromium's path, or null. */
export function findChromium(): string | null;
