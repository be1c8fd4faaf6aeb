import { LangCubit, langCode } from '../../core/cubit/lang_cubit';
import { CONNECTION_FAILED } from '../../core/graphql/operation';
import { RequestError } from '../../core/graphql/request_error';
import { currentLocale, tr } from '../../core/l10n/localization';
import { FormatError, isJsonObject } from '../../core/models/json_reader';
import { restEndpoint, restPath } from '../../core/rest/endpoint';
import { sendRest } from '../../core/rest/send_rest';
import type { BuildContext } from '../../core/ui/build_context';
import { GetCrQuotationReply } from '../models/quotation';

/** Where the quotation service lies on the external REST base. */
export const QUOTATION_PATH = '/i/api/v1/qiro/quotation';

/** What the service answers for an expired or revoked session. */
const EXPIRED_SESSION_MESSAGE = 'get user auth error';

interface LatestInput {
  readonly language: string;
  readonly page: number;
  readonly body: { cr_id: string; opp_id: string; sort_order: 'asc' };
}

interface RawReply {
  readonly status: number;
  readonly body: unknown;
}

function messageOf(body: unknown): string {
  if (typeof body === 'string') return body;
  if (isJsonObject(body)) {
    for (const key of ['message', 'msg', 'Msg']) {
      const value = body[key];
      if (typeof value === 'string') return value;
    }
  }
  return '';
}

/**
 * The client of the quotation service. Each call builds its own address
 * from the client's path, so one client may serve any number of calls.
 */
export class Quotaion {
  constructor(readonly path: string = QUOTATION_PATH) {}

  /**
   * One page of 20 of the latest quotations of a customer (or of one of its
   * opportunities), in the user's language. A refused session ends it as
   * `processError` does; every other failure carries "msg.connectionFailed".
   */
  async getCrQuotation(
    context: BuildContext,
    crID: string,
    page: number,
    oppID = '',
  ): Promise<GetCrQuotationReply> {
    const base = this.path.replace(/\/+$/, '');
    const name = 'getCrQuotation';
    // The external client hands back every status: the call reads it here.
    const endpoint = restEndpoint<LatestInput, RawReply>({
      client: 'external',
      name,
      method: 'POST',
      path: (input) => base + restPath`/s/latest/${input.language}/${input.page}/20`,
      body: (input) => input.body,
      read: (body, _where, status) => ({ status, body }),
    });
    const language = context.blocs.get(LangCubit).state ?? langCode(currentLocale());
    const { status, body } = await sendRest(context, endpoint, {
      language,
      page,
      body: { cr_id: crID, opp_id: oppID, sort_order: 'asc' },
    });
    const message = messageOf(body);
    if (status === 401 || message.includes(EXPIRED_SESSION_MESSAGE)) {
      const { processError } = await import('../../core/graphql/process_error');
      processError(context, EXPIRED_SESSION_MESSAGE);
      throw new RequestError('', 'expired', name, `session refused (${status})`);
    }
    const failed = (kind: RequestError['kind'], detail: string) =>
      new RequestError(tr(CONNECTION_FAILED), kind, name, detail);
    if (status < 200 || status >= 300) throw failed('http', `status ${status}`);
    try {
      return GetCrQuotationReply.fromJson(body, name);
    } catch (error) {
      throw failed('format', error instanceof FormatError ? error.message : String(error));
    }
  }
}
