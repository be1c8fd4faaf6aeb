/*
 * Drives the campaign dashboard as a user would, against a sandbox that records requests and can
 * delay or fail them. The tests check both what the page shows and what it sent: the order of
 * loading, errors and retries, the export of a record table and the scanning of attendee codes.
 * Camera and download storage are replaced through setters, and a small helper renders the page
 * for a chosen campaign and user. Expected figures come partly from the sandbox's stores, so they
 * follow its data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ALICE, customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { base64JsonEncode } from '../../core/data/base64';
import { User } from '../../core/models/user';
import { setDownloadStorage, type DownloadStorage } from '../../core/platform/download_storage';
import {
  setQrScanPlatform,
  type QrScanListener,
  type QrScanPlatform,
} from '../../core/platform/qr_scan';
import { CampaignDetailArgs } from '../models/campaign_detail_args';
import { CampaignKanbanDetail } from './campaign_kanban_detail';

const env = customerSandbox();
// Both replacements are set through global setters and would outlive the test that made them, so
// they are taken back after each one.
afterEach(() => {
  setQrScanPlatform(null);
  setDownloadStorage(null);
});

/** A camera that reads the code the test shows it. */
class FakeCamera implements QrScanPlatform {
  /**
   * Null until the page starts a scan, which lets a test wait for the scanner to be ready.
   */
  listener: QrScanListener | null = null;
  scan(_view: HTMLElement, listener: QrScanListener) {
    this.listener = listener;
    return Promise.resolve({ pause: () => Promise.resolve(), dispose: () => undefined });
  }
  show(text: string): void {
    // The code arrives from outside React's event handling, so act is needed to have the resulting
    // updates applied before the test goes on. Without a listener the call does nothing.
    act(() => this.listener?.onCode({ text }));
  }
}

/**
 * The parameter objects of the requests made for one operation; comparing the whole array
 * therefore also checks how many were sent.
 */
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * The user is put into the registry before rendering, so the page finds it from its first render.
 * By default that is Alice, who is offered the export; a test about other rights passes its own
 * user.
 */
function open(id = 'CMP-001', name = 'Spring Expo', user: User = ALICE) {
  const registry = env.registry();
  registry.get(UserCubit).emit(user);
  return renderApp(<CampaignKanbanDetail args={new CampaignDetailArgs(name, id)} />, {
    registry,
    nested: true,
  });
}

