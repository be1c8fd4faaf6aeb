// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox';
import { schedulesOf } from './calendar_store';
import { EVENT_TYPES } from './events_seed';

/**
 * Sends one GraphQL request through the sandbox's own fetch and returns its data. The token goes
 * into the authorization header as it is, with no scheme in front.
 */
async function ask(
  sandbox: Sandbox,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
) {
  const response = await sandbox.fetch('http://localhost/qiro/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: unknown; errors?: unknown };
  // GraphQL errors come in the response body, so they are checked here, before a test reads fields
  // that would be missing.
  expect(body.errors).toBeUndefined();
  return body.data as Record<string, Record<string, Record<string, unknown>>>;
}

/**
 * Reads a schedule back by id, so the tests compare what was stored rather than what the mutation
 * replied.
 */
const DETAIL = `query D($id: String!) { ScheduleQuery { GetDetailSchedule(datainput: { ID: $id }) {
  Status Customer { ID Name } EventType { ID Name } } } }`;

const SAVE = `mutation S($id: String!, $input: ScheduleInfoInput!) { ScheduleMutation {
  UpdateSchedule(datainput: { ID: $id, EventInput: $input }) { Status Msg } } }`;

const CREATE = `mutation C($input: ScheduleInfoInput!) { ScheduleMutation {
  CreateSchedule(datainput: { EventInput: $input }) { Status Msg ID } } }`;

/**
 * A full input in which only customer and type vary. The times are Unix seconds as text, 3600
 * apart, which makes a one-hour schedule.
 */
function input(crID: string, typeID: string) {
  return {
    EventTypeID: typeID,
    CrID: crID,
    OpportunityID: '',
    StageID: '',
    TimeStartUnix: '1800000000',
    TimeEndUnix: '1800003600',
    Subject: 'Changed',
    Content: '',
    Geomap: { Lon: 0, Lat: 0 },
    InvitedUser: [],
    External: [],
    NotifyMember: [],
    GoOut: false,
  };
}

/** A fresh sandbox with Alice signed in, before any customer page was opened. */
function signedIn() {
  // Each call builds a new sandbox, so a schedule saved in one test is not carried into the next.
  const sandbox = createSandbox();
  const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  return { sandbox, token };
}

describe('the schedule pages on the seeded data', () => {
  it('keep the customer of a changed schedule, with no customer page opened before', async () => {
    const { sandbox, token } = signedIn();
    // Takes any schedule of Alice's that has a customer, so the test does not depend on a
    // particular seeded id.
    const own = schedulesOf(sandbox.state).find((s) => s.UrID === 'U-ALICE' && s.CrID !== '')!;
    // The input carries only ids. The names expected below must therefore be looked up by the
    // sandbox, even though no earlier request has touched the customers.
    const saved = await ask(sandbox, token, SAVE, { id: own.ID, input: input('C-003', 'et-call') });
    expect(saved.ScheduleMutation.UpdateSchedule).toEqual({ Status: 'SUCCESS', Msg: '' });
    const detail = await ask(sandbox, token, DETAIL, { id: own.ID });
    expect(detail.ScheduleQuery.GetDetailSchedule).toMatchObject({
      Customer: { ID: 'C-003', Name: 'Cedar Textiles' },
      EventType: { ID: 'et-call', Name: 'Call' },
    });
  });

  // The first four entries are the ones with names of their own: Visit, Call, Meeting and Note.
  // The generated 'Type 4' and onwards are left out.
  it.each(EVENT_TYPES.slice(0, 4).map((t) => [t.ID, t.Name]))(
    'name the type %s the type list offers on a new schedule',
    async (id, name) => {
      const { sandbox, token } = signedIn();
      const created = await ask(sandbox, token, CREATE, { input: input('C-001', id) });
      // The new schedule's id is known only from the reply, and the detail query needs it.
      const { ID } = created.ScheduleMutation.CreateSchedule as { ID: string };
      const detail = await ask(sandbox, token, DETAIL, { id: ID });
      expect(detail.ScheduleQuery.GetDetailSchedule).toMatchObject({
        Customer: { ID: 'C-001', Name: 'Apex Foods' },
        EventType: { ID: id, Name: name },
      });
    },
  );

  it("name the seeded schedules' types and customers as the type list and the customers do", () => {
    const { sandbox } = signedIn();
    const types = new Map(EVENT_TYPES.map((t) => [t.ID, t.Name]));
    for (const s of schedulesOf(sandbox.state)) {
      // A type id absent from the list gives undefined here, so the check catches unknown ids as
      // well as differing names. The message says which schedule failed.
      expect(types.get(s.EventType.ID), `${s.ID} ${s.EventType.ID}`).toBe(s.EventType.Name);
      // The name is held twice on a schedule, and both copies have to agree.
      expect(s.EventTypeName).toBe(s.EventType.Name);
    }
    const apex = schedulesOf(sandbox.state).filter((s) => s.CrID === 'C-002');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(apex.length).toBeGreaterThan(0);
    for (const s of apex) expect(s.CrName).toBe('Blue Harbor Electronics');
  });
});

describe('the past events on the seeded data', () => {
  const LIST = `query L($cr: String!) { EventQuery {
    GetAllEventPast(datainput: { CrID: $cr, Page: 1, PageSize: 50 }) {
      Infos { ID Files { FileUniqueID Original } Reply { ID Files { FileUniqueID } } } } } }`;

  it('list each file of an event and of a reply once', async () => {
    const { sandbox, token } = signedIn();
    const data = await ask(sandbox, token, LIST, { cr: 'C-001' });
    const rows = data.EventQuery.GetAllEventPast.Infos as {
      ID: string;
      Files: { FileUniqueID: string; Original: string }[];
      Reply: { ID: string; Files: { FileUniqueID: string }[] }[];
    }[];
    const kickOff = rows.find((r) => r.ID === 'EV-001')!;
    // Comparing the whole list, not just looking for the file, makes a second copy of it fail.
    expect(kickOff.Files).toEqual([{ FileUniqueID: 'FILE-EV-001', Original: 'minutes.pdf' }]);
    const tasting = rows.find((r) => r.ID === 'EV-002')!;
    expect(tasting.Reply.find((r) => r.ID === 'RP-1')!.Files).toEqual([
      { FileUniqueID: 'FILE-RP-1' },
    ]);
    for (const row of rows) {
      // Files of the event and of its replies are pooled, so an id shared between the two counts
      // as a repeat. With ids A, B and A the set holds 2 while the list holds 3, and the check
      // fails.
      const ids = [...row.Files, ...row.Reply.flatMap((r) => r.Files)].map((f) => f.FileUniqueID);
      expect(new Set(ids).size, row.ID).toBe(ids.length);
    }
  });
});
