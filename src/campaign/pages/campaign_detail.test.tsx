/*
 * Exercises the campaign page through its screen, with a sandbox answering the requests and
 * recording what was sent. The organisation pickers and the date dialogs are mocked, so a test
 * queues its answers first and then clicks; the file picker is replaced each time the page is
 * opened. Checks look at both sides: what the user sees, and the parameters of the recorded
 * requests. One group covers creating a campaign, the other viewing, editing and archiving a
 * stored one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { UserWithParent } from '../../core/models/user';
import { setFilePicker, type PickKind } from '../../core/platform/file_picker';
import { Loading } from '../../core/ui/loading';
import { showDatePicker, showMonthPicker, showTimePicker } from '../../widgets/date_time_dialogs';
import { EventInfoCubit } from '../../schedule';
import { DetailCampaignGetReply, type Campaign } from '../models/campaign_detail';
import { CampaignDetail } from './campaign_detail';

vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));

// The organisation pickers answer what the test puts here, in order.
const answers = vi.hoisted(() => ({ next: [] as unknown[] }));
// vi.mock is hoisted above the imports, so the factory loads its own modules, and the queue it
// reads comes from vi.hoisted to exist by then.
vi.mock('../../widgets/qmn/qmn_pages', async () => {
  const { definePage } = await import('../../core/ui/page_ref');
  const { useEffect } = await import('react');
  function Answer({ close }: { close: (value?: unknown) => void }) {
    // The page closes as soon as it is mounted, taking the next answer. With an empty queue it
    // closes with undefined, as if nothing had been chosen.
    useEffect(() => close(answers.next.shift()), [close]);
    return null;
  }
  const page = () => definePage<unknown, unknown>({ load: () => Promise.resolve(Answer) });
  return { qmnTreeUrWithParentPage: page(), qmnTreeSelectPage: page() };
});

const env = organisationSandbox();
beforeEach(() => {
  // Leftover answers or resolved dates from one test would otherwise be taken for choices in the
  // next.
  answers.next = [];
  vi.mocked(showDatePicker).mockReset();
  vi.mocked(showTimePicker).mockReset();
  vi.mocked(showMonthPicker).mockReset();
});
// The picker is set globally by open, so it is taken back after each test.
afterEach(() => setFilePicker(null));

/**
 * The parameters of the recorded requests for one operation, in the order they were sent; an empty
 * array shows that nothing went out.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/** A seeded campaign as the dashboard reads it. */
function seeded(id = 'CMP-001'): Campaign {
  // Reads the store at the moment of the call, so a test that alters the stored campaign has to do
  // so before calling this.
  const c = campaignStore(env.sandbox.state).campaigns.find((x) => x.ID === id)!;
  // The store keeps bare ids, while the reply carries whole members. U-GONE becomes a member named
  // "U-GONE name", and an absent id gives an empty MemberID.
  const member = (m?: string) => ({
    MemberID: m ?? '',
    MemberName: m ? `${m} name` : '',
    SubID: '',
  });
  // Going through fromJson gives the page a campaign parsed by the model, not a hand-made object
  // of the same shape.
  return DetailCampaignGetReply.fromJson({
    Status: 'SUCCESS',
    Msg: '',
    Data: {
      Name: c.Name,
      Content: c.Content ?? '',
      Sponsor: member(c.Sponsor),
      Executor: member(c.Executor),
      Members: (c.Members ?? []).map(member),
      Budget: c.Budget ?? '0',
      Location: c.Location,
      StartDate: c.StartDate,
      EndDate: c.EndDate,
      StatisticStartDate: c.StatisticStartDate ?? c.StartDate,
      StatisticEndDate: c.StatisticEndDate ?? c.EndDate,
      OpenMember: c.OpenMember ?? null,
      IsArchived: c.IsArchived ?? false,
      RecordFormat: [],
    },
  }).Data;
}

/**
 * Pushes the page over a simple one and returns the app along with helpers for submitting and for
 * dialogs.
 */