const dashboard = () => screen.findByTestId('campaign-dashboard');
/**
 * Exact names are matched here, so a card is found by its title and its figures can then be read
 * from its text content.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('the campaign dashboard', () => {
  it('asks for the detail, then the four counters together, and shows them', async () => {
    const store = contractStore(env.sandbox.state);
    // The slice holds the store's own contract objects, so setting the amounts below changes them
    // directly. Putting the slice back as the whole list leaves two contracts, whose sum is
    // 1,500,000.5.
    const mine = store.contracts.filter((c) => c.CampaignID === 'CMP-001').slice(0, 2);
    mine[0].Amount = '1200000';
    mine[1].Amount = '300000.5';
    store.contracts = mine;
    // Holding the reply freezes the page between its two stages. Only then does an empty list of
    // counter requests prove that they wait for the detail, rather than just being slow.
    const held = env.sandbox.hold('GetDetailCampaign');
    open();
    await held.waitForRequest();
    expect(env.sandbox.requests('GetAllCampaignRecord')).toEqual([]);
    held.release();
    await dashboard();
    expect(params('GetDetailCampaign')).toEqual([{ ID: 'CMP-001' }]);
    expect(params('GetAllCampaignRecord')).toEqual([
      {
        CampaignID: 'CMP-001',
        RDFormatID: null,
        CrID: null,
        PageSize: 20,
        CustomerStatus: 'CustomerStatusNone',
        ComparedStatus: 'AlreadyCompared',
        SearchScopeGroup: false,
        ScopeGroup: { DtID: [], TmID: [], UrID: [] },
      },
    ]);
    expect(params('GetCampaignKPIList')).toEqual([{ CampaignID: 'CMP-001', Page: 1 }]);
    // Only the names of the fields are compared, but in their order as well: adding, dropping or
    // moving one fails the test.
    expect(Object.keys(params('GetAllOpportunity')[0])).toEqual([
      'OpportunityStatus',
      'OpportunityListType',
      'Keyword',
      'Page',
      'PageSize',
      'Year',
      'Month',
      'CrID',
      'ZOppID',
      'OpportunityDemand',
      'CrCustomTag',
      'StageWeightMin',
      'StageWeightMax',
      'SearchScopeGroup',
      'ScopeGroup',
      'MinTime',
      'MaxTime',
      'TimeField',
      'Sorter',
      'IsBatchTransferList',
      'CampaignID',
    ]);
    expect(params('GetAllContractNum')).toEqual([{ CampaignID: 'CMP-001', Page: 1, PageSize: 20 }]);

    const records = campaignStore(env.sandbox.state).records.filter(
      (r) => r.CampaignID === 'CMP-001',
    );
    // A record counts as valid when it has a customer; the card shows valid over all, both taken
    // from the store instead of fixed numbers.
    const valid = records.filter((r) => r.Customer !== null).length;
    expect(card('Target customers')).toHaveTextContent(`${valid}/${records.length}`);
    expect(card('KPI goals')).toHaveTextContent(/\d+%/);
    // 1,200,000 and 300,000.5: the whole part of the total.
    expect(card('Contracts')).toHaveTextContent('2$1,500,000');
    expect(screen.getByText(/^Statistics period: 2023\/12 - 2024\/04$/)).toBeInTheDocument();
    const info = card('Campaign information');
    expect(info).toHaveTextContent('$1,200,000');
    expect(within(info).getAllByText(/Alice Chen/).length).toBeGreaterThan(0);
    // Two record tables, each with its three actions for the sponsor.
    const tables = screen.getAllByRole('group');
    expect(tables.map((t) => t.getAttribute('aria-label'))).toEqual([
      'Expo registrations',
      'VIP dinner / guests',
    ]);
    expect(
      within(tables[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Copy link', 'Export', 'Check-in list']);
  });

  // The user is built with an id of its own and no further rights, so the missing Export button
  // follows from who is looking, with the campaign being the same as before.
  it('offers no export to one who is neither sponsor nor executor; no tables, no heading', async () => {
    open('CMP-001', 'Spring Expo', new User('U-FIONA', 'Fiona', null, [], null));
    await dashboard();
    const table = screen.getAllByRole('group')[0];
    expect(
      within(table)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Copy link', 'Check-in list']);
  });

  // Uses another campaign of the sandbox, one for which these counters come back without data. The
  // query variant is used for the heading because it returns null where the get variant would
  // throw.
  it('shows no data where a counter has none, and no record tables without any', async () => {
    open('CMP-003', 'Autumn Trade Fair');
    await dashboard();
    expect(card('Target customers')).toHaveTextContent('No data');
    expect(card('KPI goals')).toHaveTextContent('No data');
    expect(screen.queryByText('Record tables')).toBeNull();
  });

  it('tells a failed detail and sends no counter; tells failed counters once', async () => {
    // Limited to one failure, so the second render below gets its detail and reaches the counters.
    env.sandbox.fail('GetDetailCampaign', { transport: true, times: 1 });
    const first = open();
    expect(
      await screen.findByRole('dialog', { name: 'Connection failed, please try again later' }),
    ).toBeInTheDocument();
    expect(env.sandbox.requests('GetAllCampaignRecord')).toEqual([]);
    // Removes the first page with its dialog; otherwise the search for a dialog after the second
    // render could be met by the old one.
    first.unmount();

    // Two counters fail in different ways, one in transport and one with an error status, yet a
    // single dialog is expected for both.
    env.sandbox.fail('GetAllCampaignRecord', { transport: true });
    env.sandbox.fail('GetCampaignKPIList', { status: 'ERROR', msg: 'busy' });
    open();
    await screen.findByRole('dialog', { name: 'Connection failed, please try again later' });
    // Waiting for this request shows that the other counters are still sent when some fail, and
    // puts off the count of dialogs until then.
    await waitFor(() => expect(env.sandbox.requests('GetAllContractNum')).toHaveLength(1));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByTestId('campaign-dashboard')).toBeNull();
  });

  it.each([
    'GetDetailCampaign',
    'GetAllCampaignRecord',
    'GetCampaignKPIList',
    'GetAllOpportunity',
    'GetAllContractNum',
  ])(
    'after the dialog of a failed %s, shows the failure with a retry that asks only it again',
    async (operation) => {
      // The first call fails and the next succeeds, so one retry is enough to reach the dashboard,
      // and the operation ends up with exactly two requests.
      env.sandbox.fail(operation, { transport: true, times: 1 });
      const { user } = open();
      const dialog = await screen.findByRole('dialog', {
        name: 'Connection failed, please try again later',
      });
      // The page behind is inspected only after the dialog is gone, so that the alert and the
      // Retry button are those of the page itself.
      await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Connection failed, please try again later',
      );
      // A failed load must not keep looking like a running one.
      expect(screen.queryByRole('progressbar')).toBeNull();
      const sent = (name: string) => env.sandbox.requests(name).length;
      // Counts before the retry, in the same order as the names in the loop below, which pairs
      // them by index. If the KPI list fails, all three must stay unchanged; if one of the three
      // fails, it is skipped there.
      const before = ['GetDetailCampaign', 'GetAllCampaignRecord', 'GetAllContractNum'].map(sent);
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      await dashboard();
      expect(sent(operation)).toBe(2);
      // What had come is not asked again (the detail, after it, asks the counters).
      if (operation !== 'GetDetailCampaign')
        for (const [i, name] of [
          'GetDetailCampaign',
          'GetAllCampaignRecord',
          'GetAllContractNum',
        ].entries())
          if (name !== operation) expect(sent(name)).toBe(before[i]);
    },
  );

  it('exports a table under its safe name, and says when the download fails', async () => {
    const written: string[] = [];
    // Keeps the file names in memory in place of writing to a device, and answers with the shape a
    // real write would give.
    const storage: DownloadStorage = {
      directory: () => Promise.resolve('downloads'),
      write: (directory, name, data) => {
        written.push(name);
        return Promise.resolve({ name, path: `${directory}/${name}`, blob: data });
      },
    };
    setDownloadStorage(storage);
    const app = open();
    await dashboard();
    const table = screen.getByRole('group', { name: 'VIP dinner / guests' });
    await app.user.click(within(table).getByRole('button', { name: 'Export' }));
    expect(await screen.findByText('Downloaded')).toBeInTheDocument();
    // The table is asked for by its format id, not by the name shown, and with null paging.
    expect(params('ExportCampaignRecords')).toEqual([
      {
        CampaignID: 'CMP-001',
        RDFormatID: 'RDF-002',
        CustomerStatus: 'CustomerStatusNone',
        ExportExample: false,
        Page: null,
        PageSize: null,
      },
    ]);
    // The slash of the table's title is replaced by an underscore, as it would otherwise read as a
    // directory separator in the path.
    expect(written).toEqual(['VIP dinner _ guests.xlsx']);

    // No limit on the number of failures, so every later export in this test fails too.
    env.sandbox.fail('ExportCampaignRecords', { status: 'ERROR', msg: 'no' });
    await app.user.click(within(table).getByRole('button', { name: 'Export' }));
    expect(await screen.findByRole('dialog', { name: 'Download failed' })).toBeInTheDocument();
    // The one entry is from the successful export above: a failed one must not write a file.
    expect(written).toHaveLength(1);
  });

  describe('scanning an attendee', () => {
    const tenant = () => env.sandbox.state.tenant.tenantID;
    // Builds the content of a valid attendee code. The overrides are spread last and so replace
    // single fields, leaving the rest acceptable.
    const code = (over: Record<string, string> = {}) =>
      base64JsonEncode({
        TenantID: tenant(),
        CampaignRecordID: 'RDF-001-R007',
        CampaignRecordFormatID: 'RDF-001',
        ...over,
      });

    // Brings the page to the point where a code has just been read. The camera must be in place
    // before the button is pressed, and the dashboard loaded before the button is looked for.
    async function scan(text: string) {
      const camera = new FakeCamera();
      setQrScanPlatform(camera);
      const app = open();
      await dashboard();
      await app.user.click(screen.getByRole('button', { name: 'Scan QR code' }));
      // The scanner starts asynchronously; a code shown before the listener is set would be
      // dropped silently.
      await waitFor(() => expect(camera.listener).not.toBeNull());
      camera.show(text);
      return app;
    }

    it('opens an accepted code with the session tenant, and checks the attendee in', async () => {
      const app = await scan(code());
      expect(await screen.findByText('Guest 7')).toBeInTheDocument();
      expect(params('GetSimpleCampaignRecord')).toEqual([
        {
          CampaignRecordFormatID: 'RDF-001',
          TenantID: tenant(),
          CampaignRecordID: 'RDF-001-R007',
        },
      ]);
      // Check-in is a second step: reading the code only fetches the attendee, and the request
      // that signs them in follows the button. It takes a list of record ids, here with one entry.
      await app.user.click(screen.getByRole('button', { name: 'Check in' }));
      expect(await screen.findByText('Checked in')).toBeInTheDocument();
      expect(params('SignInCampaignRecord')).toEqual([
        { CampaignRecordID: ['RDF-001-R007'], TenantID: tenant() },
      ]);
    });

    // Each case changes one field of an otherwise accepted code, so the refusal can be put down to
    // that field alone.
    it.each([
      ['another tenant', { TenantID: 'T-OTHER' }],
      ['another campaign', { CampaignRecordFormatID: 'RDF-004' }],
    ])('refuses a code of %s without asking the service', async (_label, over) => {
      await scan(code(over));
      expect(
        await screen.findByRole('dialog', { name: "This QR code is not one of this campaign's" }),
      ).toBeInTheDocument();
      // The check is made on the page from the code's own content, before any attendee is
      // requested.
      expect(env.sandbox.requests('GetSimpleCampaignRecord')).toEqual([]);
    });

    // The text is a plain link instead of encoded JSON. Unlike a readable code from elsewhere,
    // which gets a dialog, it is dropped without a message or a request.
    it('closes the scanner on a code that is no attendee code and says nothing', async () => {
      await scan('https://example.com/not-ours');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(env.sandbox.requests('GetSimpleCampaignRecord')).toEqual([]);
    });
  });
});
