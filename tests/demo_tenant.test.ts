// @vitest-environment node
// The seeded tenant answers every road the app takes the same way, whichever
// page asks: what one reply names, another finds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox/sandbox';
import { customerEventsStore } from '../sandbox/schedule/customer_events_store';
import { stakeholderStore } from '../sandbox/customer/store';

let sandbox: Sandbox;
let token = '';

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
});

afterEach(() => {
  vi.useRealTimers();
});

type Json = Record<string, unknown>;

/** One business-service request as alice; the reply record under `field`. */
async function qiro<T = Json>(query: string, parameter: unknown): Promise<T> {
  const response = await sandbox.fetch('http://localhost/qiro/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables: { parameter } }),
  });
  const body = (await response.json()) as { data?: Json; errors?: { message: string }[] };
  if (body.errors) throw new Error(body.errors.map((e) => e.message).join('; '));
  const root = Object.values(body.data!)[0] as Json;
  return Object.values(root)[0] as T;
}

interface Pair {
  ID: string;
  Name: string;
}

const stakeholderDetail = (ID: string, CrID: string) =>
  qiro<{ Status: string; Msg: string; Info: Json | null }>(
    `query D($parameter: StakeholderGetDetailRequest!) {
      StakeholderQuery { GetDetailStakeholder(datainput: $parameter) {
        Status Msg Info { Name WorkTel WorkTelExtension WorkMobile WorkEmail }
      } }
    }`,
    { ID, CrID },
  );

describe('the stakeholder search', () => {
  it('gives each hit the phones and mail of the stakeholder’s own page', async () => {
    const reply = await qiro<{ Infos: (Json & { Stakeholder: Pair; Customer: Pair })[] }>(
      `query S($parameter: StakeholderIntegratedSearchRequest!) {
        IntegratedSearchQuery { StakeholderIntegratedSearch(datainput: $parameter) {
          Status Infos { Stakeholder { ID Name } Customer { ID Name }
            WorkTel WorkTelExtension WorkMobile WorkEmail }
        } }
      }`,
      { Keyword: 'example', Page: 1, PageSize: 500 },
    );
    const hits = reply.Infos;
    expect(hits.length).toBe(stakeholderStore(sandbox.state).length);
    expect(hits.find((h) => h.Stakeholder.ID === 'SH-DEMO-1')).toMatchObject({
      WorkTel: '02-2700-1000',
      WorkTelExtension: '100',
    });
    for (const { Stakeholder, Customer, ...fields } of hits) {
      const detail = await stakeholderDetail(Stakeholder.ID, Customer.ID);
      expect(detail.Status).toBe('SUCCESS');
      expect({ Name: Stakeholder.Name, ...fields }).toEqual(detail.Info);
    }
  });
});

describe('the files of past events', () => {
  it('are all in the file store under the names the events give', async () => {
    const named = customerEventsStore(sandbox.state).events.flatMap((event) => [
      ...event.Files,
      ...(event.Reply as { Files: { FileUniqueID: string; Original: string }[] }[]).flatMap(
        (reply) => reply.Files,
      ),
    ]);
    expect(named.length).toBeGreaterThan(0);
    for (const file of named) {
      const reply = await qiro<{ Status: string; Msg: string; Original: string }>(
        `mutation F($parameter: FileDownloadRequest!) {
          FileMutation { Download(datainput: $parameter) { Status Msg Original } }
        }`,
        { ID: file.FileUniqueID },
      );
      expect(reply, file.FileUniqueID).toMatchObject({
        Status: 'SUCCESS',
        Original: file.Original,
      });
      const download = await sandbox.fetch(reply.Msg);
      expect(download.status, file.FileUniqueID).toBe(200);
      expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});
