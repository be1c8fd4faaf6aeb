/**
 * Fetches the home shell's code and its first page while the sign-in
 * initialisation is still waiting on the services, so that "/home" shows its
 * bar at once after the last reply. The app root says what to fetch.
 */
let preload: ((firstTab: string) => Promise<unknown>) | null = null;

export function setShellPreload(next: ((firstTab: string) => Promise<unknown>) | null): void {
  preload = next;
}

/** Starts the fetch; a failure only means the code is fetched when shown. */
export function preloadShell(firstTab = 'index'): void {
  void preload?.(firstTab).catch(() => undefined);
}
