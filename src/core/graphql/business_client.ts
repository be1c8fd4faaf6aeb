import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  InMemoryCache,
  ServerError,
  ServerParseError,
  gql,
} from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { Observable } from 'rxjs';
import { transportFetch } from '../config/transport';
import {
  GRAPHQL_TIMEOUT_MS,
  type ClientSettings,
  type ServiceClient,
} from './graphql_configuration';
import type { Operation } from './operation';
import { TransportError } from './request_error';

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Identity of a reply object in the cache: "Type/id". An object without an
 * id (or without a type name) has none and is kept inside its parent, so two
 * different id-less objects of one type never collapse into one entry.
 */
export function uuidFromObject(object: Readonly<Record<string, unknown>>): string | undefined {
  const typename = object.__typename;
  const id = object.id;
  if (typeof typename !== 'string') return undefined;
  if (id === undefined || id === null || id === '') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return `${typename}/${String(id)}`;
}

/** Fails the operation when the reply has not completed within `ms`. */
function timeoutLink(ms: number): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new RequestTimeoutError(ms));
        }, ms);
        const subscription = forward(operation).subscribe({
          next: (value) => observer.next(value),
          error: (error: unknown) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}

/**
 * The services group their operations under id-less wrapper objects
 * (`ParamSettingQuery { GetParamSettingList(...) }`), typed after their root
 * field. Merging them keeps the answers of one wrapper's operations side by
 * side in the cache instead of each reply replacing the others.
 */
function mergeWrapper(cache: InMemoryCache, seen: Set<string>, root: string | undefined): void {
  if (!root || seen.has(root)) return;
  seen.add(root);
  cache.policies.addTypePolicies({ [root]: { merge: true } });
}

function classify(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof RequestTimeoutError) return new TransportError('timeout', error.message);
  if (CombinedGraphQLErrors.is(error)) return new TransportError('graphql', error.message);
  if (ServerError.is(error) || ServerParseError.is(error))
    return new TransportError('http', error.message);
  return new TransportError('transport', error instanceof Error ? error.message : String(error));
}

/** The business client: Apollo with a cache of its own and multipart uploads. */
export class BusinessClient implements ServiceClient {
  readonly apollo: ApolloClient;
  private readonly cache = new InMemoryCache({ dataIdFromObject: uuidFromObject });
  private readonly wrappers = new Set<string>();

  constructor(settings: ClientSettings) {
    const http = new UploadHttpLink({
      uri: settings.uri,
      headers: { ...settings.headers },
      fetch: transportFetch,
      // Some services read variables their documents do not declare.
      includeUnusedVariables: true,
    });
    this.apollo = new ApolloClient({
      link: ApolloLink.from([timeoutLink(GRAPHQL_TIMEOUT_MS), http]),
      cache: this.cache,
      // Every send is a request of its own: a later request must not be
      // answered with the reply of an identical one already under way (a
      // stage log asked again after a change would get the older log).
      queryDeduplication: false,
      // The error policy stays Apollo's default "none": a GraphQL error fails
      // the request and no partial data comes back.
      defaultOptions: {
        query: { fetchPolicy: 'cache-first' },
        watchQuery: { fetchPolicy: 'cache-first' },
        mutate: { fetchPolicy: 'network-only' },
      },
    });
  }

  async request(
    operation: Operation<unknown, unknown>,
    variables: Record<string, unknown>,
  ): Promise<unknown> {
    mergeWrapper(this.cache, this.wrappers, operation.path[0]);
    try {
      if (operation.kind === 'mutation') {
        const result = await this.apollo.mutate({ mutation: gql(operation.document), variables });
        return result.data ?? null;
      }
      const result = await this.apollo.query({
        query: gql(operation.document),
        variables,
        fetchPolicy: operation.fetchPolicy,
      });
      return result.data ?? null;
    } catch (error) {
      throw classify(error);
    }
  }
}
