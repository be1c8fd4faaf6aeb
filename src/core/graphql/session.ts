import { QueryClient } from '@tanstack/query-core';
import type { ClientSettings } from './graphql_configuration';
import { LightClient } from './light_client';

/**
 * What one session (token and language) shares across its pages: the
 * business client and the cache of its replies, keyed by operation and
 * variables. A new token or language gives a new session; logout and expiry
 * drop it. Loaded with the first business request (see `sessions.ts`).
 */
export class Session {
  readonly client: LightClient;
  readonly queries = new QueryClient({
    defaultOptions: {
      queries: {
        // The session is the cache's lifetime; failures are the caller's to retry.
        gcTime: Infinity,
        retry: false,
        networkMode: 'always',
      },
    },
  });
  constructor(
    readonly key: string,
    settings: ClientSettings,
  ) {
    this.client = new LightClient(settings);
  }

  /** A save made these replies stale: a page opened later asks anew. */
  forget(names: ReadonlySet<string>): void {
    for (const name of names) this.queries.removeQueries({ queryKey: [name] });
  }

  close(): void {
    this.queries.clear();
  }
}
