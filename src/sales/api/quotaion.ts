import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { LangCubit, langCode } from '../../core/cubit/lang_cubit';
import { EXPIRED_SESSION_MESSAGE } from '../../core/graphql/expired_session';
import { currentLocale } from '../../core/l10n/localization';
import { isJsonObject, JsonReader } from '../../core/models/json_reader';
import { restEndpoint, restPath } from '../../core/rest/endpoint';
import {
  GetCrQuotationReply,
  GetRecordQuotationReply,
  QuotationDetail,
  readSavedQuotationId,
  type QuotationInput,
} from '../models/quotation';

// The quotation service on the external REST base. Its client hands back
// every status: each endpoint reads a 401, or a body whose message holds the
// expired-session text, as the end of the session, and any other status
// outside 2xx as a failed request, whatever its body holds.

/** Where the quotation service lies on the external REST base. */
export const QUOTATION_PATH = '/i/api/v1/qiro/quotation';

/** The service's pages hold 20 quotations. */
export const QUOTATION_PAGE_SIZE = 20;

/** One page of 20 of a customer's latest quotations (or of one of its opportunities). */
export interface CrQuotationRequest {
  /** The user's language code, as the service's path takes it. */
  readonly language: string;
  readonly page: number;
  readonly crID: string;
  /** "" for all of the customer's quotations. */
  readonly oppID: string;
}

/** One page of 20 of the quotations of a customer's opportunity. */
export interface RecordQuotationRequest {
  readonly language: string;
  readonly page: number;
  readonly customerID: string;
  readonly oppID: string;
}

export interface QuotationDetailRequest {
  readonly language: string;
  readonly id: string;
}

export interface QuotationDraftUpdate {
  readonly id: string;
  readonly input: QuotationInput;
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

/** Whether the service refused the session: a 401, or the expired-session text. */
export function quotationSessionEnded(status: number, body: unknown): boolean {
  return status === 401 || messageOf(body).includes(EXPIRED_SESSION_MESSAGE);
}

/** The customer's latest quotations (of one opportunity when `oppID` is given). */
export const getCrQuotation = restEndpoint<CrQuotationRequest, GetCrQuotationReply>({
  client: 'external',
  name: 'getCrQuotation',
  method: 'POST',
  path: ({ language, page }) =>
    QUOTATION_PATH + restPath`/s/latest/${language}/${page}/${QUOTATION_PAGE_SIZE}`,
  body: ({ crID, oppID }) => ({ cr_id: crID, opp_id: oppID, sort_order: 'asc' }),
  read: (body, where) => GetCrQuotationReply.fromJson(body, where),
  expired: quotationSessionEnded,
});

/** The quotations of a customer's opportunity, newest first, with their count. */
export const getRecordQuotation = restEndpoint<RecordQuotationRequest, GetRecordQuotationReply>({
  client: 'external',
  name: 'getRecordQuotation',
  method: 'POST',
  path: ({ language, page }) =>
    QUOTATION_PATH + restPath`/s/${language}/${page}/${QUOTATION_PAGE_SIZE}`,
  body: ({ customerID, oppID }) => ({
    customer_id: customerID,
    opp_id: oppID,
    stakeholder_id: '',
  }),
  read: (body, where) => GetRecordQuotationReply.fromJson(body, where),
  expired: quotationSessionEnded,
});

/** One whole quotation, read from the reply's `data`. */
export const getQuotationdetail = restEndpoint<QuotationDetailRequest, QuotationDetail>({
  client: 'external',
  name: 'getQuotationdetail',
  method: 'GET',
  path: ({ id, language }) => QUOTATION_PATH + restPath`/${id}/${language}`,
  read: (body, where) =>
    QuotationDetail.fromJson(JsonReader.of(body, where).raw('data'), `${where}.data`),
  expired: quotationSessionEnded,
});

/** Stores a new quotation (or a new draft); answers its id. */
export const createQuotation = restEndpoint<QuotationInput, string>({
  client: 'external',
  name: 'createQuotation',
  method: 'POST',
  path: () => QUOTATION_PATH,
  body: (input) => input.toJson(),
  read: (body, where) => readSavedQuotationId(body, where),
  expired: quotationSessionEnded,
});

/** Saves the open draft again, as a draft or submitted; answers its id. */
export const updateQuotationDraft = restEndpoint<QuotationDraftUpdate, string>({
  client: 'external',
  name: 'updateQuotationDraft',
  method: 'PATCH',
  path: ({ id }) => QUOTATION_PATH + restPath`/${id}`,
  body: ({ input }) => input.toJson(),
  read: (body, where) => readSavedQuotationId(body, where),
  expired: quotationSessionEnded,
});
