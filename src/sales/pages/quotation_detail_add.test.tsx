/*
 * Drives the quotation form through its rendered page and checks what it sends to a sandboxed
 * backend. A test first seeds the stored quotations or plants a fault, then renders the form with
 * a registry, acts as the user would, and finally compares the recorded requests and the calls to
 * close. That order matters, because the form reads its quotation and defaults as it opens. The
 * groups follow a form's life: filling it, listing stored files, checking a submit and saving. The
 * sandbox, the file picker and the loading tags are shared by the whole module, while the cubits
 * come from the registry of each opened form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quotationStore } from '../../../sandbox/sales/quotation';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { LangCubit } from '../../core/cubit/lang_cubit';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { tr } from '../../core/l10n/localization';
import { Node, Positions, User } from '../../core/models/user';
import { setFilePicker, type PickKind } from '../../core/platform/file_picker';
import { HttpExternalUtil } from '../../core/rest/util/http_external_util';
import { Loading } from '../../core/ui/loading';
import { QuotationDetailAdd } from './quotation_detail_add';

const env = customerSandbox();
const P = '/external/i/api/v1/qiro/quotation';
/**
 * These strings are the names under which the sandbox records, fails and holds a request, so
 * method and path must match what the form sends. The update name is tied to the one draft the
 * tests edit.
 */
const CREATE = `POST ${P}`;
const UPDATE = `PATCH ${P}/QUO-DRAFT-1`;

const SALES = new Node('N-SALES', 'Sales');
const NORTH = new Node('N-SALES-N', 'Sales North');
/**
 * Sales North comes first in the list but carries false, while Sales carries true. The expected
 * applicant "Alice Chen(Sales)" therefore shows that the form does not simply take the first
 * position.
 */
const ALICE = new User(
  'U-ALICE',
  'Alice Chen',
  null,
  [new Positions(NORTH, false, 2), new Positions(SALES, true, 1)],
  null,
);

let pickFile: ReturnType<typeof vi.fn<(kind: PickKind) => Promise<File | null>>>;
// A new mock for each test keeps an unused queued file from being handed to the next one. Until a
// test queues a file, the mock returns undefined.
beforeEach(() => {
  pickFile = vi.fn<(kind: PickKind) => Promise<File | null>>();
  setFilePicker({ pickFile });
});
// Runs after a failed test too, so a faked clock cannot leak into the next one. The picker is set
// for the whole module, out of reach of a new registry, and has to be taken back by hand.
afterEach(() => {
  vi.useRealTimers();
  setFilePicker(null);
  HttpExternalUtil.drop();
});

type Seed = ReturnType<typeof quotationStore>['quotations'][number];
/**
 * Changes the stored record in place and leaves the properties not named as they are, so several
 * seeds in one test add up. An unknown id makes Object.assign throw on an undefined target, which
 * stops the test at once.
 */
function seed(id: string, changes: Partial<Seed>) {
  Object.assign(
    quotationStore(env.sandbox.state).quotations.find((q) => q.id === id)!,
    changes,
  );
}

/** QUO-001 as a latest quotation a submit accepts once a file is picked. */
function sound(changes: Partial<Seed> = {}) {
  // The caller's changes are spread last and so win over these two amounts.
  seed('QUO-001', { list_price: '1000', quotation_amount: '850', ...changes });
}

/**
 * With neither id given, the form starts blank. Passing null as the user leaves the user cubit
 * untouched, whereas leaving the argument out signs Alice in. The language set here is the one
 * that ends the read paths, as in "QUO-001/zh-tw". The stub login route gives the expired-session
 * tests a page to land on, and the close mock shows when the form considers itself finished.
 */
function open({ draftID = '', latestID = '', oppID = 'OPP-0013' } = {}, user: User | null = ALICE) {
  const registry = env.registry();
  registry.get(LangCubit).emit('zh-tw');
  if (user) registry.get(UserCubit).emit(user);
  const close = vi.fn();
  const app = renderApp(
    <QuotationDetailAdd
      draftID={draftID}
      latestID={latestID}
      customer={{ ID: 'C-001', Name: 'Apex Foods' }}
      opportunity={{ ID: oppID, Name: 'The opportunity' }}
      close={close}
    />,
    { registry, nested: true, routes: { '/login': () => <p>sign-in page</p> } },
  );
  return { ...app, close };
}

