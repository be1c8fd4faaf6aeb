import { env } from '../../config/env';
import { getDetailBRQAlias } from '../../graphql/get_detail_brq_alias';
import { RequestError } from '../../graphql/request_error';
import { sendChecked, type ExpiryCheck } from '../../graphql/send_core';
import type { BuildContext } from '../../ui/build_context';
import { RestClient, type RestResponse } from '../rest_client';
import { dropWithSession } from './session_clients';

export class BrqAliasError extends Error {
  constructor() {
    super('The reporting alias is not available');
    this.name = 'BrqAliasError';
  }
}

/**
 * The reporting service. Its address ends in the tenant's alias, which the
 * business service gives once per session; the client is made only when
 * the alias is known, so a failed lookup is tried again on the next use.
 */
export class HttpBrqUtil {
  private static instance: HttpBrqUtil | null = null;
  /** Bumped when the session ends, so a lookup still running then keeps nothing. */
  private static session = 0;

  private constructor(readonly client: RestClient) {}

  /** `expired` tells whether the alias lookup's failed status means that the session ended. */
  static async getInstance(
    context: BuildContext,
    expired: ExpiryCheck | null = null,
  ): Promise<HttpBrqUtil> {
    if (HttpBrqUtil.instance) return HttpBrqUtil.instance;
    const session = HttpBrqUtil.session;
    const authorization = env('BRQ_AUTH');
    const alias = await HttpBrqUtil.getDetailBRQAlias(context, expired);
    if (alias === null) throw new BrqAliasError();
    const baseURL = `${env('BRQ_URL')}api/v1/_api/system/${encodeURIComponent(alias)}`;
    const made = new HttpBrqUtil(
      new RestClient({
        baseURL,
        headers: {
          authorization,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      }),
    );
    if (session === HttpBrqUtil.session) HttpBrqUtil.instance = made;
    return made;
  }

  static drop(): void {
    HttpBrqUtil.instance = null;
    HttpBrqUtil.session += 1;
  }

  /** The tenant's alias, or none when the service does not give it. */
  static async getDetailBRQAlias(
    context: BuildContext,
    expired: ExpiryCheck | null = null,
  ): Promise<string | null> {
    // The session's end drops this client, so the lookup takes its expiry check from its caller.
    try {
      const reply = await sendChecked(context, getDetailBRQAlias, undefined, {}, expired);
      return reply.Alias;
    } catch (error) {
      // A refused lookup is "no alias", which the caller reports itself.
      if (error instanceof RequestError && error.kind === 'status') return null;
      throw error;
    }
  }

  /** Posts the JSON text of `map` to the base address followed by `path`. */
  post(path: string, map: Record<string, unknown>): Promise<RestResponse> {
    return this.client.request('POST', path, JSON.stringify(map));
  }
}

dropWithSession(() => HttpBrqUtil.drop());
