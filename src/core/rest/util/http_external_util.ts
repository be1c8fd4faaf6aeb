import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { RestClient, sessionJsonHeaders } from '../rest_client';
import { dropWithSession, restSession } from './session_clients';

/**
 * The external REST service (quotations, grant lookups). Every status comes
 * back as a response: its callers read refusals themselves.
 */
export class HttpExternalUtil {
  private static instance: HttpExternalUtil | null = null;

  private constructor(readonly client: RestClient) {}

  /**
   * The session's client, made on first use with the token of that moment.
   * A caller of an earlier `session` (one that ended since it asked) gets a
   * client of its own that is not kept.
   */
  static getInstance(
    context: Pick<BuildContext, 'blocs'>,
    session: number = restSession(),
  ): HttpExternalUtil {
    if (session !== restSession()) return HttpExternalUtil.make(context);
    HttpExternalUtil.instance ??= HttpExternalUtil.make(context);
    return HttpExternalUtil.instance;
  }

  private static make(context: Pick<BuildContext, 'blocs'>): HttpExternalUtil {
    return new HttpExternalUtil(
      new RestClient({
        baseURL: env('QIRO_EXTERNAL_URL'),
        headers: sessionJsonHeaders(context.blocs.get(TokenCubit).state),
        acceptEveryStatus: true,
      }),
    );
  }

  static drop(): void {
    HttpExternalUtil.instance = null;
  }
}

dropWithSession(() => HttpExternalUtil.drop());