const field = (label: string) => screen.getByRole('textbox', { name: tr(label) });
/**
 * Finds the tile that holds the label as the whole text of an element, for rows that are chosen
 * from and not typed into. The assertion hides a missing tile from the type checker; the
 * expectation that uses it then fails.
 */
const row = (label: string) =>
  screen
    .getAllByTestId('form-list-tile')
    .find((tile) => within(tile).queryByText(tr(label)) !== null)!;
const button = (label: string) => screen.getByRole('button', { name: tr(label) });
/**
 * Gives the bodies in a list, so comparing the whole list with one body also proves that nothing
 * was sent twice.
 */
const sentBody = (op: string) =>
  env.sandbox.requests(op).map((r) => r.body as Record<string, unknown>);
/**
 * Meant for dates on a whole second: 600 milliseconds would leave a fraction such as ".6" in the
 * text.
 */
const seconds = (date: Date) => String(date.getTime() / 1000);

/**
 * The code box is absent while the quotation is being read, so its appearance marks the end of
 * that read. Looking for fields earlier would fail.
 */
async function formShown() {
  await screen.findByRole('textbox', { name: tr('quotation.detail.code') });
}

async function pick(user: UserEvent, name = 'offer.pdf') {
  // The file has to be queued before the click, since the picker is asked as soon as the menu item
  // is chosen.
  pickFile.mockResolvedValueOnce(new File([new Uint8Array(3)], name, { lastModified: 1 }));
  // A row marked disabled around it would have the button read as disabled too.
  expect(button('file.add').closest('[aria-disabled="true"]')).toBeNull();
  await user.click(button('file.add'));
  await user.click(await screen.findByRole('menuitem', { name: tr('file.fromAny') }));
  // The name on screen shows that the form has taken the file; a submit before that could still
  // count as one without attachment.
  await screen.findByText(name);
  // The size check needs the tenant's free space.
  await waitFor(() => expect(env.sandbox.requests('GetAvailableFileSizes')).not.toHaveLength(0));
}

/**
 * Waiting for the dialog to go matters to the callers: a later search for a dialog then cannot
 * find this one again.
 */
