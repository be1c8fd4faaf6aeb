/** Development builds only: release builds log nothing of a session. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
