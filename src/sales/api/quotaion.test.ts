// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { failedWith, holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { sendRead } from '../../core/graphql/use_operation';
import { dropRestClients } from '../../core/rest/util/rest_clients';
import { sendRest } from '../../core/rest/send_rest';
import type { BuildContext } from '../../core/ui/build_context';
import { MemberInfoInput, QuotationInput } from '../models/quotation';
import {
  createQuotation,
  getQuotationdetail,
  getRecordQuotation,
  quotationLanguage,
  updateQuotationDraft,
} from './quotaion';
import { getOpportunityQuotationPage } from './quotaion_list_page';

/**
 * The sandbox sees the external client's calls under `/external`, followed by `QUOTATION_PATH`.
 * Spelled out here, it makes a changed path constant fail these tests.
 */
const P = '/external/i/api/v1/qiro/quotation';

let sandbox: Sandbox;
let context: BuildContext;
let token: string;

// The token is kept because the tests compare it with the `authorization` header, which carries it
// bare. The context's language, zh-tw, is what `quotationLanguage` puts into the paths.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  context = holderContext({ token, lang: 'zh-tw' });
  dropRestClients();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setTransportFetch(null);
  vi.restoreAllMocks();
});

/**
 * The two dates are in milliseconds and deliberately off a whole second, by 400 and by 600, so
 * that the body shows how they are rounded.
 */
function input(isDraft: boolean, subject = 'Terminals'): QuotationInput {
  return new QuotationInput(
    'QN-9',
    'Two sites',
    'C-001',
    isDraft,
    '1000',
    [new MemberInfoInput('N-SALES-N', 'Sales North', 'U-BOB', 'Bob Lin')],
    'OPP-0013',
    '850',
    1772323200400,
    1774915200600,
    'SH-DEMO-1',
    subject,
    new MemberInfoInput('N-SALES', 'Sales', 'U-ALICE', 'Alice Chen'),
  );
}

/**
 * The body expected for `input(false)`. Dates go out as strings of seconds, rounded to the
 * nearest: 1772323200400 becomes 1772323200, while 1774915200600 becomes 1774915201, where cutting
 * off would give 1774915200. The order of the keys counts too, since the tests compare serialized
 * text.
 */
const BODY = {
  code: 'QN-9',
  comment: 'Two sites',
  cr_id: 'C-001',
  is_draft: false,
  list_price: '1000',
  member_info: [
    { node_id: 'N-SALES-N', node_name: 'Sales North', user_id: 'U-BOB', user_name: 'Bob Lin' },
  ],
  opp_id: 'OPP-0013',
  quotation_amount: '850',
  quotation_date: '1772323200',
  quotation_validity: '1774915201',
  stakeholder_id: 'SH-DEMO-1',
  subject: 'Terminals',
  user_info: {
    node_id: 'N-SALES',
    node_name: 'Sales',
    user_id: 'U-ALICE',
    user_name: 'Alice Chen',
  },
};

