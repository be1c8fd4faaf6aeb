/*
 * Serves the quotation requests over REST: two paged lists, one detail, a new quotation and a
 * draft saved again. Each handler calls refused first and returns its 401 reply if there is one.
 * The saves then pass the body through saveBody before fromBody turns it into a stored quotation.
 * All handlers share the quotation store, whose order carries meaning: both saves put their
 * quotation at the front, and the lists and the draft lookup rely on the newest coming first.
 */
import { jsonBeside, type RestRequest, type RestRoute } from '../area';
import { customerStore } from '../customer/customer_store';
import { stakeholderStore } from '../customer/store';
import { EXPIRED_MESSAGE } from '../faults';
import { opportunityListStore } from '../opportunity/opportunity_list_store';
import { defineStore, type SandboxState } from '../state';

interface Member {
  node_id: string;
  node_name: string;
  user_id: string;
  user_name: string;
}

/** One quotation as the service keeps it; instants are Unix seconds in text. */
interface StoredQuotation {
  id: string;
  cr_id: string;
  opp_id: string;
  subject: string;
  quotation_amount: string;
  quotation_date: string;
  quotation_date_unix: string;
  quotation_validity: string;
  quotation_validity_unix: string;
  user_info?: Member | null;
  /**
   * A quotation without this flag counts as submitted.
   */
  is_draft?: boolean;
  code?: string;
  comment?: string;
  list_price?: string;
  stakeholder_id?: string;
  member_info?: (Member | null)[];
  created_at_unix?: string;
  /** The detail carries none of its pairs, and one member that is null. */
  bare?: boolean;
}

const BASE = '/i/api/v1/qiro/quotation';

/** The quotations of the demo customer, newest first; fresh after every reset. */
export const quotationStore = defineStore('sales.quotations', () => ({
  quotations: jsonBeside<{ quotations: StoredQuotation[] }>(import.meta.url, 'data/quotations.json')
    .quotations,
  created: 0,
}));

const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The service takes only its version and a live session token. */
function refused(req: RestRequest): Response | null {
  const headers = req.request.headers;
  // Any one of these refuses the request: a fault set to expired, a version other than exactly
  // 1.0.0, or a token without a session. A null result tells the handler to go on.
  if (
    req.fault?.expired ||
    headers.get('version') !== '1.0.0' ||
    !req.state.session(headers.get('authorization'))
  ) {
    return json({ message: EXPIRED_MESSAGE }, 401);
  }
  return null;
}

/**
 * Turns a missing or wrongly typed value into "". The list requests do not check their bodies, so
 * a missing opp_id there means every opportunity of the customer.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function page(req: RestRequest, rows: StoredQuotation[]) {
  // Path values that are no number, or are 0 or less, do not fail: "abc", "0" and "-3" all become
  // page 1.
  const number = Math.max(Number.parseInt(req.params.page, 10) || 1, 1);
  const size = Math.max(Number.parseInt(req.params.size, 10) || 20, 1);
  // Page 3 of size 20 starts at row 40. With 45 rows there are 3 pages, and the last holds 5.
  const start = (number - 1) * size;
  return {
    data: rows.slice(start, start + size).map(listRow),
    total_pages: Math.ceil(rows.length / size),
    total_counts: rows.length,
  };
}

/**
 * The `user_info` key is left out altogether when there is no applicant, instead of being sent as
 * null.
 */
function listRow(q: StoredQuotation) {
  return {
    id: q.id,
    subject: q.subject,
    quotation_amount: q.quotation_amount,
    quotation_date: q.quotation_date,
    quotation_date_unix: q.quotation_date_unix,
    quotation_validity: q.quotation_validity,
    quotation_validity_unix: q.quotation_validity_unix,
    ...(q.user_info ? { user_info: q.user_info } : {}),
  };
}

/** Submitted quotations of a customer, of one opportunity unless `oppID` is "". */
function submitted(state: SandboxState, crID: string, oppID: string): StoredQuotation[] {
  return quotationStore(state).quotations.filter(
    (q) => !q.is_draft && q.cr_id === crID && (oppID === '' || q.opp_id === oppID),
  );
}

