import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { RestClient, sessionJsonHeaders } from '../rest_client';
import { dropWithSession } from './session_clients';

/**
 * The business REST service. One client per session: it carries the token
 * of the moment it was made, so the session's end drops it.
 */
export class HttpQiroUtil {
  private static instance: HttpQiroUtil | null = null;

  private constructor(readonly client: RestClient) {}

  static getInstance(context: Pick<BuildContext, 'blocs'>): HttpQiroUtil {
    if (!HttpQiroUtil.instance) {
      const baseURL = env('QIRO_REST_URL');
      HttpQiroUtil.instance = new HttpQiroUtil(
        new RestClient({
          baseURL,
          headers: sessionJsonHeaders(context.blocs.get(TokenCubit).state),
        }),
      );
    }
    return HttpQiroUtil.instance;
  }

  static drop(): void {
    HttpQiroUtil.instance = null;
  }
}

dropWithSession(() => HttpQiroUtil.drop());
