/*
 * Drives the stakeholder tab, the detail view and the add form as a user would, against a sandbox
 * server. Each test checks what is on the screen and also which requests went out, in what number
 * and order. The tests share one sandbox environment but build their own registry, and the exact
 * request counts rely on a log that starts empty for each test. A fault has to be set before the
 * step that sends the request it should hit.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { filesStore } from '../../../sandbox/files/store';
import { stakeholderStore } from '../../../sandbox/customer/store';
import { renderApp } from '../../../tests/render_app';
import { nextTurn } from '../../../tests/flush';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { User } from '../../core/models/user';
import { setFilePicker, type PickKind } from '../../core/platform/file_picker';
import { Loading } from '../../core/ui/loading';
import type { CustomerTabState } from '../pages/detail_tabs';
import { fillParams, pickLayout } from '../../../tests/customer/pick_test_env';
import { ALICE, customerSandbox } from '../../../tests/customer/customer_test_env';
import { fakeBar, FloatButtonHost } from '../../../tests/customer/tab_test_env';
import { StakeholderAdd } from './stakeholder_add';
import { StakeholderDetailView } from './stakeholder_detail_view';
import { NEXT_PAGE_WAIT_MS, StakeholderList } from './stakeholder_list';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = pickLayout();
});
// The paging test turns real timers back on by itself; doing it here too covers a failure in
// between, which would otherwise leave later tests with timeouts that never fire. The file picker
// is global as well and is taken away again.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
  setFilePicker(null);
});

/**
 * The "parameter" variable of each request sent for the operation, in the order of sending.
 * Uploads carry "metadata" instead, so the tests read those from the sandbox directly.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * Fills the organisation before anything is rendered, with Alice and Bob as its members. A row
 * made by anybody else therefore has no maker name to show.
 */
function registry() {
  const r = fillParams(env.registry());
  r.get(QmnUsersCubit).emit([ALICE, new User('U-BOB', 'Bob Lin', null, [], null)]);
  return r;
}

/**
 * Renders the tab without the customer page around it. The ref gives the tests the scroll listener
 * to call, FloatButtonHost shows the add button, and the fake bar records when the bottom bar is
 * hidden and shown.
 */
function openList(crID = 'C-001') {
  const reg = registry();
  const bar = fakeBar(reg);
  const tab = createRef<CustomerTabState>();
  const app = renderApp(
    <>
      <StakeholderList crID={crID} ref={tab} />
      <FloatButtonHost />
    </>,
    { registry: reg, nested: true },
  );
  return { ...app, tab, bar };
}

/**
 * Throws while there is no row, which is fine inside waitFor: it tries again until the rows are
 * there.
 */
const rows = () => screen.getAllByRole('listitem');