function open(props: { editable: boolean; campaign: Campaign | null; campaignID: string }) {
  const registry = env.memberRegistry();
  const pickFile = vi.fn<(kind: PickKind) => Promise<File | null>>();
  setFilePicker({ pickFile });
  const app = renderApp(<p>the tab</p>, { registry, nested: true });
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<void | undefined>;
  act(() => {
    result = app.navigator.pushPage<void>((close) => <CampaignDetail {...props} close={close} />);
  });
  // The promise of pushPage settles when the page closes; this flag lets a test ask about it
  // without waiting.
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  const submit = () => app.user.click(screen.getByRole('button', { name: 'Submit' }));
  const dialog = (name: string) => screen.findByRole('dialog', { name });
  const closeDialog = async (name: string) => {
    const shown = await dialog(name);
    // Presses the last button of the dialog, whatever its text, then waits until the dialog has
    // left the screen.
    await app.user.click(within(shown).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  return { ...app, pickFile, submit, dialog, closeDialog, isClosed: () => closed };
}

const alice = new UserWithParent('U-ALICE', 'Alice Chen', 'N-SALES', 'Sales');
const bob = new UserWithParent('U-BOB', 'Bob Lin', 'N-SALES', 'Sales');

describe('a new campaign', () => {
  // Fills in what a new campaign requires and leaves the budget and the other optional fields
  // empty, so each test adds only what it is about.
  async function fillEverything(app: ReturnType<typeof open>) {
    await app.user.type(screen.getByRole('textbox', { name: 'Campaign name' }), 'Autumn Gala');
    // The answers are taken in click order: the first goes to the sponsor, the second to the
    // person in charge.
    answers.next.push({ ur: [alice] }, { ur: [bob] });
    await app.user.click(screen.getByText('Sponsor'));
    // Waiting for the name shows that the first answer has arrived before the second picker is
    // opened.
    await waitFor(() => expect(screen.getByText('Alice Chen(Sales)')).toBeInTheDocument());
    await app.user.click(screen.getByText('In charge'));
    await waitFor(() => expect(screen.getByText('Bob Lin(Sales)')).toBeInTheDocument());
    // Months count from 0, so 8 is September. The start becomes 1 September 2026 at 12:00 local
    // time.
    vi.mocked(showDatePicker).mockResolvedValue(new Date(2026, 8, 1));
    vi.mocked(showTimePicker).mockResolvedValue({ hour: 12, minute: 0 });
    vi.mocked(showMonthPicker).mockResolvedValue(new Date(2026, 8, 1));
    for (const row of ['Start time', 'End time', 'Statistics period']) {
      const group = screen.getByRole('group', { name: row });
      // The matches are collected once per row, before the clicks replace the texts, so each
      // unpicked part of the row is clicked exactly once.
      for (const part of within(group).getAllByText('Please choose')) await app.user.click(part);
    }
  }

  it('opens as the form, and cannot be saved while its times were never picked', async () => {
    const app = open({ editable: false, campaign: null, campaignID: '' });
    expect(screen.getByRole('heading', { name: 'New campaign' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await app.user.type(screen.getByRole('textbox', { name: 'Campaign name' }), 'Autumn Gala');
    answers.next.push({ ur: [alice] }, { ur: [bob] });
    await app.user.click(screen.getByText('Sponsor'));
    await app.user.click(screen.getByText('In charge'));
    await waitFor(() => expect(screen.getByText('Bob Lin(Sales)')).toBeInTheDocument());
    // The times already hold the current instant, so the refusal comes from their never having
    // been picked, not from a missing value.
    await app.submit();
    await app.closeDialog('Please fill in all required fields');
    expect(sent('CreateCampaign')).toEqual([]);
  });

  it('an empty budget passes, one that is no whole number does not', async () => {
    const app = open({ editable: false, campaign: null, campaignID: '' });
    await fillEverything(app);
    // The budget is the only fault here, and its message appears at the field, so there is no
    // dialog to close before the next submit.
    await app.user.type(screen.getByRole('textbox', { name: 'Budget' }), '12.5');
    await app.submit();
    expect(await screen.findByText('Invalid value')).toBeInTheDocument();
    expect(sent('CreateCampaign')).toEqual([]);
    await app.user.clear(screen.getByRole('textbox', { name: 'Budget' }));
    await app.submit();
    await waitFor(() => expect(app.isClosed()).toBe(true));
    const [create] = sent('CreateCampaign');
    // StartDate is sent as a string of seconds, so the milliseconds are divided by 1000. The
    // expected instant is built in local time, like the picked one, and the test holds in any time
    // zone.
    expect(create.Data).toMatchObject({
      Name: 'Autumn Gala',
      Sponsor: { MemberID: 'U-ALICE', SubID: 'N-SALES' },
      Executor: { MemberID: 'U-BOB', SubID: 'N-SALES' },
      Budget: '',
      OpenMember: { User: [], Department: [], Team: [], IsHereditable: false },
      IsArchived: false,
      StartDate: String(new Date(2026, 8, 1, 12, 0).getTime() / 1000),
    });
    // With no file picked, the upload step makes no request at all.
    expect(env.sandbox.requests('MultipleUpload')).toEqual([]);
  });

  it('after its files failed, a second submit sends only the files, under the new id', async () => {
    const app = open({ editable: false, campaign: null, campaignID: '' });
    await fillEverything(app);
    // Answers one pick only; the file then waits in the form until it is submitted.
    app.pickFile.mockResolvedValueOnce(new File([new Uint8Array([1, 2, 3])], 'agenda.pdf'));
    await app.user.click(screen.getByRole('button', { name: 'Add attachment' }));
    await app.user.click((await screen.findAllByRole('menuitem')).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('picked-files')).toHaveTextContent('agenda.pdf'));
    // Only the first upload fails, so the second submit can go through with the same file.
    env.sandbox.fail('MultipleUpload', { status: 'ERROR', msg: 'disk full', times: 1 });
    const before = campaignStore(env.sandbox.state).campaigns.length;

    await app.submit();
    await app.closeDialog('Could not create');
    // The loading mark must be gone after the failure, and the form must still hold what was
    // typed.
    expect(Loading.pendingTags).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Campaign name' })).toHaveValue('Autumn Gala');
    await app.submit();
    await waitFor(() => expect(app.isClosed()).toBe(true));

    // Two submits, yet one creation: the second reused the id from the first, and the store grew
    // by exactly one.
    expect(sent('CreateCampaign')).toHaveLength(1);
    expect(campaignStore(env.sandbox.state).campaigns).toHaveLength(before + 1);
    // Relies on the store putting the new campaign at the front of its list.
    const id = campaignStore(env.sandbox.state).campaigns[0].ID;
    // The failed upload is recorded as well, so there are two requests, both tied to the same
    // campaign.
    const uploads = env.sandbox.requests('MultipleUpload');
    expect(uploads.map((u) => (u.variables as { metadata: unknown }).metadata)).toEqual([
      { Source: 'campaign', App: '6', RelationKey: id },
      { Source: 'campaign', App: '6', RelationKey: id },
    ]);
  });
});

describe('a campaign of the dashboard', () => {
  it('reads it, and its editor edits it: archive only when confirmed, Team always empty', async () => {
    // One member and one department the organisation no longer holds: kept, and sent back.
    const stored = campaignStore(env.sandbox.state).campaigns.find((c) => c.ID === 'CMP-001')!;
    // Set before seeded reads the store, so the page starts with these ids. U-BOB is known to the
    // organisation; U-GONE and N-GONE are not.
    stored.OpenMember = {
      User: ['U-BOB', 'U-GONE'],
      Department: ['N-GONE'],
      Team: ['T-1'],
      IsHereditable: false,
    };
    const campaign = seeded();
    const app = open({ editable: true, campaign, campaignID: 'CMP-001' });
    expect(screen.getByRole('heading', { name: 'Campaign detail' })).toBeInTheDocument();
    const view = screen.getByTestId('campaign-view');
    // The view leaves out what the organisation lost.
    expect(within(view).getByRole('group', { name: 'Open to' })).toHaveTextContent(
      /^Open toBob Lin$/,
    );
    expect(within(view).getByRole('group', { name: 'Archive' })).toHaveTextContent('Not archived');
    expect(within(view).getByRole('group', { name: 'Statistics period' })).toHaveTextContent(
      '2023/12 - 2024/04',
    );
    expect(within(view).getByRole('group', { name: 'Budget' })).toHaveTextContent('$1,200,000');

    await app.user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Campaigns' })).toBeInTheDocument();
    // The heading has changed to the editor's, while the Edit button stays in place.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Campaign name' })).toHaveValue('Spring Expo');

    // A declined archive sends nothing, and the next save is no archive.
    await app.user.click(screen.getByRole('button', { name: 'Archive' }));
    const ask = await app.dialog('Please confirm');
    await app.user.click(within(ask).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('UpdateCampaign')).toEqual([]);
    // This failure keeps the form open after a plain submit, so the archive that follows runs in
    // the same form and shows that its state survived.
    env.sandbox.fail('UpdateCampaign', { status: 'ERROR', msg: 'busy', times: 1 });
    await app.submit();
    await app.closeDialog('Update failed');
    await app.user.click(screen.getByRole('button', { name: 'Archive' }));
    const again = await app.dialog('Please confirm');
    await app.user.click(within(again).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.isClosed()).toBe(true));

    const updates = sent('UpdateCampaign');
    // Two updates in order: the failed plain save with false, then the confirmed archive with
    // true. The declined archive left no request and did not turn the plain save into one.
    expect(updates.map((u) => (u.Data as { IsArchived: boolean }).IsArchived)).toEqual([
      false,
      true,
    ]);
    // The unknown ids come back after the known ones though nobody touched the field, and the
    // stored T-1 is not among what is sent.
    expect(updates[1]).toMatchObject({
      ID: 'CMP-001',
      Data: {
        OpenMember: {
          User: ['U-BOB', 'U-GONE'],
          Department: ['N-GONE'],
          Team: [],
          IsHereditable: false,
        },
      },
    });
  });

  it('an archived campaign is read-only; the close icon empties the event holder', async () => {
    const stored = campaignStore(env.sandbox.state).campaigns.find((c) => c.ID === 'CMP-004')!;
    // Changed before the campaign is read, so the executor has a name in the reply but no entry in
    // the organisation.
    stored.Executor = 'U-GONE';
    const campaign = seeded('CMP-004');
    const app = open({ editable: false, campaign, campaignID: 'CMP-004' });
    // The holder only has to be non-null for the last check to mean something; the cast passes an
    // empty object where the content is of no matter.
    app.registry.get(EventInfoCubit).emit({} as never);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Archive' })).toHaveTextContent('Archived');
    // A sponsor id no member of the organisation has reads as removed.
    expect(screen.getByRole('group', { name: 'Sponsor' })).not.toHaveTextContent('(removed)');
    expect(screen.getByRole('group', { name: 'In charge' })).toHaveTextContent(
      'U-GONE name (removed)',
    );
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.isClosed()).toBe(true));
    // Read after the page has closed, as closing is what empties the holder.
    expect(app.registry.get(EventInfoCubit).state).toBeNull();
  });
});
