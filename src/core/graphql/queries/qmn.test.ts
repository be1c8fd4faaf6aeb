// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../../sandbox/sandbox';
import { failedWith, holderContext, printed, sentDocument } from '../../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../../tests/sandbox_env';
import { setTransportFetch } from '../../config/transport';
import { PushType, PushTypeCubit } from '../../cubit/push_type_cubit';
import { QMNOP } from '../mutations/qmn';
import { qmnOp } from '../qmn_op';
import { getTenant } from '../get_tenant';
import { hlxDownload } from '../hlx_download';
import { getDecendants } from '../get_decendants';
import { getOrgAllMember } from '../get_org_all_member';
import { getOrgAllNode } from '../get_org_all_node';
import { getOrgTanentVersion } from '../get_org_tanent_version';
import { HLX } from './hlx';
import { QMN } from './qmn';

let sandbox: Sandbox;
let token: string;

// A new sandbox for each test keeps its request log and member data apart from those of the other
// tests.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // Alice's token decides what the sandbox allows; the refusal test below relies on her not being
  // Bob.
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
});

afterEach(() => setTransportFetch(null));

/** Answers every request with `data`. */
function answer(data: unknown): void {
  // Replaces the transport entirely, so the sandbox neither sees nor logs these requests. A new
  // `Response` is built per call because a body can be read only once.
  setTransportFetch(() =>
    Promise.resolve(
      new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } }),
    ),
  );
}

/**
 * Wraps `service` in the levels the operation walks down, so a case needs to vary only the entry
 * list.
 */
const tanentReply = (service: unknown) => ({
  QMN: { tanents: { tanent: { id: 'T', name: 'n', service } } },
});

describe('QMN', () => {
  it('getTanentService sends the tenant id and gives the data version', async () => {
    const service = await QMN.getTanentService(holderContext(), token, 'T-DEMO-0001');
    // The version is a text, not a number; the calls below pass the same '7' back.
    expect(service.nodeVersion).toBe('7');
    const [sent] = sandbox.requests('GetOrgTanentVersion');
    expect(sentDocument(sent)).toBe(printed(getOrgTanentVersion));
    expect(sent.variables).toEqual({ tanentId: 'T-DEMO-0001' });
    expect(sent.headers['x-yx-token']).toBe(token);

    // A tenant the sandbox does not know fails as a status, before the first entry is taken from
    // the reply.
    await expect(QMN.getTanentService(holderContext(), token, 'T-OTHER')).rejects.toMatchObject(
      failedWith('status', 'ERROR'),
    );
  });

  // An empty list can be read but fails the success test, hence the kind `status`. The other two
  // rows fail while a field is being read, hence `format`; the test derives the kind from the
  // expected text.
  it.each([
    ['no service entry', [], 'ERROR'],
    ['a null logo', [{ nodeVersion: '7', logo: null }], '"logo" must be a text'],
    ['no version', [{ logo: 'l' }], '"nodeVersion" must be a text'],
  ])('getTanentService fails on %s', async (_case, service, text) => {
    answer(tanentReply(service));
    await expect(QMN.getTanentService(holderContext(), token, 'T')).rejects.toMatchObject(
      failedWith(text === 'ERROR' ? 'status' : 'format', text),
    );
  });

  it('getTanentService reads a missing entry object as an empty version', async () => {
    // Only the entry itself is null here. The list still has one element, so the success test
    // passes, unlike with the empty list above.
    answer(tanentReply([null]));
    await expect(QMN.getTanentService(holderContext(), token, 'T')).resolves.toEqual({
      nodeVersion: '',
    });
  });

  it('getAllMember sends "service" beside the declared version and reads the members', async () => {
    const users = await QMN.getAllMember(holderContext(), token, '7');
    // The first members of the demo tenant cover an entry, and none (-1).
    expect(users.slice(0, 4).map((u) => [u.id, u.service?.qiro?.sorter ?? null])).toEqual([
      ['U-ALICE', 1],
      ['U-BOB', 2],
      ['U-CARA', 3],
      ['U-DAN', -1],
    ]);
    // One member can hold several positions, and the major flag belongs to the position, not to
    // the member.
    expect(users[0].positions.map((p) => [p.node?.nodeIdentity, p.ismajor])).toEqual([
      ['N-SALES', true],
      ['N-SALES-N', false],
    ]);
    const [sent] = sandbox.requests('GetOrgAllMember');
    expect(sentDocument(sent)).toBe(printed(getOrgAllMember));
    // The caller passes only the token and the version, so 'qiro' is added by the operation
    // itself.
    expect(sent.variables).toEqual({ version: '7', service: 'qiro' });
  });

  it('getAllMember: "OK" without data is an empty list; another status fails with its message', async () => {
    // The reply has no `data` field at all, and the caller still gets a list it can loop over.
    answer({ QMN: { users: { all: { status: 'OK' } } } });
    await expect(QMN.getAllMember(holderContext(), token, '7')).resolves.toEqual([]);
    // Puts the sandbox back after `answer`, since the refusal of an unknown token has to come from
    // it.
    setTransportFetch(sandbox.fetch);
    await expect(QMN.getAllMember(holderContext(), 'dead', '7')).rejects.toMatchObject(
      failedWith('status', 'token invalid'),
    );
  });

  it('getAllNode and getDecendants send their version and id', async () => {
    const nodes = await QMN.getAllNode(holderContext(), token, '7');
    // Compared with the sandbox's own node count, so changing the demo tenant does not break the
    // test.
    expect(nodes).toHaveLength(sandbox.state.tenant.nodes.length);
    const [sentAll] = sandbox.requests('GetOrgAllNode');
    expect(sentDocument(sentAll)).toBe(printed(getOrgAllNode));
    expect(sentAll.variables).toEqual({ version: '7' });

    const below = await QMN.getDecendants(holderContext(), token, '7', 'N-SALES');
    // The node asked for comes first in its own result, so a caller must not add it again. The
    // comparison also fixes the order.
    expect(below.map((n) => n.nodeIdentity)).toEqual([
      'N-SALES',
      'N-SALES-N',
      'N-SALES-S',
      'N-SALES-KH',
    ]);
    // This request carries no operation name, so it is looked up by its document text in the full
    // log.
    const sentBelow = sandbox.log.find((r) => r.query?.includes('decendants'))!;
    expect(sentBelow.operationName).toBeNull();
    expect(sentDocument(sentBelow)).toBe(printed(getDecendants));
    expect(sentBelow.variables).toEqual({ version: '7', id: 'N-SALES' });
  });

  it('a missing level on the path fails', async () => {
    // A null halfway along `path` is a malformed reply, not an empty list of nodes.
    answer({ QMN: { nodes: null } });
    await expect(QMN.getAllNode(holderContext(), token, '7')).rejects.toMatchObject(
      failedWith('format'),
    );
  });
});