/**
 * Takes the first match, which is the draft saved last, as saving moves a draft to the front. The
 * result is "" when there is none.
 */
function draftOf(state: SandboxState, crID: string, oppID: string): string {
  return (
    quotationStore(state).quotations.find(
      (q) => q.is_draft && q.cr_id === crID && (oppID === '' || q.opp_id === oppID),
    )?.id ?? ''
  );
}

function latest(req: RestRequest): unknown {
  const refusal = refused(req);
  if (refusal) return refusal;
  const body = (req.body ?? {}) as Record<string, unknown>;
  const crID = text(body.cr_id);
  const oppID = text(body.opp_id);
  // The draft is looked up apart from the page, so every page names the same one.
  return {
    ...page(req, submitted(req.state, crID, oppID)),
    draft_id: draftOf(req.state, crID, oppID),
  };
}

function history(req: RestRequest): unknown {
  const refusal = refused(req);
  if (refusal) return refusal;
  const body = (req.body ?? {}) as Record<string, unknown>;
  // The customer comes as `customer_id` here, where the latest list reads `cr_id`, and no draft is
  // reported.
  return page(req, submitted(req.state, text(body.customer_id), text(body.opp_id)));
}

/**
 * An ID that is not found keeps its place with an empty name. A stakeholder must also belong to
 * the quotation's customer, or its name stays empty.
 */
function names(state: SandboxState, q: StoredQuotation) {
  const customer = customerStore(state).customers.find((c) => c.ID === q.cr_id);
  const opportunity = opportunityListStore(state).opportunities.find((o) => o.ID === q.opp_id);
  const stakeholderID = q.stakeholder_id ?? '';
  const stakeholder = stakeholderStore(state).find(
    (s) => s.ID === stakeholderID && s.CrID === q.cr_id,
  );
  return {
    customer: { id: q.cr_id, name: customer?.CrName ?? '' },
    opportunity: { id: q.opp_id, name: opportunity?.Name ?? '' },
    stakeholder: { id: stakeholderID, name: stakeholder?.Name ?? '' },
  };
}

function detailOf(state: SandboxState, q: StoredQuotation) {
  const amount = q.quotation_amount;
  // Must be seconds as numeric text, since toISOString throws on an invalid date. Quotations
  // without a creation time use their quotation date.
  const created = q.created_at_unix ?? q.quotation_date_unix;
  // Missing parts are derived. The list price falls back to the amount only if that is all digits:
  // "1200" is taken over, "1200.50" gives "0". The members fall back to the applicant alone, then
  // to an empty list.
  return {
    code: q.code ?? `QN-${q.id}`,
    comment: q.comment ?? '',
    created_at: new Date(Number(created) * 1000).toISOString(),
    created_at_unix: created,
    id: q.id,
    is_draft: q.is_draft ?? false,
    list_price: q.list_price ?? (/^\d+$/.test(amount) ? amount : '0'),
    member_info: q.bare ? [null] : (q.member_info ?? (q.user_info ? [q.user_info] : [])),
    quotation_amount: amount,
    quotation_date: q.quotation_date,
    quotation_date_unix: q.quotation_date_unix,
    quotation_validity: q.quotation_validity,
    quotation_validity_unix: q.quotation_validity_unix,
    subject: q.subject,
    ...(q.user_info ? { user_info: q.user_info } : {}),
    ...(q.bare ? {} : names(state, q)),
  };
}

function detail(req: RestRequest): unknown {
  const refusal = refused(req);
  if (refusal) return refusal;
  // Drafts are found here as well as submitted quotations.
  const found = quotationStore(req.state).quotations.find((q) => q.id === req.params.id);
  if (!found) return json({ message: 'quotation not found', data: null }, 404);
  return { data: detailOf(req.state, found) };
}

const SAVE_KEYS = [
  'code',
  'comment',
  'cr_id',
  'is_draft',
  'list_price',
  'member_info',
  'opp_id',
  'quotation_amount',
  'quotation_date',
  'quotation_validity',
  'stakeholder_id',
  'subject',
  'user_info',
] as const;

