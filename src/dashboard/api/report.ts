import { restEndpoint, type RestEndpoint } from '../../core/rest/endpoint';

/**
 * One request to the reporting service and what it gives when it cannot be
 * answered: the cards never see a failure, only the fallback.
 */
export interface Report<I, R> {
  readonly endpoint: RestEndpoint<I, R>;
  readonly fallback: R;
  /** Inputs that send nothing and give the fallback (an empty department filter). */
  readonly skip?: (input: I) => boolean;
}

/** A command: posted to the alias address itself as {"command": [text]}. */
export function commandReport<I, R>(declared: {
  readonly name: string;
  readonly body: (input: I) => unknown;
  readonly read: (value: unknown, where: string) => R;
  readonly fallback: R;
  readonly skip?: (input: I) => boolean;
  /** A view query's path below the alias address; a command has none. */
  readonly path?: string;
}): Report<I, R> {
  return {
    endpoint: restEndpoint<I, R>({
      client: 'brq',
      name: declared.name,
      method: 'POST',
      path: () => declared.path ?? '',
      body: declared.body,
      read: (value, where) => declared.read(value, where),
    }),
    fallback: declared.fallback,
    skip: declared.skip,
  };
}