describe('QMNOP.updateUser', () => {
  it('sends the updates as one JSON text with key and Value, in this order and without spaces', async () => {
    const context = holderContext();
    // `updateUser` takes no channel argument; it reads the cubit of the context it is given, so
    // the value must be set on this same context.
    context.blocs.get(PushTypeCubit).emit(PushType.tpns);
    await QMNOP.updateUser(context, token, 'U-ALICE', 'push-123');
    const [sent] = sandbox.requests('QmnOp');
    expect(sentDocument(sent)).toBe(printed(qmnOp));
    // `updates` is one string inside the variables, so the order of keys, the capital V in "Value"
    // and the lack of spaces all count in the comparison.
    expect(sent.variables).toEqual({
      parameter: {
        id: 'U-ALICE',
        updates:
          '[{"key":"contactInfo.notificationId","Value":"push-123"},{"key":"contactInfo.notificationType","Value":"tpns"}]',
      },
    });
    // Shows that the sandbox could parse the text and stored both values, not merely that it was
    // sent.
    expect(sandbox.state.userById('U-ALICE')).toMatchObject({
      pushId: 'push-123',
      pushType: 'tpns',
    });
  });

  it('without an identifier writes the word null as a text, with the held channel', async () => {
    // The optional identifier is left out, and the channel is whatever a new `holderContext`
    // holds, here fcm.
    await QMNOP.updateUser(holderContext(), token, 'U-ALICE');
    const updates = (sandbox.requests('QmnOp')[0].variables.parameter as { updates: string })
      .updates;
    // "null" stands in quotes: the service receives a four-letter text, not a JSON null.
    expect(updates).toBe(
      '[{"key":"contactInfo.notificationId","Value":"null"},{"key":"contactInfo.notificationType","Value":"fcm"}]',
    );
  });

  it('a refusal fails with its messages', async () => {
    // The token belongs to Alice but the id to Bob, and the sandbox refuses to let one member
    // write another's data.
    await expect(QMNOP.updateUser(holderContext(), token, 'U-BOB', 'x')).rejects.toThrow(
      'permission denied',
    );
  });
});

describe('HLX', () => {
  it('getTenant gives the logo file id and download its address', async () => {
    const context = holderContext();
    // The two calls form a chain: the file id from the first is the argument of the second.
    const fileId = await HLX.getTenant(context, token, 'T-DEMO-0001');
    expect(fileId).toBe('logo-demo');
    const [sentTenant] = sandbox.requests('GetTenant');
    expect(sentDocument(sentTenant)).toBe(printed(getTenant));
    // The id travels as `ID` inside the `parameter` envelope; the token is not among the
    // variables.
    expect(sentTenant.variables).toEqual({ parameter: { ID: 'T-DEMO-0001' } });

    const address = await HLX.download(context, token, fileId);
    // The address is a data URL in the sandbox, so the image needs no further request to a server.
    expect(address).toMatch(/^data:image\/png;base64,/);
    const [sentDownload] = sandbox.requests('Download');
    expect(sentDocument(sentDownload)).toBe(printed(hlxDownload));
    expect(sentDownload.variables).toEqual({ parameter: { ID: 'logo-demo' } });
  });

  // Both shapes count as a failed status rather than a malformed reply. `HLX.getTenant` depends on
  // this, since it asserts that the result is not null.
  it.each([
    ['no logo', { TenantQuery: { GetTenant: { Tenant: { Logo: null } } } }],
    ['no tenant', { TenantQuery: { GetTenant: { Tenant: null } } }],
  ])('getTenant fails with "ERROR" for %s', async (_case, data) => {
    answer(data);
    await expect(HLX.getTenant(holderContext(), token, 'T')).rejects.toMatchObject(
      failedWith('status', 'ERROR'),
    );
  });

  // `HLX.download` takes the first message without looking, so an empty list has to fail earlier,
  // in the success test. `Original` is required although the method does not return it.
  it.each([
    [
      'an empty message list',
      { Return: { Status: 'OK', Message: [] }, Original: 'a.png' },
      'ERROR',
    ],
    ['another status', { Return: { Status: 'FAIL', Message: ['x'] }, Original: 'a.png' }, 'ERROR'],
    ['no Original', { Return: { Status: 'OK', Message: ['x'] } }, '"Original" must be a text'],
  ])('download fails on %s', async (_case, reply, text) => {
    answer({ FileMutation: { Download: reply } });
    await expect(HLX.download(holderContext(), token, 'f')).rejects.toMatchObject(
      failedWith(text === 'ERROR' ? 'status' : 'format', text),
    );
  });
});
