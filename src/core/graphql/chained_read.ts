import type { BuildContext } from '../ui/build_context';

/**
 * A read made of requests that follow one another (a record, then what it
 * names), declared once in an area's graphql/ or api/ folder. Pages read it
 * through the hooks like one operation: one reply, dropped when overtaken,
 * its failure a `RequestError` of the request that failed.
 */
export interface ChainedRead<I, R> {
  /** For logs and staleness. */
  readonly name: string;
  /** Sends the requests in turn; `fresh` goes past the session's cache. */
  readonly chain: (context: BuildContext, input: I, fresh: boolean) => Promise<R>;
}

export function chainedRead<I, R>(declared: ChainedRead<I, R>): ChainedRead<I, R> {
  return declared;
}