describe('the stakeholder tab', () => {
  it('shows name, remark, the "#" line and the maker; an unknown maker is ""', async () => {
    const app = openList();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent('GetAllStakeholder')).toStrictEqual([
      { CrID: 'C-001', Keyword: '', Page: 1, PageSize: 20 },
    ]);
    // textContent joins neighbouring elements without a space, so the name "Grace Hsu" and the
    // remark "Key contact" read as "Grace HsuKey contact".
    const text = (i: number) => rows()[i].textContent;
    expect(text(0)).toBe(
      'Grace HsuKey contact#Purchasing  #Manager  #Decision maker  Created by Alice Chen',
    );
    // Made by a member the organisation no longer has.
    expect(text(5)).toBe('Leo Wu#Logistics  #Engineer  #Influencer  Created by ');
    // Without title or role.
    expect(text(6)).toBe('Mia Wu#Purchasing  #  #  Created by Alice Chen');

    // Only the two timeout functions are faked, and only after the first page is in, so the wait
    // before the next page can be skipped without really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two scroll events arrive within the same wait and must lead to one fetch; the pages checked
    // at the end are 1 and 2, not 1, 2, 2.
    act(() => app.tab.current!.scrollListener());
    act(() => app.tab.current!.scrollListener());
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
    // waitFor polls with timers of its own, so the real ones come back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toHaveLength(23));
    // The list holds 23 rows, 20 and then 3, so its end is reached and this scroll must not ask
    // for page 3.
    act(() => app.tab.current!.scrollListener());
    await nextTurn();
    expect(sent('GetAllStakeholder').map((p) => p.Page)).toEqual([1, 2]);
  });

  it('searches by keyword and opens a row and the add form, starting again when they return', async () => {
    const app = openList();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The search goes out on Enter; the log below holds one request for "grace" and none for its
    // first letters.
    await app.user.type(screen.getByRole('textbox', { name: 'Search' }), 'grace{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await app.user.click(within(rows()[0]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Stakeholders' })).toBeInTheDocument();
    // The bar is hidden once when the view opens and shown once after it closes.
    expect(app.bar.hide).toHaveBeenCalledTimes(1);
    await app.user.click(await screen.findByRole('button', { name: 'Close' }));
    // The third request is the restart after the view closed; the first two were the opening load
    // and the search.
    await waitFor(() => expect(sent('GetAllStakeholder')).toHaveLength(3));
    expect(app.bar.show).toHaveBeenCalledTimes(1);

    // Closing the add form without saving still starts the list again.
    await app.user.click(
      within(screen.getByTestId('float-button')).getByRole('button', { name: 'Add' }),
    );
    await screen.findByRole('heading', { name: 'New stakeholder' });
    // Two buttons are named Close while the form is open, so the second is taken by index. The
    // detail view above had just one.
    await app.user.click(screen.getAllByRole('button', { name: 'Close' })[1]);
    await waitFor(() => expect(sent('GetAllStakeholder')).toHaveLength(4));
    // Both restarts keep the keyword and begin at page 1.
    expect(sent('GetAllStakeholder').map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['grace', 1],
      ['grace', 1],
      ['grace', 1],
    ]);
  });

  // Each fault is wrapped in a function because the table is built while the tests are being
  // collected; the failure must be set inside the running test.
  it.each([
    [
      'a failed status',
      () => env.sandbox.fail('GetAllStakeholder', { status: 'ERROR', msg: 'boom' }),
    ],
    ['a broken connection', () => env.sandbox.fail('GetAllStakeholder', { transport: true })],
  ])('shows "msg.connectionFailed", not the message, after %s', async (_l, fault) => {
    // Set before rendering, since the tab asks for its first page as soon as it is mounted.
    fault();
    openList();
    expect(
      await screen.findByText('Connection failed, please try again later'),
    ).toBeInTheDocument();
    // The server's own message stays off the screen; both kinds of failure show the same text.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('a customer without stakeholders shows "common.noData" and the add button', async () => {
    openList('C-013');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('float-button')).getByRole('button', { name: 'Add' }),
    ).toBeInTheDocument();
  });
});

describe('the stakeholder view', () => {
  // Finds an entry by its label and limits the query to it, so that equal texts in other entries,
  // such as a second "N/A", do not get in the way.
  const entry = (label: string) => within(screen.getByRole('group', { name: label }));

  it('shows the fourteen entries with links, "N/A" for empty ones, and the card images', async () => {
    renderApp(<StakeholderDetailView id="SH-DEMO-1" crID="C-001" />, {
      registry: registry(),
      nested: true,
    });
    await screen.findByRole('group', { name: 'Name' });
    // One group for each ViewEntry of the view; adding or removing an entry changes this number.
    expect(screen.getAllByRole('group')).toHaveLength(14);
    expect(entry('Name').getByText('Grace Hsu')).toBeInTheDocument();
    expect(entry('Gender').getByText('Male')).toBeInTheDocument();
    expect(
      entry('Work telephone').getByRole('button', { name: '02-2700-1000' }),
    ).toBeInTheDocument();
    expect(
      entry('Work e-mail').getByRole('button', { name: 'grace@apexfoods.example' }),
    ).toBeInTheDocument();
    // An empty work mobile is no link.
    expect(entry('Work mobile').getByText('N/A')).toBeInTheDocument();
    expect(entry('Work mobile').queryByRole('button')).toBeNull();
    expect(entry('Default contact').getByText('Yes')).toBeInTheDocument();
    // The image comes from a second request that starts once the entries are drawn, so it has to
    // be waited for separately.
    const card = await entry('Business card').findByRole('img', { name: 'business_card.png' });
    expect(card.getAttribute('src')).toMatch(/F-SEED-CARD/);
    expect(sent('GetDetailStakeholder')).toEqual([{ ID: 'SH-DEMO-1', CrID: 'C-001' }]);
    // The files are looked up by the stakeholder's ID, the same key the add form uploads them
    // under.
    expect(sent('GetFileInfo')).toEqual([
      { ID: 'SH-DEMO-1', FileSourceName: 'custom_stakeholder' },
    ]);
  });

  it('shows "N/A" for the gender Other; a failed request leaves the body empty', async () => {
    const { unmount } = renderApp(<StakeholderDetailView id="SH-C001-08" crID="C-001" />, {
      registry: registry(),
      nested: true,
    });
    await screen.findByRole('group', { name: 'Gender' });
    expect(entry('Gender').getByText('N/A')).toBeInTheDocument();
    // Without this the groups of the first view would still be found by the queries on the second
    // one.
    unmount();
    // The same stakeholder under another customer: the sandbox answers this pair of IDs with a
    // failure.
    renderApp(<StakeholderDetailView id="SH-C001-08" crID="C-002" />, {
      registry: registry(),
      nested: true,
    });
    // The count takes in the first view's request, so 2 means that the second one has gone out.
    await waitFor(() => expect(sent('GetDetailStakeholder')).toHaveLength(2));
    // The body is also empty while loading, so the check for no groups means something only after
    // the progress bar is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('group')).toEqual([]);
  });
});

