import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { RestClient, sessionJsonHeaders } from '../rest_client';
import { dropWithSession, restSession } from './session_clients';

/**
 * The business REST service. One client per session: it carries the token
 * of the moment it was made, so the session's end drops it.
 */
export class HttpQiroUtil {
  private static instance: HttpQiroUtil | null = null;

  private constructor(readonly client: RestClient) {}

  /**
   * The session's client, made on first use with the token of that moment.
   * A caller of an earlier `session` (one that ended since it asked) gets a
   * client of its own that is not kept.
   */
  static getInstance(
    context: Pick<BuildContext, 'blocs'>,
    session: number = restSession(),
  ): HttpQiroUtil {
    if (session !== restSession()) return HttpQiroUtil.make(context);
    HttpQiroUtil.instance ??= HttpQiroUtil.make(context);
    return HttpQiroUtil.instance;
  }

  private static make(context: Pick<BuildContext, 'blocs'>): HttpQiroUtil {
    return new HttpQiroUtil(
      new RestClient({
        baseURL: env('QIRO_REST_URL'),
        headers: sessionJsonHeaders(context.blocs.get(TokenCubit).state),
      }),
    );
  }

  static drop(): void {
    HttpQiroUtil.instance = null;
  }
}

dropWithSession(() => HttpQiroUtil.drop());