describe('the quotation client', () => {
  it('reads a page of an opportunity: the latest, then the history of the same page', async () => {
    const page = await sendRead(context, getOpportunityQuotationPage, {
      language: quotationLanguage(context.blocs),
      page: 2,
      crID: 'C-001',
      oppID: 'OPP-0001',
    });
    const [latest] = sandbox.requests(`POST ${P}/s/latest/zh-tw/2/20`);
    const [history] = sandbox.requests(`POST ${P}/s/zh-tw/2/20`);
    expect(latest.body).toEqual({ cr_id: 'C-001', opp_id: 'OPP-0001', sort_order: 'asc' });
    // Comparing the serialized text also fixes the key order and the presence of `stakeholder_id`.
    // The customer goes out as `customer_id` here but as `cr_id` in the request for the latest.
    expect(JSON.stringify(history.body)).toBe(
      JSON.stringify({ customer_id: 'C-001', opp_id: 'OPP-0001', stakeholder_id: '' }),
    );
    // Equal times are allowed, as both requests may fall on the same clock reading.
    expect(latest.at).toBeLessThanOrEqual(history.at);
    for (const sent of [latest, history]) {
      expect(sent.headers).toMatchObject({
        version: '1.0.0',
        authorization: token,
        'content-type': 'application/json',
      });
    }
    expect(page.latest).toMatchObject({ draft_id: 'QUO-DRAFT-1', total_pages: 2 });
    // Of 25 quotations at 20 a page, the second page holds the remaining 5.
    expect(page.history.total_counts).toBe(25);
    expect(page.history.data).toHaveLength(5);
  });

  // The chain awaits the first reply before it builds the second request, so a failure there
  // rejects the whole read with that same failure.
  it('asks for no history when the first reply fails', async () => {
    sandbox.fail(`POST ${P}/s/latest/zh-tw/1/20`, { httpStatus: 500 });
    await expect(
      sendRead(context, getOpportunityQuotationPage, {
        language: 'zh-tw',
        page: 1,
        crID: 'C-001',
        oppID: 'OPP-0001',
      }),
    ).rejects.toMatchObject(failedWith('http'));
    expect(sandbox.requests(`POST ${P}/s/zh-tw/1/20`)).toHaveLength(0);
  });

  it('reads one quotation, its id and language as path segments', async () => {
    const detail = await sendRest(context, getQuotationdetail, {
      id: 'QUO-001',
      language: 'zh-tw',
    });
    expect(sandbox.requests(`GET ${P}/QUO-001/zh-tw`)).toHaveLength(1);
    expect(detail).toMatchObject({
      code: 'QN-2026-0001',
      customer: { ID: 'C-001', Name: 'Apex Foods' },
      stakeholder: { ID: 'SH-DEMO-1', Name: 'Grace Hsu' },
      list_price: '1500000',
    });
    expect(detail.member_info.map((m) => m.user_name)).toEqual(['Alice Chen', 'Bob Lin']);

    // An id cannot climb out of its segment: its slashes are sent as `%2F`, so the request stays a
    // lookup of one unknown quotation and fails instead of reaching the list path.
    await expect(
      sendRest(context, getQuotationdetail, { id: '../s/latest', language: 'zh-tw' }),
    ).rejects.toMatchObject(failedWith('http'));
    expect(sandbox.requests(`GET ${P}/..%2Fs%2Flatest/zh-tw`)).toHaveLength(1);
  });

  // Absent pairs read as pairs of empty strings, and a null member stays in the list as an entry
  // with an empty id, so callers need no null checks for either.
  it('reads the seeded quotation without pairs and with a null member', async () => {
    const detail = await sendRest(context, getQuotationdetail, {
      id: 'QUO-041',
      language: 'en-us',
    });
    expect(detail.customer).toEqual({ ID: '', Name: '' });
    expect(detail.member_info.map((m) => m.user_id)).toEqual(['']);
  });

  it('creates a quotation and reads its id at data.id; the lists then hold it first', async () => {
    const id = await sendRest(context, createQuotation, input(false));
    const [sent] = sandbox.requests(`POST ${P}`);
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(BODY));
    expect(sent.headers).toMatchObject({ version: '1.0.0', authorization: token });
    const page = await sendRest(context, getRecordQuotation, {
      language: 'zh-tw',
      page: 1,
      customerID: 'C-001',
      oppID: 'OPP-0013',
    });
    // The whole list is compared, so this opportunity must have no quotations in the sandbox
    // before the test creates one.
    expect(page.data.map((q) => q.id)).toEqual([id]);
  });

  // The save sends the complete input, not just the changed subject; the draft's id travels in the
  // path alone.
  it('saves a draft again with PATCH under its id', async () => {
    const id = await sendRest(context, updateQuotationDraft, {
      id: 'QUO-DRAFT-1',
      input: input(false, 'Second site'),
    });
    expect(id).toBe('QUO-DRAFT-1');
    const [sent] = sandbox.requests(`PATCH ${P}/QUO-DRAFT-1`);
    // Overriding `subject` after the spread keeps the key in its old place, so the serialized
    // texts can still match.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ ...BODY, subject: 'Second site' }));
  });

  // The status is judged before the body: a 404 fails as `http` although it carries a usable id.
  // Within 2xx the id must be a string, so a missing or numeric one fails as `format`.
  it.each([
    ['a 404 that carries data.id', 404, { data: { id: 'Q-1' } }, failedWith('http')],
    ['a reply without data.id', 200, { data: {} }, failedWith('format')],
    ['a reply whose id is a number', 201, { data: { id: 7 } }, failedWith('format')],
  ])('fails a save on %s', async (_case, status, body, failure) => {
    // Replaces the sandbox's transport for this test, so the reply has exactly this status and
    // body; `afterEach` resets it.
    setTransportFetch(() => Promise.resolve(new Response(JSON.stringify(body), { status })));
    await expect(sendRest(context, createQuotation, input(true))).rejects.toMatchObject(failure);
  });

  // The 401 ends the session by its status alone. The 400 does so only through its message, and
  // would otherwise be a plain `http` failure.
  it.each([
    ['a 401', { httpStatus: 401 }],
    ['the expired-session text', { httpStatus: 400, msg: 'get user auth error' }],
  ])('ends the session on %s', async (_case, fault) => {
    sandbox.fail(`POST ${P}`, fault);
    await expect(sendRest(context, createQuotation, input(true))).rejects.toMatchObject({
      kind: 'expired',
    });
  });
});
