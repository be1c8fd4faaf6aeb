// @vitest-environment node
// The seeded tenant answers every road the app takes the same way, whichever
// page asks: what one reply names, another finds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox/sandbox';
import { customerEventsStore } from '../sandbox/schedule/customer_events_store';
import { opportunityListStore } from '../sandbox/opportunity/opportunity_list_store';
import { extraStore } from '../sandbox/opportunity/customer_opportunity';
import { stakeholderStore } from '../sandbox/customer/store';

/**
 * Both variables are replaced before each test. The helpers below read them when called, not when
 * defined, so they can sit at module level and still use the current test's sandbox.
 */
let sandbox: Sandbox;
let token = '';

beforeEach(() => {
  sandbox = createSandbox();
  // The token comes from the state of the sandbox just made, so this line has to follow
  // createSandbox().
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
});

afterEach(() => {
  // Two tests freeze the date. Restoring it here instead of at their ends brings the real clock
  // back even when an expectation throws halfway.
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
  // Only GraphQL errors throw. A request the service refuses still resolves, with the outcome in
  // the record's Status, so callers check that themselves.
  if (body.errors) throw new Error(body.errors.map((e) => e.message).join('; '));
  // Unwraps two levels: { OpportunityQuery: { GetDetailOpportunity: record } } gives the record.
  // The first key is taken at each level, so a query passed in should select one root and one
  // field; a second would be ignored silently.
  const root = Object.values(body.data!)[0] as Json;
  return Object.values(root)[0] as T;
}

interface Pair {
  ID: string;
  Name: string;
}

/**
 * Info selects the name and the same four contact fields as the stakeholder search below. The
 * search test compares the two whole, so a field added to one query has to be added to the other.
 */
const stakeholderDetail = (ID: string, CrID: string) =>
  qiro<{ Status: string; Msg: string; Info: Json | null }>(
    `query D($parameter: StakeholderGetDetailRequest!) {
      StakeholderQuery { GetDetailStakeholder(datainput: $parameter) {
        Status Msg Info { Name WorkTel WorkTelExtension WorkMobile WorkEmail }
      } }
    }`,
    { ID, CrID },
  );

interface Detail {
  Status: string;
  Name: string;
  StageID: string;
  StageInfo: { StageID: string; StuckDay: string; StuckHour: string }[];
  Window: Pair | null;
  Customer: Pair;
  ZOpp: Pair;
  OpportunityDemand: { ID: string }[];
  SalesForecast: string;
  CurrencyRate: string;
  Est: string;
  Comments: string;
  Currency: { ID: string };
  InCharge: { MemberID: string; SubID: string };
  Members: { MemberID: string; SubID: string }[];
  CrCustomTag: { ID: string }[];
}

/**
 * The selection is wide because the closing test sends most of these values back in its update.
 * Dropping a field here would leave that input incomplete.
 */
const opportunityDetail = (ID: string) =>
  qiro<Detail>(
    `query O($parameter: OpportunityGetDetailRequest!) {
      OpportunityQuery { GetDetailOpportunity(datainput: $parameter) {
        Status Name StageID StageInfo { StageID StuckDay StuckHour }
        Window { ID Name } Customer { ID Name } ZOpp { ID Name } OpportunityDemand { ID }
        SalesForecast CurrencyRate Est Comments Currency { ID }
        InCharge { MemberID SubID } Members { MemberID SubID } CrCustomTag { ID }
      } }
    }`,
    { ID },
  );

const moveStage = (OppID: string, StageID: string) =>
  qiro<{ Status: string }>(
    `mutation M($parameter: OpportunityStageUpdateRequest!) {
      OpportunityMutation { UpdateOpportunityStage(datainput: $parameter) { Status Msg } }
    }`,
    { OppID, StageID },
  );

describe('the stakeholder search', () => {
  it('gives each hit the phones and mail of the stakeholder’s own page', async () => {
    // The hit count is compared with the whole store, so this works only while the keyword matches
    // every stakeholder and a single page of 500 holds them all.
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
    // One hit is pinned to literal values, because the comparison in the loop would also pass if
    // both replies left the phones empty.
    expect(hits.find((h) => h.Stakeholder.ID === 'SH-DEMO-1')).toMatchObject({
      WorkTel: '02-2700-1000',
      WorkTelExtension: '100',
    });
    // Taking out the two pairs leaves just the four contact fields. Together with the
    // stakeholder's name they have exactly the shape of Info, so toEqual can compare them
    // directly.
    for (const { Stakeholder, Customer, ...fields } of hits) {
      const detail = await stakeholderDetail(Stakeholder.ID, Customer.ID);
      expect(detail.Status).toBe('SUCCESS');
      expect({ Name: Stakeholder.Name, ...fields }).toEqual(detail.Info);
    }
  });
});

describe('the files of past events', () => {
  it('are all in the file store under the names the events give', async () => {
    // Files hang at two levels: on the event and on each of its replies. An event with one file
    // and two replies holding two and none contributes three entries.
    const named = customerEventsStore(sandbox.state).events.flatMap((event) => [
      ...event.Files,
      ...(event.Reply as { Files: { FileUniqueID: string; Original: string }[] }[]).flatMap(
        (reply) => reply.Files,
      ),
    ]);
    // With no files the loop would run zero times and the test would pass without checking
    // anything.
    expect(named.length).toBeGreaterThan(0);
    for (const file of named) {
      const reply = await qiro<{ Status: string; Msg: string; Original: string }>(
        `mutation F($parameter: FileDownloadRequest!) {
          FileMutation { Download(datainput: $parameter) { Status Msg Original } }
        }`,
        { ID: file.FileUniqueID },
      );
      // The second argument of expect puts the file's ID into the failure message, which otherwise
      // would not tell which turn of the loop failed.
      expect(reply, file.FileUniqueID).toMatchObject({
        Status: 'SUCCESS',
        Original: file.Original,
      });
      // On success Msg carries the address to fetch, not a text for the user.
      const download = await sandbox.fetch(reply.Msg);
      expect(download.status, file.FileUniqueID).toBe(200);
      // A 200 with an empty body would pass the status check alone.
      expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});

describe('the contacts of opportunities', () => {
  it('every listed opportunity names a contact of its customer', async () => {
    // The IDs are read from the store and not from the list query, so no page size or status
    // filter can leave an opportunity out.
    for (const { ID } of opportunityListStore(sandbox.state).opportunities) {
      const detail = await opportunityDetail(ID);
      // Checked before the non-null assertions below, so an opportunity without a contact fails
      // under its own ID instead of with a TypeError.
      expect(detail.Window?.ID, ID).toBeTruthy();
      const contact = await stakeholderDetail(detail.Window!.ID, detail.Customer.ID);
      expect(contact.Status, ID).toBe('SUCCESS');
      expect(contact.Info?.Name, ID).toBe(detail.Window!.Name);
    }
  });

  it('every customer with opportunities has a contact to choose', async () => {
    // The two stores name the customer differently, Customer.ID in one and CrID in the other. The
    // Set merges them, so a customer with several opportunities is asked about once.
    const customers = new Set([
      ...opportunityListStore(sandbox.state).opportunities.map((o) => o.Customer.ID),
      ...extraStore(sandbox.state).opportunities.map((o) => o.CrID),
    ]);
    for (const CrID of customers) {
      const reply = await qiro<{ Infos: Pair[] }>(
        `query A($parameter: StakeholderGetAllRequest!) {
          StakeholderQuery { GetAllStakeholder(datainput: $parameter) { Status Infos { ID Name } } }
        }`,
        { CrID, Keyword: '', Page: 1, PageSize: 20 },
      );
      expect(reply.Infos.length, CrID).toBeGreaterThan(0);
    }
  });
});

describe('a stage move', () => {
  it('starts the stuck time of the stage moved to afresh', async () => {
    // Only Date is faked. Timers stay real, so a request that waits on one cannot hang while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June: 15 June 2026, 09:00 local time.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
    // Fetches the detail anew on each call and picks the entry of the current stage, so the text
    // shows both which stage the opportunity is in and how long it has been there.
    const stuck = async () => {
      const detail = await opportunityDetail('OPP-0001');
      const stage = detail.StageInfo.find((s) => s.StageID === detail.StageID)!;
      return `${stage.StageID} ${stage.StuckDay}d ${stage.StuckHour}h`;
    };
    expect(await stuck()).toBe('OPP-0001-S1 3d 4h');
    expect((await moveStage('OPP-0001', 'OPP-0001-S2')).Status).toBe('SUCCESS');
    expect(await stuck()).toBe('OPP-0001-S2 0d 0h');
    // From 09:00 on the 15th to 11:30 on the 16th is one day, two hours and thirty minutes. The
    // half hour is dropped, which gives "1d 2h".
    vi.setSystemTime(new Date(2026, 5, 16, 11, 30));
    expect(await stuck()).toBe('OPP-0001-S2 1d 2h');
  });
});

describe('a filled stage record', () => {
  it('shows its update time on the clock of the stage log', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The date is built from local parts, so a time written in UTC would show another hour
    // wherever the test's zone is not UTC.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 41));
    const opp = 'opp-stage-abcd';
    const stage = 'opp-stage-abcd-B';
    // Sent with the read before the fill and the one after it, so both ask for the same record and
    // taking the first entry is enough.
    const zRecords = [{ RlID: 'fmt-opp-quote', IsRequired: true, Sorter: 1 }];
    const recordsQuery = `query R($parameter: CrOpportunityRecordGetRequest!) {
      RecordQuery { GetCrOpportunityRecord(datainput: $parameter) {
        Status Infos { TableTitle RDFormatID FormatBase64Data RecordState UpdatedAt }
      } }
    }`;
    type Infos = { Infos: Json[] };
    // This first read supplies the title, format ID and data that the fill sends back.
    const [table] = (
      await qiro<Infos>(recordsQuery, { COppID: opp, StageID: stage, ZRecordInput: zRecords })
    ).Infos;
    const filled = await qiro<{ Status: string }>(
      `mutation W($parameter: OppRecordFillRequest!) {
        RecordMutation { FillOppRecord(datainput: $parameter) { Status Msg } }
      }`,
      {
        TableTitle: table.TableTitle,
        RDFormatID: table.RDFormatID,
        FormatBase64Data: table.FormatBase64Data,
        COppID: opp,
        StageID: stage,
        CrID: 'C-001',
        IsDraft: false,
      },
    );
    expect(filled.Status).toBe('SUCCESS');
    // The move has to come before the log is read: the log's last entry is expected to carry this
    // frozen minute.
    await moveStage(opp, 'opp-stage-abcd-C');

    const log = await qiro<{ Data: string[] }>(
      `query L($parameter: OppStageLogGetRequest) {
        OpportunityQuery { GetOppStageLog(datainput: $parameter) { Status Data } }
      }`,
      { OppID: opp },
    );
    // The log writes the date with slashes and the record with dashes; the minute must be the
    // same. The pattern is anchored at the start only, leaving the rest of the entry free.
    expect(log.Data.at(-1)).toMatch(/^2026\/06\/15 09:41 /);
    const [record] = (
      await qiro<Infos>(recordsQuery, { COppID: opp, StageID: stage, ZRecordInput: zRecords })
    ).Infos;
    expect(record).toMatchObject({ RecordState: 'FilledRecord', UpdatedAt: '2026-06-15 09:41' });
    const all = await qiro<{ Records: Json[] }>(
      `query A($parameter: CrOpportunityRecordGetAllRequest!) {
        RecordQuery { GetAllCrOpportunityRecord(datainput: $parameter) { Status Records { UpdatedAt } } }
      }`,
      { COppID: opp, StageID: '' },
    );
    // The query for all records is a second way to the same record and has to give the same time.
    expect(all.Records[0].UpdatedAt).toBe('2026-06-15 09:41');
  });
});

describe('closing an opportunity', () => {
  // Reads only the totals, not the entries, so the page size of 20 does not limit what is
  // compared. The status filter is what a closed opportunity should drop out of.
  const list = () =>
    qiro<{ TotalCounts: number; TotalSalesForecast: string }>(
      `query G($parameter: OpportunityGetAllRequest!) {
        OpportunityQuery { GetAllOpportunity(datainput: $parameter) {
          Status TotalCounts TotalSalesForecast
        } }
      }`,
      {
        OpportunityStatus: ['ProgressOpportunity'],
        OpportunityListType: 'AllOpportunityListType',
        Page: 1,
        PageSize: 20,
      },
    );

  it('with its own contact takes it out of the list’s count and estimated amount', async () => {
    // The totals and the detail are both read before the update, since they are the baseline for
    // the subtraction below.
    const before = await list();
    const detail = await opportunityDetail('OPP-0001');
    // The update takes bare IDs where the detail gives objects, hence Customer.ID as CrID, ZOpp.ID
    // as OppID and the mapped demand and tag lists. StageState is the value that closes the
    // opportunity.
    const closed = await qiro<{ Status: string; Msg: string }>(
      `mutation U($parameter: OpportunityUpdateRequest!) {
        OpportunityMutation { UpdateOpportunity(datainput: $parameter) { Status Msg } }
      }`,
      {
        ID: 'OPP-0001',
        OpportunityInput: {
          CrID: detail.Customer.ID,
          OppID: detail.ZOpp.ID,
          WindowID: detail.Window!.ID,
          OpportunityDemand: detail.OpportunityDemand.map((d) => d.ID),
          SalesForecast: detail.SalesForecast,
          CurrencyRate: detail.CurrencyRate,
          Est: detail.Est,
          Currency: detail.Currency.ID,
          InCharge: detail.InCharge,
          Partner: null,
          Members: detail.Members,
          Name: detail.Name,
          CrCustomTag: detail.CrCustomTag.map((t) => t.ID),
          Comments: detail.Comments,
          StageState: 'StagePurchase',
          CancelReason: '',
          ContractID: '0',
          CampaignID: null,
          RiskAndSituation: '',
        },
      },
    );
    expect(closed).toEqual({ Status: 'SUCCESS', Msg: '' });
    const after = await list();
    expect(after.TotalCounts).toBe(before.TotalCounts - 1);
    // Amounts travel as strings and toBe compares strictly, so each side is made a number. A total
    // of 100000 and a forecast of 25000 have to leave 75000.
    expect(Number(after.TotalSalesForecast)).toBe(
      Number(before.TotalSalesForecast) - Number(detail.SalesForecast),
    );
    // Closing must keep the contact: its ID and name are compared with those read beforehand.
    expect((await opportunityDetail('OPP-0001')).Window).toEqual(detail.Window);
  });
});
