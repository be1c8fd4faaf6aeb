import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { LangCubit, langCode } from '../../core/cubit/lang_cubit';
import { EXPIRED_SESSION_MESSAGE } from '../../core/graphql/expired_session';
import { currentLocale } from '../../core/l10n/localization';
import { isJsonObject } from '../../core/models/json_reader';
import { restEndpoint, restPath } from '../../core/rest/endpoint';
import { GetCrQuotationReply } from '../models/quotation';

/** Where the quotation service lies on the external REST base. */
export const QUOTATION_PATH = '/i/api/v1/qiro/quotation';

/** One page of 20 of a customer's latest quotations (or of one of its opportunities). */
export interface CrQuotationRequest {
  /** The user's language code, as the service's path takes it. */
  readonly language: string;
  readonly page: number;
  readonly crID: string;
  /** "" for all of the customer's quotations. */
  readonly oppID: string;
}

/** The language the service's path takes: the user's, else the phone's while none is held. */
export function quotationLanguage(blocs: BlocRegistry): string {
  return blocs.get(LangCubit).state ?? langCode(currentLocale());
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
 * The quotation service's latest quotations, in the user's language. A 401,
 * or a body whose message holds the expired-session text, ends the session;
 * every other failure carries "msg.connectionFailed".
 */
export const getCrQuotation = restEndpoint<CrQuotationRequest, GetCrQuotationReply>({
  client: 'external',
  name: 'getCrQuotation',
  method: 'POST',
  path: ({ language, page }) => QUOTATION_PATH + restPath`/s/latest/${language}/${page}/20`,
  body: ({ crID, oppID }) => ({ cr_id: crID, opp_id: oppID, sort_order: 'asc' }),
  read: (body, where) => GetCrQuotationReply.fromJson(body, where),
  expired: (status, body) => status === 401 || messageOf(body).includes(EXPIRED_SESSION_MESSAGE),
});
