import type { BlocRegistry } from '../cubit/bloc_registry';
import type { ClientSettings } from './graphql_configuration';
import type { Session } from './session';

/** Told the names of the reads a save has made stale. */
export type StaleListener = (names: ReadonlySet<string>) => void;

interface Held {
  readonly key: string;
  readonly session: Promise<Session>;
}

// One session per app (per holder registry), so tests with registries of their own stay apart.
const sessions = new WeakMap<BlocRegistry, Held>();
// Readers listen on the app, not on one session, so they hear the saves of the next one too.
const listeners = new WeakMap<BlocRegistry, Set<StaleListener>>();

/**
 * The session for these client settings (token and language), made anew when
 * they changed. The request cache arrives with the first business request,
 * never with the sign-in pages.
 */
export function sessionFor(blocs: BlocRegistry, settings: ClientSettings): Promise<Session> {
  const key = JSON.stringify(settings);
  const held = sessions.get(blocs);
  if (held && held.key === key) return held.session;
  void held?.session.then((old) => old.close());
  const session = import('./session').then(({ Session }) => new Session(key, settings));
  sessions.set(blocs, { key, session });
  return session;
}

/** At logout and expiry: nothing of this session answers the next one. */
export function dropSession(blocs: BlocRegistry): void {
  void sessions.get(blocs)?.session.then((session) => session.close());
  sessions.delete(blocs);
}

/** Mounted readers hear of saves that make their replies stale. */
export function onStale(blocs: BlocRegistry, listener: StaleListener): () => void {
  let set = listeners.get(blocs);
  if (!set) listeners.set(blocs, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * A save made the replies of `names` stale: the cache forgets them (a page
 * opened later asks anew) and every mounted reader of one of them reloads
 * past the cache.
 */
export function markStale(blocs: BlocRegistry, names: readonly string[]): void {
  if (names.length === 0) return;
  const stale = new Set(names);
  void sessions.get(blocs)?.session.then((session) => session.forget(stale));
  for (const listener of [...(listeners.get(blocs) ?? [])]) listener(stale);
}
