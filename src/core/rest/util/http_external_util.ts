import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { RestClient, sessionJsonHeaders } from '../rest_client';
import { dropWithSession } from './session_clients';

/**
 * The external REST service (quotations, grant lookups). Every status comes
 * back as a response: its callers read refusals themselves.
 */
export class HttpExternalUtil {
  private static instance: HttpExternalUtil | null = null;

  private constructor(readonly client: RestClient) {}

  static getInstance(context: Pick<BuildContext, 'blocs'>): HttpExternalUtil {
    if (!HttpExternalUtil.instance) {
      const baseURL = env('QIRO_EXTERNAL_URL');
      HttpExternalUtil.instance = new HttpExternalUtil(
        new RestClient({
          baseURL,
          headers: sessionJsonHeaders(context.blocs.get(TokenCubit).state),
          acceptEveryStatus: true,
        }),
      );
    }
    return HttpExternalUtil.instance;
  }

  static drop(): void {
    HttpExternalUtil.instance = null;
  }
}

dropWithSession(() => HttpExternalUtil.drop());
