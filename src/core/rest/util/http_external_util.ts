import type { AxiosInstance, AxiosResponse } from 'axios';
import { env } from '../../config/env';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { createRestClient, logged, sessionJsonHeaders } from './rest_transport';

/**
 * The external REST service (quotations, grant lookups). Every status comes
 * back as a response: its callers read refusals themselves.
 */
export class HttpExternalUtil {
  private static instance: HttpExternalUtil | null = null;

  private constructor(readonly client: AxiosInstance) {}

  static getInstance(context: Pick<BuildContext, 'blocs'>): HttpExternalUtil {
    if (!HttpExternalUtil.instance) {
      const baseURL = env('QIRO_EXTERNAL_URL');
      HttpExternalUtil.instance = new HttpExternalUtil(
        createRestClient({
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

  get(path: string): Promise<AxiosResponse> {
    return logged('get', () => this.client.get(path));
  }

  post(path: string, data: Record<string, unknown>): Promise<AxiosResponse> {
    return logged('post', () => this.client.post(path, data), 'post success---------');
  }

  patch(path: string, data: Record<string, unknown>): Promise<AxiosResponse> {
    return logged('patch', () => this.client.patch(path, data), 'patch success---------');
  }
}
