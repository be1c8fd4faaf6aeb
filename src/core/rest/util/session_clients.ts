/**
 * How each session client is dropped when the session ends, handed in by its
 * module once that module has been loaded: a client whose code was never
 * fetched was never made, so there is nothing to drop for it.
 */
const drops = new Set<() => void>();
let session = 0;

/** The number of the session the clients belong to; each end starts the next. */
export function restSession(): number {
  return session;
}

export function dropWithSession(drop: () => void): void {
  drops.add(drop);
}

/** At the session's end: the next use makes each client anew with the new session's token and alias. */
export function dropRestClients(): void {
  session += 1;
  for (const drop of drops) drop();
}
