import { env } from '../config/env';
import { LangCubit } from '../cubit/lang_cubit';
import { TokenCubit } from '../cubit/token_cubit';
import type { BuildContext } from '../ui/build_context';
import type { Operation } from './operation';

/** A request with no reply within this time fails like a lost connection. */
export const GRAPHQL_TIMEOUT_MS = 5000;

/** Sent while no language is held yet. */
const DEFAULT_LANG = 'zh-tw';

/** What `send` needs of a client: the reply's `data` of one operation, or a `TransportError`. */
export interface ServiceClient {
  request(
    operation: Operation<unknown, unknown>,
    variables: Record<string, unknown>,
  ): Promise<unknown>;
}

export interface ClientSettings {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The four service clients: endpoints and fixed headers, read at the moment a
 * client is built: a kept client goes on sending this moment's token and
 * language.
 */
export const GraphQLConfiguration = {
  qiro(context: BuildContext): ClientSettings {
    return {
      uri: env('QIRO_URL'),
      headers: {
        'Content-Type': 'application/json',
        lang: context.blocs.get(LangCubit).state ?? DEFAULT_LANG,
        authorization: context.blocs.get(TokenCubit).state,
        'apollo-require-preflight': 'true',
      },
    };
  },

  /** The authentication service takes no header of ours. */
  vtr(): ClientSettings {
    return { uri: env('VTR_URL'), headers: {} };
  },

  qmn(context: BuildContext, token: string): ClientSettings {
    const lang = context.blocs.get(LangCubit).state;
    return {
      uri: env('QMN_URL'),
      headers: {
        'Content-Type': 'application/json',
        'x-yx-userlang': `${lang ?? 'null'},*`,
        'x-yx-system': 'qiro',
        'x-yx-token': token,
      },
    };
  },

  hlx(context: BuildContext, token: string): ClientSettings {
    return {
      uri: env('HLX_URL'),
      headers: {
        'Content-Type': 'application/json',
        lang: context.blocs.get(LangCubit).state ?? DEFAULT_LANG,
        authorization: token,
      },
    };
  },
};