function isMember(value: unknown): value is Member {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  // Sorting the keys makes their order irrelevant, while one key too many or too few changes the
  // joined text and fails.
  const keys = Object.keys(value).sort().join();
  return (
    keys === 'node_id,node_name,user_id,user_name' &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** The save body: exactly the thirteen keys, each of its kind; null for any other body. */
function saveBody(body: unknown): Record<(typeof SAVE_KEYS)[number], unknown> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  if (Object.keys(record).sort().join() !== [...SAVE_KEYS].sort().join()) return null;
  for (const key of SAVE_KEYS) {
    const value = record[key];
    // No value is converted: the text "true" is no boolean and the number 0 is no price. An empty
    // member list passes, because `every` holds for an empty array.
    const fits =
      key === 'is_draft'
        ? typeof value === 'boolean'
        : key === 'member_info'
          ? Array.isArray(value) && value.every(isMember)
          : key === 'user_info'
            ? isMember(value)
            : typeof value === 'string';
    if (!fits) return null;
  }
  return record;
}

/**
 * The body must have passed saveBody, because the casts check nothing and a null `user_info` would
 * throw. The dates arrive as Unix seconds, so each fills both its plain and its `_unix` field. An
 * applicant with four empty texts is stored as null, which keeps `user_info` out of the replies.
 */
function fromBody(id: string, body: Record<string, unknown>, created: string): StoredQuotation {
  const user = body.user_info as Member;
  return {
    id,
    cr_id: text(body.cr_id),
    opp_id: text(body.opp_id),
    is_draft: body.is_draft === true,
    code: text(body.code),
    comment: text(body.comment),
    subject: text(body.subject),
    list_price: text(body.list_price),
    quotation_amount: text(body.quotation_amount),
    quotation_date: text(body.quotation_date),
    quotation_date_unix: text(body.quotation_date),
    quotation_validity: text(body.quotation_validity),
    quotation_validity_unix: text(body.quotation_validity),
    stakeholder_id: text(body.stakeholder_id),
    user_info: Object.values(user).every((v) => v === '') ? null : user,
    member_info: body.member_info as Member[],
    created_at_unix: created,
  };
}

const nowSeconds = () => String(Math.floor(Date.now() / 1000));

function create(req: RestRequest): unknown {
  const refusal = refused(req);
  if (refusal) return refusal;
  const body = saveBody(req.body);
  if (!body) return json({ message: 'invalid quotation' }, 400);
  const store = quotationStore(req.state);
  // The counter only goes up, so within one store no ID is given twice; the first is QUO-NEW-1.
  store.created += 1;
  const id = `QUO-NEW-${store.created}`;
  // The newest first, as the lists give them.
  store.quotations.unshift(fromBody(id, body, nowSeconds()));
  return json({ data: { id } }, 201);
}

function update(req: RestRequest): unknown {
  const refusal = refused(req);
  if (refusal) return refusal;
  const body = saveBody(req.body);
  if (!body) return json({ message: 'invalid quotation' }, 400);
  const store = quotationStore(req.state);
  // Only a draft can be saved again. Once submitted, a quotation answers 404 here, just like an
  // unknown ID.
  const at = store.quotations.findIndex((q) => q.id === req.params.id && q.is_draft);
  if (at < 0) return json({ message: 'no such draft', data: null }, 404);
  // Taken out here and put back at the front, so the draft becomes the newest. Only its ID and
  // creation time survive; everything else comes from the body.
  const [old] = store.quotations.splice(at, 1);
  store.quotations.unshift(fromBody(old.id, body, old.created_at_unix ?? nowSeconds()));
  return { data: { id: old.id } };
}

/** The quotation service: latest and history pages, one quotation, a new one, a draft saved again. */
export const quotationRoutes: RestRoute[] = [
  { area: 'external', method: 'POST', path: `${BASE}/s/latest/:lang/:page/:size`, handle: latest },
  { area: 'external', method: 'POST', path: `${BASE}/s/:lang/:page/:size`, handle: history },
  { area: 'external', method: 'GET', path: `${BASE}/:id/:lang`, handle: detail },
  { area: 'external', method: 'POST', path: BASE, handle: create },
  { area: 'external', method: 'PATCH', path: `${BASE}/:id`, handle: update },
];
