import type { AxiosInstance, AxiosResponse } from 'axios';
import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { createRestClient, logged, sessionJsonHeaders } from './rest_transport';

const ICAL_PATH = '/i/api/v1/qiro/schedule/ical';

/**
 * The business REST service. One client per session: it carries the token
 * of the moment it was made, so the session's end drops it.
 */
export class HttpQiroUtil {
  private static instance: HttpQiroUtil | null = null;

  private constructor(readonly client: AxiosInstance) {}

  static getInstance(context: Pick<BuildContext, 'blocs'>): HttpQiroUtil {
    if (!HttpQiroUtil.instance) {
      const baseURL = env('QIRO_REST_URL');
      HttpQiroUtil.instance = new HttpQiroUtil(
        createRestClient({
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

  /** The user's calendar subscription record. */
  get(): Promise<AxiosResponse> {
    return logged('get', () => this.client.get(ICAL_PATH));
  }

  /** A new calendar subscription record; sends no body. */
  patch(): Promise<AxiosResponse> {
    return logged('patch', () => this.client.patch(ICAL_PATH), 'patch success---------');
  }
}