/**
 * The last byte repeats lastModified, so files made with different numbers differ in content as
 * well as in time.
 */
const image = (name: string, lastModified = 1) =>
  new File([new Uint8Array([137, 80, 78, 71, lastModified])], name, {
    type: 'image/png',
    lastModified,
  });

/**
 * Pushes the add form over a plain page, so that closing it can be seen by its heading going away.
 * The picker is a stub that returns what a test hands to pick, and the helpers work through the
 * visible fields and buttons.
 */
function openForm() {
  const reg = registry();
  const pickFile = vi.fn<(kind: PickKind) => Promise<File | null>>();
  setFilePicker({ pickFile });
  const app = renderApp(<p>the tab</p>, { registry: reg, nested: true });
  act(() => {
    void app.navigator.push(<StakeholderAdd crID="C-002" />);
  });
  const field = (name: string) => screen.getByRole('textbox', { name });
  const submit = () => app.user.click(screen.getByRole('button', { name: 'Submit' }));
  // The file is queued before the menu is opened, because choosing the entry calls the picker at
  // once. Waiting for the name in the list keeps several picks in a row from overlapping.
  const pick = async (file: File) => {
    pickFile.mockResolvedValueOnce(file);
    await app.user.click(screen.getByRole('button', { name: 'Add attachment' }));
    await app.user.click(await screen.findByRole('menuitem', { name: 'Choose a picture' }));
    await waitFor(() => expect(screen.getByTestId('picked-files')).toHaveTextContent(file.name));
  };
  // The least the form accepts: without either of these two fields, submit sends nothing.
  const fillRequired = async () => {
    await app.user.type(field('Name'), 'Ken Ho');
    await app.user.type(field('Work telephone'), '02-1234');
  };
  // A click on Submit returns before the requests are done, so tests wait for the form to go
  // before they look at the log.
  const closed = () =>
    waitFor(() => expect(screen.queryByRole('heading', { name: 'New stakeholder' })).toBeNull());
  return { ...app, field, submit, pick, fillRequired, closed };
}

/**
 * The sandbox keeps the latest stakeholder first. It is read at the time of the call, so call it
 * only after a create.
 */
const newest = () => stakeholderStore(env.sandbox.state)[0];