async function dialogSays(user: UserEvent, text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(tr(text));
  await user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('opening the quotation form', () => {
  // Months count from 0, so the first row is 31 January 2026. A month on would be 31 February;
  // with 28 days in that month the date rolls 3 days over, to 3 March. 31 December gives 31
  // January of the next year. Both expected dates are at midnight, so the time of day is dropped
  // from the validity.
  it.each([
    ['31 January', new Date(2026, 0, 31, 15, 20, 30, 600), new Date(2026, 2, 3)],
    ['31 December', new Date(2026, 11, 31, 23, 59, 59, 400), new Date(2027, 0, 31)],
  ])(
    'on %s writes a new quotation from the defaults, valid a month on; a draft sends it unchecked',
    async (_day, now, until) => {
      // Just Date is faked. The real timers keep running, which the waiting helpers and the
      // simulated user depend on. The clock is set before the form opens because the default dates
      // come from it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { user, close } = open();
      await formShown();
      expect(env.sandbox.requests(`GET ${P}/`)).toHaveLength(0);
      expect(screen.getByTestId('discount-rate')).toHaveTextContent('0.00%');
      expect(row('quotation.detail.applicant')).toHaveTextContent('Alice Chen(Sales)');
      expect(row('quotation.detail.stakeholder')).toHaveTextContent(tr('common.pleaseChoose'));
      expect(row('quotation.detail.crName')).toHaveTextContent('Apex Foods');

      await user.click(button('common.draft'));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The quotation date keeps its time, rounded to a whole second: 15:20:30.600 becomes
      // 15:20:31, and 23:59:59.400 stays at 23:59:59, still in the old year. The untouched prices
      // go out as "0", and the missing stakeholder and code do not hold a draft back.
      expect(sentBody(CREATE)).toEqual([
        {
          code: '',
          comment: '',
          cr_id: 'C-001',
          is_draft: true,
          list_price: '0',
          member_info: [],
          opp_id: 'OPP-0013',
          quotation_amount: '0',
          quotation_date: String(Math.round(now.getTime() / 1000)),
          quotation_validity: seconds(until),
          stakeholder_id: '',
          subject: '',
          user_info: {
            node_id: 'N-SALES',
            node_name: 'Sales',
            user_id: 'U-ALICE',
            user_name: 'Alice Chen',
          },
        },
      ]);
      expect(env.sandbox.requests('MultipleUpload')).toHaveLength(0);
    },
  );

  it('fills every field from the latest quotation, dates too; its files stay behind', async () => {
    sound({
      quotation_date_unix: seconds(new Date(2026, 2, 2)),
      quotation_validity_unix: seconds(new Date(2026, 3, 2)),
    });
    const { user, close } = open({ latestID: 'QUO-001', oppID: 'OPP-0001' });
    await formShown();
    expect(env.sandbox.requests(`GET ${P}/QUO-001/zh-tw`)).toHaveLength(1);
    expect(field('quotation.detail.code')).toHaveValue('QN-2026-0001');
    expect(field('quotation.detail.subject')).toHaveValue('Quotation 1: kitchen equipment');
    expect(row('quotation.detail.stakeholder')).toHaveTextContent('Grace Hsu');
    expect(screen.getByTestId('discount-rate')).toHaveTextContent('0.85%');
    expect(
      within(row('quotation.detail.access'))
        .getAllByTestId('tag')
        .map((tag) => tag.textContent),
    ).toEqual(['Alice Chen(Sales)', 'Bob Lin(Sales North)']);
    // The listing is not asked for under QUO-001: the form copies that quotation's values into a
    // new one, and the files belong to the old one.
    await waitFor(() =>
      expect(env.sandbox.requests('GetFileInfo')[0]?.variables.parameter).toMatchObject({ ID: '' }),
    );

    await user.click(button('common.draft'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The values came from a stored quotation, yet they are sent as a create. The latest quotation
    // serves as a template and is not changed.
    expect(sentBody(CREATE)[0]).toMatchObject({
      code: 'QN-2026-0001',
      list_price: '1000',
      quotation_amount: '850',
      stakeholder_id: 'SH-DEMO-1',
      quotation_date: seconds(new Date(2026, 2, 2)),
      quotation_validity: seconds(new Date(2026, 3, 2)),
      member_info: [
        { node_id: 'N-SALES', node_name: 'Sales', user_id: 'U-ALICE', user_name: 'Alice Chen' },
        { node_id: 'N-SALES-N', node_name: 'Sales North', user_id: 'U-BOB', user_name: 'Bob Lin' },
      ],
    });
  });

  it("edits the open draft, listing its stored files, with the arguments' customer", async () => {
    // Both ids are passed, and the read below goes to the draft: its id takes precedence over the
    // latest quotation's.
    open({ draftID: 'QUO-DRAFT-1', latestID: 'QUO-001', oppID: 'OPP-0001' });
    await formShown();
    expect(env.sandbox.requests(`GET ${P}/QUO-DRAFT-1/zh-tw`)).toHaveLength(1);
    expect(field('quotation.detail.subject')).toHaveValue('POS rollout: second site (draft)');
    // Saved without a stakeholder.
    expect(row('quotation.detail.stakeholder')).toHaveTextContent(tr('common.pleaseChoose'));
    expect(row('quotation.detail.crName')).toHaveTextContent('Apex Foods');
    await waitFor(() =>
      expect(env.sandbox.requests('GetFileInfo')[0]?.variables.parameter).toMatchObject({
        ID: 'QUO-DRAFT-1',
        FileSourceName: 'quotation',
      }),
    );
  });

  it('tells a quotation it cannot read in the error dialog and keeps its wait', async () => {
    env.sandbox.fail(`GET ${P}/QUO-001/zh-tw`, { httpStatus: 500 });
    const { user } = open({ latestID: 'QUO-001' });
    await dialogSays(user, 'msg.connectionFailed');
    // Closing the dialog does not uncover an empty form. Without the read there are no text boxes,
    // so nothing can be typed over a quotation that was not loaded.
    expect(screen.getByRole('progressbar', { name: tr('common.loading') })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // A list price that is no number, or is zero, gives no rate, and the bare sign remains. An
  // amount of zero is a valid input and yields "0.00%".
  it.each([
    ['1000', '850', '0.85%'],
    ['12a', '850', '%'],
    ['1000', '0', '0.00%'],
    ['0', '850', '%'],
  ])('shows the rate of a list price %s and an amount %s as "%s"', async (price, amount, rate) => {
    const { user } = open();
    await formShown();
    await user.type(field('quotation.detail.price'), price);
    await user.type(field('quotation.detail.amount'), amount);
    expect(screen.getByTestId('discount-rate').textContent).toBe(rate);
  });
});

describe('the stored files of the form', () => {
  it.each([
    ['a broken connection', { transport: true }],
    ['a failed status', { status: 'ERROR', msg: 'files resting' }],
  ])('show %s where they stand, with a retry that lists them', async (_case, fault) => {
    // One fault is enough for the first listing, so the retry gets a normal answer. The form
    // itself opens regardless, as formShown passes before the alert is looked for.
    env.sandbox.fail('GetFileInfo', { ...fault, times: 1 });
    const { user } = open({ draftID: 'QUO-DRAFT-1', oppID: 'OPP-0001' });
    await formShown();
    const stored = screen.getByTestId('stored-files');
    expect(await within(stored).findByRole('alert')).toBeVisible();
    await user.click(within(stored).getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(within(stored).queryByRole('alert')).toBeNull());
    // The failed listing and the one retry; nothing was asked again on its own.
    expect(env.sandbox.requests('GetFileInfo')).toHaveLength(2);
  });

  // The form is not waited for here, since the expired session may interrupt it. The sign-in page
  // and the emptied token are looked for after the dialog has been closed.
  it('end the session when their read meets an expired session', async () => {
    env.sandbox.fail('GetFileInfo', { expired: true, times: 1 });
    const { user, registry } = open({ draftID: 'QUO-DRAFT-1', oppID: 'OPP-0001' });
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: tr('common.close') }),
    );
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(registry.get(TokenCubit).state).toBe('');
  });
});

describe('the checks of a submit', () => {
  // Three forms are opened in turn over the same stored quotation, and each seed repairs the fault
  // that stopped the one before. The first two are unmounted so that the queries find a single
  // form.
  it('come in their order, each stopping the submit', async () => {
    // The validity before the date, and no stakeholder: the dates come first.
    sound({
      quotation_date_unix: seconds(new Date(2026, 2, 2)),
      quotation_validity_unix: seconds(new Date(2026, 2, 1)),
      stakeholder_id: '',
    });
    const first = open({ latestID: 'QUO-001' });
    await formShown();
    await first.user.click(button('common.submit'));
    await dialogSays(first.user, 'msg.timeError');
    first.unmount();

    // The quotation date of 2 March is still stored from the first seed, so moving the validity to
    // 2 April is enough to pass the date check and reach the missing stakeholder.
    sound({ stakeholder_id: '', quotation_validity_unix: seconds(new Date(2026, 3, 2)) });
    const second = open({ latestID: 'QUO-001' });
    await formShown();
    await second.user.click(button('common.submit'));
    await dialogSays(second.user, 'msg.requiredFieldNotFilled');
    second.unmount();

    // Every choice made, no file: the attachment row says so, no dialog.
    sound({ stakeholder_id: 'SH-DEMO-1', code: '' });
    // The code is already blank at this point, but the missing file is what the first submit is
    // checked for. The blank code is looked at once a file has been picked.
    const { user } = open({ latestID: 'QUO-001' });
    await formShown();
    await user.click(button('common.submit'));
    expect(
      await within(screen.getByTestId('file-attachment')).findByRole('alert'),
    ).toHaveTextContent(tr('msg.requiredField'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // A file, but no code: the entries show their messages.
    await pick(user);
    await user.click(button('common.submit'));
    await waitFor(() =>
      expect(field('quotation.detail.code')).toHaveAccessibleDescription(tr('msg.requiredField')),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // Counts over all four submits of this test, since the sandbox is shared by the three forms.
    expect(env.sandbox.requests(CREATE)).toHaveLength(0);
  });

  it('refuses a user without positions: no applicant', async () => {
    sound();
    const { user } = open({}, new User('U-ALICE', 'Alice Chen', null, [], null));
    await formShown();
    // An applicant is a user together with a node. With no position there is no node to take, so
    // the row falls back to its prompt.
    expect(row('quotation.detail.applicant')).toHaveTextContent(tr('common.pleaseChoose'));
    await user.click(button('common.submit'));
    await dialogSays(user, 'msg.requiredFieldNotFilled');
  });
});

describe('saving a quotation', () => {
  it('confirms a new one: "common.close" sends nothing, confirming creates it and then its upload', async () => {
    sound();
    const { user, close } = open({ latestID: 'QUO-001', oppID: 'OPP-0001' });
    await formShown();
    await pick(user);
    await user.click(button('common.submit'));
    const confirm = await screen.findByRole('dialog', { name: tr('msg.updatQuotationTitle') });
    expect(confirm).toHaveTextContent(tr('msg.updatQuotationInfo'));
    await user.click(within(confirm).getByRole('button', { name: tr('common.close') }));
    // A request set off by closing would leave a little later. Without this turn the check for
    // none would pass too early to mean anything.
    await nextTurn();
    expect(env.sandbox.requests(CREATE)).toHaveLength(0);

    await user.click(button('common.submit'));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: tr('common.confirm') }),
    );
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sentBody(CREATE)[0]).toMatchObject({ is_draft: false, cr_id: 'C-001' });
    const [upload] = env.sandbox.requests('MultipleUpload');
    // The relation key is the id given to the newly created quotation, so the upload cannot be put
    // together before the create has answered.
    expect(upload.variables.metadata).toEqual({
      Source: 'quotation',
      App: '8',
      RelationKey: 'QUO-NEW-1',
    });
    // Equal times are allowed because both requests may be recorded within the same tick of the
    // clock.
    expect(upload.at).toBeGreaterThanOrEqual(env.sandbox.requests(CREATE)[0].at);
  });

  it('saves the draft again without a confirmation, its upload beside it, under the overlay', async () => {
    // The stored draft lacks a stakeholder, which a submit insists on. The seed fills in what the
    // checks need, so that the save itself is tested.
    seed('QUO-DRAFT-1', {
      stakeholder_id: 'SH-DEMO-1',
      list_price: '1000',
      quotation_amount: '900',
    });
    const { user, close } = open({ draftID: 'QUO-DRAFT-1', oppID: 'OPP-0001' });
    await formShown();
    // Typing adds to the loaded text: "QN-2026-DRAFT" becomes "QN-2026-DRAFT-A", the code expected
    // in the body at the end.
    await user.type(field('quotation.detail.code'), '-A');
    await pick(user);
    // The hold is placed before the click, otherwise the update could be answered before the
    // overlay is looked at. While it lasts, the state in the middle of a save stands still.
    const held = env.sandbox.hold(UPDATE);
    await user.click(button('common.submit'));
    await held.waitForRequest();
    expect(screen.queryByRole('dialog', { name: tr('msg.updatQuotationTitle') })).toBeNull();
    expect(Loading.pendingTags).toEqual(['QuotationPageType.Update']);
    expect(await screen.findByText('Uploading...')).toBeVisible();
    // The upload went out while the update is still held.
    await waitFor(() => expect(env.sandbox.requests('MultipleUpload')).toHaveLength(1));
    // A draft already has its id, so its upload need not wait for the save as that of a new
    // quotation does.
    expect(env.sandbox.requests('MultipleUpload')[0].variables.metadata).toMatchObject({
      RelationKey: 'QUO-DRAFT-1',
    });
    // The release lets the form update outside a simulated user action, so it is wrapped in act
    // for React to apply those updates.
    act(() => held.release());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(Loading.pendingTags).toEqual([]);
    // Submitting turns the draft into a proper quotation: the same record is patched, with the
    // draft flag now false.
    expect(sentBody(UPDATE)[0]).toMatchObject({ code: 'QN-2026-DRAFT-A', is_draft: false });
  });

  it('sends no upload without a picked file', async () => {
    const { user, close } = open({ draftID: 'QUO-DRAFT-1', oppID: 'OPP-0001' });
    await formShown();
    await user.click(button('common.draft'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(env.sandbox.requests(UPDATE)).toHaveLength(1);
    expect(env.sandbox.requests('MultipleUpload')).toHaveLength(0);
  });

  it.each([
    ['a broken connection', { transport: true }],
    ['a failed status', { status: 'ERROR', msg: 'disk full' }],
    ['an HTTP 500', { httpStatus: 500 }],
  ])(
    'after an upload failed by %s keeps the new quotation: the next save sends only the upload',
    async (_case, fault) => {
      sound();
      // The fault hits one upload. The create before it succeeds, which leaves a stored quotation
      // whose file is missing.
      env.sandbox.fail('MultipleUpload', { ...fault, times: 1 });
      const { user, close } = open({ latestID: 'QUO-001' });
      await formShown();
      await pick(user);
      await user.click(button('common.submit'));
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', {
          name: tr('common.confirm'),
        }),
      );
      await dialogSays(user, 'msg.uploadFailed');
      expect(close).not.toHaveBeenCalled();

      // No confirmation is clicked this time, and the form still closes: the quotation exists
      // already, so this submit resumes the save where it broke off.
      await user.click(button('common.submit'));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // Still the single create from the first attempt. A second one would leave a duplicate
      // quotation, with the file attached to just one of the two.
      expect(env.sandbox.requests(CREATE)).toHaveLength(1);
      expect(env.sandbox.requests('MultipleUpload')).toHaveLength(2);
      expect(env.sandbox.requests('MultipleUpload')[1].variables.metadata).toMatchObject({
        RelationKey: 'QUO-NEW-1',
      });
    },
  );

  it('ends the session when the upload meets an expired session, and says no upload failure', async () => {
    sound();
    env.sandbox.fail('MultipleUpload', { expired: true, times: 1 });
    const { user, registry } = open({ latestID: 'QUO-001' });
    await formShown();
    await pick(user);
    await user.click(button('common.submit'));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: tr('common.confirm') }),
    );
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    // Checked while the expiry message is on screen, so the upload failure is known not to be told
    // beside it.
    expect(screen.queryByText(tr('msg.uploadFailed'))).toBeNull();
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: tr('common.close') }),
    );
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(registry.get(TokenCubit).state).toBe('');
  });

  // Both rows save as a draft, so the checks of a submit and its confirmation stay out of the way.
  // The operation that fails decides which message is told.
  it.each([
    ['a new quotation', { latestID: '' }, CREATE, 'msg.createFailed'],
    ['the draft', { draftID: 'QUO-DRAFT-1', oppID: 'OPP-0001' }, UPDATE, 'msg.updateFailed'],
  ])('keeps what was typed when %s cannot be saved', async (_case, args, op, text) => {
    env.sandbox.fail(op, { httpStatus: 500 });
    const { user, close } = open(args);
    await formShown();
    // The draft opens with a stored subject, and typing alone would add to it.
    await user.clear(field('quotation.detail.subject'));
    await user.type(field('quotation.detail.subject'), 'Kept');
    await user.click(button('common.draft'));
    await dialogSays(user, text);
    // The loading tag must be gone after a failure as well, or the overlay would keep covering the
    // form that the user should go on editing.
    expect(Loading.pendingTags).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(field('quotation.detail.subject')).toHaveValue('Kept');
  });

  it('saves no draft whose list price is typed but no whole number', async () => {
    const { user, close } = open();
    await formShown();
    // A draft may leave the price empty, but a price that was typed has to be a whole number;
    // "12a" is stopped at its own field.
    await user.type(field('quotation.detail.price'), '12a');
    await user.click(button('common.draft'));
    await waitFor(() =>
      expect(field('quotation.detail.price')).toHaveAccessibleDescription(tr('msg.invalidValue')),
    );
    // The empty amount of a draft is no error.
    expect(field('quotation.detail.amount')).not.toHaveAccessibleDescription(
      tr('msg.requiredField'),
    );
    expect(env.sandbox.requests(CREATE)).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends a draft without an applicant with four empty texts', async () => {
    const { user, close } = open({}, new User('U-ALICE', 'Alice Chen', null, [], null));
    await formShown();
    await user.click(button('common.draft'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The object is still sent with its four keys, not left out or null. The comparison is exact,
    // so a further key with a value would fail it too.
    expect(sentBody(CREATE)[0].user_info).toEqual({
      node_id: '',
      node_name: '',
      user_id: '',
      user_name: '',
    });
  });

  it('leaves no picked file for the next form', async () => {
    const { user, registry, unmount } = open();
    await formShown();
    await pick(user);
    // The picked files live in a cubit of the registry and not in the component, so they would
    // outlast the form. Unmounting has to empty the cubit, or the next form would upload a file
    // picked for this one.
    expect(registry.get(UploadFilesCubit).state.size).toBe(1);
    unmount();
    expect(registry.get(UploadFilesCubit).state.size).toBe(0);
  });
});
