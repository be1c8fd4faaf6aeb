import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { Observable } from 'rxjs';
import { env } from '../config/env';
import { transportFetch } from '../config/transport';
import { LangCubit } from '../cubit/lang_cubit';
import { TokenCubit } from '../cubit/token_cubit';
import type { BuildContext } from '../ui/build_context';

/** A request with no reply within this time fails like a lost connection. */
export const GRAPHQL_TIMEOUT_MS = 5000;

/** Sent while no language is held yet. */
const DEFAULT_LANG = 'zh-tw';

export class RequestTimeoutError extends Error {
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
 * (`ParamSettingQuery { GetParamSettingList(...) }`). Merging them keeps the
 * answers of one wrapper's operations side by side in the cache instead of
 * each reply replacing the others.
 */
const ROOT_WRAPPERS = [
  'AuthQuery',
  'BRQQuery',
  'ParamSettingQuery',
  'RemindQuery',
  'ScheduleQuery',
  'UserQuery',
  'RemindMutation',
  'UserMutation',
];
const ROOT_WRAPPER_POLICIES = Object.fromEntries(
  ROOT_WRAPPERS.map((name) => [name, { merge: true }]),
);

function buildClient(uri: string, headers: Record<string, string>): ApolloClient {
  const http = new UploadHttpLink({
    uri,
    headers,
    fetch: transportFetch,
    // Some services read variables their documents do not declare.
    includeUnusedVariables: true,
  });
  return new ApolloClient({
    link: ApolloLink.from([timeoutLink(GRAPHQL_TIMEOUT_MS), http]),
    cache: new InMemoryCache({
      dataIdFromObject: uuidFromObject,
      typePolicies: ROOT_WRAPPER_POLICIES,
    }),
    // The error policy stays Apollo's default "none": a GraphQL error fails
    // the request and no partial data comes back.
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      watchQuery: { fetchPolicy: 'cache-first' },
      mutate: { fetchPolicy: 'network-only' },
    },
  });
}

/**
 * Every call makes a new client with an empty cache of its own; its headers
 * are fixed now, so a kept client goes on sending this moment's token and
 * language.
 */
export const GraphQLConfiguration = {
  /** The business service. */
  qiro(context: BuildContext): ApolloClient {
    const uri = env('QIRO_URL');
    return buildClient(uri, {
      'Content-Type': 'application/json',
      lang: context.blocs.get(LangCubit).state ?? DEFAULT_LANG,
      authorization: context.blocs.get(TokenCubit).state,
      'apollo-require-preflight': 'true',
    });
  },

  /** The authentication service; it takes no header of ours. */
  vtr(): ApolloClient {
    return buildClient(env('VTR_URL'), {});
  },

  /** The organisation service, with the token the caller gives. */
  qmn(context: BuildContext, token: string): ApolloClient {
    const uri = env('QMN_URL');
    const lang = context.blocs.get(LangCubit).state;
    return buildClient(uri, {
      'Content-Type': 'application/json',
      'x-yx-userlang': `${lang ?? 'null'},*`,
      'x-yx-system': 'qiro',
      'x-yx-token': token,
    });
  },

  /** The tenant portal, with the token the caller gives. */
  hlx(context: BuildContext, token: string): ApolloClient {
    const uri = env('HLX_URL');
    return buildClient(uri, {
      'Content-Type': 'application/json',
      lang: context.blocs.get(LangCubit).state ?? DEFAULT_LANG,
      authorization: token,
    });
  },
};
