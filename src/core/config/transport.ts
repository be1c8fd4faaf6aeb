/**
 * The fetch every service client sends through. The app uses the platform's;
 * integration tests hand in the sandbox's in-process fetch.
 */
type Fetch = typeof fetch;

const platformFetch: Fetch = (input, init) => globalThis.fetch(input, init);
let current: Fetch = platformFetch;

export const transportFetch: Fetch = (input, init) => current(input, init);

export function setTransportFetch(next: Fetch | null): void {
  current = next ?? platformFetch;
}

/**
 * How long a save (a mutation or a REST write) waits for its reply. A save
 * given up early may still be carried out by the service, and the user's
 * retry would then make a second record: it waits as long as a slow mobile
 * network may need. Reads keep their shorter limits.
 */
export const SAVE_TIMEOUT_MS = 30_000;