describe('the add stakeholder form', () => {
  it('with name and work telephone only: empty texts, Male, "NoCard" and no upload', async () => {
    const app = openForm();
    await app.fillRequired();
    await app.submit();
    await app.closed();
    const [request] = sent('CreateStakeholder');
    expect(request.CrID).toBe('C-002');
    // Comparing entries rather than objects checks the order of the keys too, which toEqual on an
    // object ignores.
    expect(Object.entries(request.InfoInput as object)).toEqual([
      ['Name', 'Ken Ho'],
      ['Department', ''],
      ['TitleID', ''],
      ['RoleID', ''],
      ['IntentID', ''],
      ['WorkMobile', ''],
      ['WorkTel', '02-1234'],
      ['WorkEmail', ''],
      ['IsDefault', false],
      ['Status', ''],
      ['Gender', 'Male'],
      ['WorkTelExtension', ''],
      ['Chat', ''],
    ]);
    expect(env.sandbox.requests('MultipleUpload')).toEqual([]);
    // The card state is sent even when no image was picked, under the ID of the record just
    // created.
    expect(sent('HasCardStakeholder')).toEqual([{ ID: newest().ID, CardHas: 'NoCard' }]);
    // No loading tag may stay behind once the form has closed.
    expect(Loading.pendingTags).toEqual([]);
  });

  it.each([
    ['no name', { name: '', tel: '1', email: '' }, 'This field is required'],
    ['no work telephone', { name: 'a', tel: '', email: '' }, 'This field is required'],
    ['a bad e-mail', { name: 'a', tel: '1', email: 'not-mail' }, 'Invalid e-mail address'],
  ])('with %s nothing is sent', async (_label, values, message) => {
    const app = openForm();
    // An empty value means the field is left untouched, not typed into and cleared.
    if (values.name) await app.user.type(app.field('Name'), values.name);
    if (values.tel) await app.user.type(app.field('Work telephone'), values.tel);
    if (values.email) await app.user.type(app.field('Work e-mail'), values.email);
    await app.submit();
    // The message shows that the submit was handled, so the empty log after it is a result and not
    // just an early look.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent('CreateStakeholder')).toEqual([]);
  });

  it('sends the chosen title, role, intent, gender, default and e-mail', async () => {
    const app = openForm();
    await app.fillRequired();
    // The row's label sits in a div inside the element that acts as the button, hence the step up
    // to the closest one. The list must be gone before the next choice, or its options would still
    // be on the screen.
    const choose = async (row: string, entry: string) => {
      await app.user.click(screen.getByText(row, { selector: 'div' }).closest('[role="button"]')!);
      await app.user.click(await screen.findByRole('option', { name: entry }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    };
    // The same title is chosen twice on purpose: the second choice must keep it, so TitleID is
    // still "P-T2" in the request and not "".
    await choose('Title', 'Director');
    await choose('Title', 'Director');
    await choose('Role', 'Influencer');
    await choose('Intent', 'Low');
    await app.user.click(screen.getByRole('radio', { name: 'Female' }));
    await app.user.click(screen.getByRole('switch', { name: 'Default contact' }));
    await app.user.type(app.field('Work e-mail'), 'ken@x.example');
    await app.submit();
    await app.closed();
    expect(sent('CreateStakeholder')[0].InfoInput).toEqual(
      expect.objectContaining({
        TitleID: 'P-T2',
        RoleID: 'P-R2',
        IntentID: 'P-I2',
        Gender: 'Female',
        IsDefault: true,
        WorkEmail: 'ken@x.example',
      }),
    );
  });

  it('uploads the card images under the new ID before "HasCard", and clears them when it leaves', async () => {
    const app = openForm();
    await app.fillRequired();
    await app.pick(image('card_front.png', 1));
    await app.pick(image('card_back.png', 2));
    await app.submit();
    await app.closed();
    const id = newest().ID;
    const [upload] = env.sandbox.requests('MultipleUpload');
    // RelationKey is the ID of the new record, so the upload can only be built after the create
    // has answered.
    expect((upload.variables as { metadata: unknown }).metadata).toEqual({
      Source: 'custom_stakeholder',
      App: '6',
      RelationKey: id,
    });
    // The two lookups are left out because only the order of the three writes matters here: the
    // record first, then its images, then the note that it has a card.
    const order = env.sandbox.log
      .map((r) => r.operationName)
      .filter((n) => n !== 'GetAvailableFileSizes' && n !== 'GetFileInfo');
    expect(order).toEqual(['CreateStakeholder', 'MultipleUpload', 'HasCardStakeholder']);
    expect(sent('HasCardStakeholder')).toEqual([{ ID: id, CardHas: 'HasCard' }]);
    const stored = [...filesStore(env.sandbox.state).files.values()].filter(
      (f) => f.RelationKey === id,
    );
    // jsdom loses the parts' names on the way; the browser test sees them.
    expect(stored.map((f) => f.Source)).toEqual(['custom_stakeholder', 'custom_stakeholder']);
    // The picked files live in the registry and not in the form, so they would outlast it and turn
    // up in the next form if they were not cleared.
    expect(app.registry.get(UploadFilesCubit).state.size).toBe(0);
  });

  it('closing after picking clears the picked images', async () => {
    const app = openForm();
    await app.pick(image('card.png'));
    expect(app.registry.get(UploadFilesCubit).state.size).toBe(1);
    await app.user.click(screen.getAllByRole('button', { name: 'Close' })[1]);
    await app.closed();
    expect(app.registry.get(UploadFilesCubit).state.size).toBe(0);
  });

  it('an eleventh image makes submit do nothing until one is taken out', async () => {
    const app = openForm();
    await app.fillRequired();
    // One more than the ten that are allowed. Picking the eleventh is possible, and the alert then
    // blocks the submit.
    for (let i = 1; i <= 11; i++) await app.pick(image(`card_${i}.png`, i));
    expect(await screen.findByRole('alert')).toHaveTextContent('At most 10 files');
    await app.submit();
    // Gives a request that was wrongly started the chance to reach the log before it is checked.
    await nextTurn();
    expect(sent('CreateStakeholder')).toEqual([]);
    // The button that carries the file's name takes that file out, which brings the count back to
    // 10.
    await app.user.click(
      within(screen.getByTestId('picked-files')).getByRole('button', { name: /card_11\.png/ }),
    );
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await app.submit();
    await app.closed();
    expect(sent('CreateStakeholder')).toHaveLength(1);
  });

  it.each([
    ['the upload', 'MultipleUpload'],
    ['the card state', 'HasCardStakeholder'],
  ])(
    'after %s fails, the next submit never creates a second stakeholder',
    async (_label, failing) => {
      // Fails just once, so the first submit meets the error and the second gets through.
      env.sandbox.fail(failing, { status: 'ERROR', msg: 'disk full', times: 1 });
      const app = openForm();
      await app.fillRequired();
      await app.pick(image('card.png'));
      await app.submit();
      const dialog = await screen.findByRole('dialog', { name: 'Could not upload' });
      expect(Loading.pendingTags).toEqual([]);
      await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
      // The dialog closes but the form stays, with what was typed still in it.
      expect(app.field('Name')).toHaveValue('Ken Ho');
      // Taken after the first submit: the create went through, and the retry has to go on with
      // this same record.
      const id = newest().ID;

      await app.submit();
      await app.closed();
      expect(sent('CreateStakeholder')).toHaveLength(1);
      // The images go up once, and the card state follows the upload.
      const uploads = env.sandbox.requests('MultipleUpload');
      // A failed upload is sent again, which makes 2. When only the card state failed, the images
      // were already up, so the count stays at 1.
      expect(uploads).toHaveLength(failing === 'MultipleUpload' ? 2 : 1);
      expect(
        uploads.every(
          (u) => (u.variables as { metadata: { RelationKey: string } }).metadata.RelationKey === id,
        ),
      ).toBe(true);
      expect(sent('HasCardStakeholder').at(-1)).toEqual({ ID: id, CardHas: 'HasCard' });
      // A failed upload stops the first submit before the card state, so only the retry sends it.
      // In the other case it is sent twice, once failing and once not.
      if (failing === 'MultipleUpload') expect(sent('HasCardStakeholder')).toHaveLength(1);
    },
  );

  it('a failed create shows "msg.createFailed" and keeps the form', async () => {
    env.sandbox.fail('CreateStakeholder', { transport: true, times: 1 });
    const app = openForm();
    await app.fillRequired();
    await app.submit();
    const dialog = await screen.findByRole('dialog', { name: 'Could not create' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Without a created record there is no ID to report a card state for, so the submit ends here.
    expect(sent('HasCardStakeholder')).toEqual([]);
    await app.submit();
    await app.closed();
    // Unlike after a failed upload, the retry sends the create again, because the first try gave
    // no record to go on with.
    expect(sent('CreateStakeholder')).toHaveLength(2);
  });
});
