// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../sandbox';

/**
 * The `external` segment is the area of the routes; their own paths begin after it.
 */
const P = 'http://localhost/external/i/api/v1/qiro/quotation';

/**
 * A save body the service accepts; the refusal cases below each spoil one thing in it. The last
 * test needs this customer and opportunity to have no submitted quotation in the seed data.
 */
const body = {
  code: 'QN-1',
  comment: '',
  cr_id: 'C-001',
  is_draft: true,
  list_price: '0',
  member_info: [],
  opp_id: 'OPP-0013',
  quotation_amount: '0',
  quotation_date: '1772323200',
  quotation_validity: '1774915200',
  stakeholder_id: '',
  subject: '',
  user_info: { node_id: '', node_name: '', user_id: '', user_name: '' },
};

/**
 * One request for each quotation route. The PATCH needs QUO-DRAFT-1 to be a seeded draft, as any
 * other quotation would answer 404.
 */
const ROUTES: [string, string, unknown][] = [
  ['POST', '/s/latest/zh-tw/1/20', { cr_id: 'C-001', opp_id: '', sort_order: 'asc' }],
  ['POST', '/s/zh-tw/1/20', { customer_id: 'C-001', opp_id: 'OPP-0001', stakeholder_id: '' }],
  ['GET', '/QUO-001/zh-tw', undefined],
  ['POST', '', body],
  ['PATCH', '/QUO-DRAFT-1', body],
];

/**
 * Every call makes its own sandbox and token, so what one test saves is not seen by another.
 */
function session() {
  const sandbox = createSandbox();
  const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  const send = (method: string, path: string, sent: unknown, headers: Record<string, string>) =>
    sandbox.fetch(P + path, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: sent === undefined ? undefined : JSON.stringify(sent),
    });
  return { token, send };
}

describe('the sandbox quotation service', () => {
  it.each(ROUTES)(
    'answers %s %s with the version and a live token only',
    async (method, path, sent) => {
      const { token, send } = session();
      // Each set fails for one reason: no version, no token, an unknown token, a wrong version.
      const refusals: Record<string, string>[] = [
        { authorization: token },
        { version: '1.0.0' },
        { version: '1.0.0', authorization: 'stale' },
        { version: '2.0.0', authorization: token },
      ];
      for (const headers of refusals) {
        // The headers serve as the assertion's message, so a failure shows which set was let
        // through.
        expect((await send(method, path, sent, headers)).status, JSON.stringify(headers)).toBe(401);
      }
      const ok = await send(method, path, sent, { version: '1.0.0', authorization: token });
      // Not an exact status, because a new quotation answers 201 and the other routes 200.
      expect(ok.status).toBeLessThan(300);
    },
  );

  it.each([
    ['a missing key', (({ comment: _c, ...rest }) => rest)(body)],
    ['a key too many', { ...body, extra: '' }],
    ['is_draft as a text', { ...body, is_draft: 'true' }],
    ['a price as a number', { ...body, list_price: 0 }],
    [
      'a member without a name',
      { ...body, member_info: [{ node_id: '', node_name: '', user_id: '' }] },
    ],
    ['no applicant object', { ...body, user_info: null }],
    ['no object at all', [body]],
  ])('refuses a save body with %s', async (_case, sent) => {
    const { token, send } = session();
    // Both saves check the body in the same way, and the PATCH does so before it looks for the
    // draft.
    for (const [method, path] of [
      ['POST', ''],
      ['PATCH', '/QUO-DRAFT-1'],
    ]) {
      const reply = await send(method, path, sent, { version: '1.0.0', authorization: token });
      expect(reply.status).toBe(400);
    }
  });

  it('keeps a new draft as the open draft and a submitted one first in the lists', async () => {
    const { token, send } = session();
    const headers = { version: '1.0.0', authorization: token };
    const created = (await (await send('POST', '', body, headers)).json()) as {
      data: { id: string };
    };
    const latest = async () =>
      (await (
        await send('POST', '/s/latest/en-us/1/20', { cr_id: 'C-001', opp_id: 'OPP-0013' }, headers)
      ).json()) as { draft_id: string; data: { id: string }[] };
    // A draft is named by `draft_id` alone and stays out of `data`.
    expect(await latest()).toMatchObject({ draft_id: created.data.id, data: [] });
    // Saving with is_draft false submits the draft under the same ID, so it moves from `draft_id`
    // to `data`.
    await send('PATCH', `/${created.data.id}`, { ...body, is_draft: false }, headers);
    expect(await latest()).toMatchObject({ draft_id: '', data: [{ id: created.data.id }] });
  });
});
