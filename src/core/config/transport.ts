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
