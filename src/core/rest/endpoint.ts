import { CONNECTION_FAILED, type StaleRead } from '../graphql/operation';
import type { RestMethod } from './rest_client';

/** The three REST services: business, external and reporting. */
export type RestClientName = 'qiro' | 'external' | 'brq';

/**
 * One REST request, declared once in its area's `api/` folder and run by
 * `sendRest`: client, method, path below the client's base (built with
 * `restPath`, so outside values cannot change it), body and reader.
 */
export interface RestEndpoint<I, R> {
  readonly client: RestClientName;
  /** For logs. */
  readonly name: string;
  readonly method: RestMethod;
  readonly path: (input: I) => string;
  /** A JSON value, or a text sent as it stands. */
  readonly body?: (input: I) => unknown;
  /** Reads the reply's JSON body; `status` is given for clients that accept every status. */
  readonly read: (value: unknown, where: string, status: number) => R;
  readonly failureKey: string;
  /**
   * Whether a reply means that the session has ended, for services that
   * answer every status (the session then ends as `processError` ends it).
   */
  readonly expired?: (status: number, body: unknown) => boolean;
  /** A write: the reads whose replies it changes (see `Operation.stales`). */
  readonly stales?: readonly StaleRead[];
}

/** Fills a path template, each value percent-encoded as one segment (or query value). */
export function restPath(
  parts: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return parts.reduce(
    (path, part, i) =>
      path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

export function restEndpoint<I, R>(
  declared: Omit<RestEndpoint<I, R>, 'failureKey'> & { readonly failureKey?: string },
): RestEndpoint<I, R> {
  return { failureKey: CONNECTION_FAILED, ...declared };
}
