/*
 * Drives the location tab, its add form, its read-only view and the customer detail page through
 * the rendered screen, against a sandbox that records requests and can fail, hold or rewrite
 * replies. Most tests open a screen through a helper, act as a user would, then check both what is
 * shown and what was sent. Faults and held replies are set up before the action that sends the
 * request. Tests of the paging wait switch to fake timers only after the first rows have arrived,
 * and back to real ones before waiting on the screen for the next rows.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locationStore } from '../../../sandbox/customer/location_store';
import { renderApp } from '../../../tests/render_app';
import { nextTurn } from '../../../tests/flush';
import { Loading } from '../../core/ui/loading';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { CustomerDetail } from '../pages/customer_detail';
import type { CustomerTabState } from '../pages/detail_tabs';
import { holdFirstReply, pickLayout, rewriteReplies } from '../../../tests/customer/pick_test_env';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { fakeBar, FloatButtonHost } from '../../../tests/customer/tab_test_env';
import { CustomerLocationList, NEXT_PAGE_WAIT_MS } from './customer_location_list';
import { LocationAdd } from './location_add';
import { LocationInfo } from './location_info';

const env = customerSandbox();
// A test that fails between switching to fake timers and switching back would otherwise leave the
// next test with a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * Gives the `parameter` variable of the recorded requests for one operation, in the order sent, so
 * a test can check the number of requests and their content with one call.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * The fake bar and the tab share one registry, so the calls the tab makes on the bar can be
 * counted. The ref gives tests the tab's `scrollListener`, which stands for the page around it
 * reaching its end, and FloatButtonHost gives the tab's add button a place to appear.
 */
function openTab(crID = 'C-001') {
  const registry = env.registry();
  const bar = fakeBar(registry);
  const tab = createRef<CustomerTabState>();
  const app = renderApp(
    <>
      <CustomerLocationList crID={crID} ref={tab} />
      <FloatButtonHost />
    </>,
    { registry, nested: true },
  );
  return { ...app, tab, bar };
}

const rows = () => screen.getAllByRole('listitem');

describe('the location tab', () => {
  it('lists the first twenty with the default one marked, and pages at the end after the wait', async () => {
    const app = openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Strict equality also proves that no `Geomap` key is sent, not even one holding undefined.
    expect(sent('GetAllLocation')).toStrictEqual([
      {
        CrID: 'C-001',
        Keyword: '',
        Page: 1,
        PageSize: 20,
        SearchGeomap: false,
        SearchDefault: false,
      },
    ]);
    // Data attributes are strings in the DOM, hence the comparison with 'true' and not with a
    // boolean.
    const marks = rows().map((row) => within(row).getByRole('button').dataset.default);
    expect(marks.filter((m) => m === 'true')).toHaveLength(1);
    expect(marks[0]).toBe('true');

    // The clock must be faked before the scroll, or the wait would be scheduled on the real one.
    // Only the two timeout functions are replaced; promises and intervals go on as usual, so
    // replies can still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => app.tab.current!.scrollListener());
    // A second end of the scroll while one page is coming changes nothing.
    act(() => app.tab.current!.scrollListener());
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // One millisecond short of the wait, the count of requests is still 1; the single millisecond
    // that follows completes the wait and lets page 2 go out.
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS - 1));
    expect(sent('GetAllLocation')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    // The first page holds 20 rows and the second adds 3, so 23 also shows that the new rows are
    // appended and do not replace the old ones.
    await waitFor(() => expect(rows()).toHaveLength(23));
    // One entry for page 2, although the end of the scroll was reported twice during the wait.
    expect(sent('GetAllLocation').map((p) => p.Page)).toEqual([1, 2]);
    // The last page has come: the end of the scroll fetches nothing more.
    act(() => app.tab.current!.scrollListener());
    // Gives a request started by mistake the time to show up; without this pause the checks for
    // absence below could pass too early.
    await nextTurn();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent('GetAllLocation')).toHaveLength(2);
  });

  it('searches once per new text, and "common.noData" when nothing matches', async () => {
    const app = openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await app.user.type(field, 'no telephone{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Submitting the same text again must send nothing, which the list of requests at the end
    // proves: 'no telephone' stands there once. Emptying the field by hand sends nothing either,
    // as it is not submitted.
    await app.user.type(field, '{Enter}');
    await app.user.clear(field);
    await app.user.type(field, 'nowhere{Enter}');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // Unlike emptying the field, the Clear button searches at once with an empty keyword, which
    // brings back the first 20 rows.
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent('GetAllLocation').map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['no telephone', 1],
      ['nowhere', 1],
      ['', 1],
    ]);
  });

  // Three different causes must end in the same message. The last one removes `TotalPages`, which
  // a successful reply has to carry, so reading it throws although the service reported success.
  it.each([
    ['a broken connection', () => env.sandbox.fail('GetAllLocation', { transport: true })],
    ['a failed status', () => env.sandbox.fail('GetAllLocation', { status: 'ERROR', msg: 'boom' })],
    [
      'a reply it cannot read',
      () => rewriteReplies(env.sandbox, 'GetAllLocation', (r) => delete r.TotalPages),
    ],
  ])('shows "msg.connectionFailed" after %s', async (_label, fault) => {
    // The tab asks for its first page as soon as it is rendered, so the fault has to be in place
    // before that.
    fault();
    openTab();
    expect(
      await screen.findByText('Connection failed, please try again later'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The service's own text is kept off the screen here; the user sees only the general message.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('a new search drops the reply of the request before it and the wait for a further page', async () => {
    // Has to come before the tab opens, since the reply to hold back is the one to the tab's very
    // first request.
    const first = holdFirstReply(env.sandbox, 'GetAllLocation');
    const app = openTab();
    await waitFor(() => expect(sent('GetAllLocation')).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await app.user.type(field, 'Site 0{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(9));
    // The reply for the empty keyword now arrives after the one for 'Site 0'. If it were accepted,
    // its rows would replace or join the 9 found by the search, so the count must still be 9.
    first.deliver();
    await nextTurn();
    expect(rows()).toHaveLength(9);

    // Back to all: a further page is asked for, then a search comes within the wait.
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => app.tab.current!.scrollListener());
    // These events are fired directly and finish at once, so nothing in this step has to wait on a
    // timeout that the fake clock would hold back.
    fireEvent.change(field, { target: { value: 'Site 1' } });
    fireEvent.submit(field.closest('form')!);
    // Twice the wait goes by, so a timer left over from the scroll would certainly have fired. The
    // requests below contain no page 2, which shows that the search cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS * 2));
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sent('GetAllLocation').map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['Site 0', 1],
      ['', 1],
      ['Site 1', 1],
    ]);
  });

  it('opens a row and the add form with the bar hidden, then shows the bar and starts again', async () => {
    const app = openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await app.user.click(within(rows()[2]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Locations' })).toBeInTheDocument();
    expect(app.bar.hide).toHaveBeenCalledTimes(1);
    await app.user.click(await screen.findByRole('button', { name: 'Close' }));
    // The bar comes back only after the opened page has closed, and a second request for the list
    // follows, so changes made on that page can show up.
    await waitFor(() => expect(app.bar.show).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sent('GetAllLocation')).toHaveLength(2));

    await app.user.click(
      within(screen.getByTestId('float-button')).getByRole('button', { name: 'Add' }),
    );
    expect(await screen.findByRole('heading', { name: 'New location' })).toBeInTheDocument();
    expect(app.bar.hide).toHaveBeenCalledTimes(2);
    // More than one Close button is on screen here; the second in document order is the one that
    // closes the form.
    await app.user.click(screen.getAllByRole('button', { name: 'Close' })[1]);
    await waitFor(() => expect(sent('GetAllLocation')).toHaveLength(3));
    // Two pages were opened and closed, so two calls to hide are matched by two to show; a missing
    // one would leave the bar in the wrong state.
    expect(app.bar.show).toHaveBeenCalledTimes(2);
  });

  it('a customer without locations shows "common.noData" and still offers the add button', async () => {
    openTab('C-003');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('float-button')).getByRole('button', { name: 'Add' }),
    ).toBeInTheDocument();
  });
});

/**
 * Pushes the form on top of a plain page, so that a test can see it close by its heading going
 * away. `field` finds a text box by its label, and `row` goes from a label's text up to the button
 * around it, for the entries that open a list.
 */
function openForm() {
  const app = renderApp(<p>the tab</p>, { registry: env.registry(), nested: true });
  act(() => {
    void app.navigator.push(<LocationAdd crID="C-002" />);
  });
  const field = (name: string) => screen.getByRole('textbox', { name });
  const row = (name: string) => screen.getByText(name).closest('[role="button"], button')!;
  return { ...app, field, row };
}

describe('the location form', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // `pickLayout` returns the function that undoes it, and running that after each test keeps the
    // changed layout from reaching the other suites.
    restoreLayout = pickLayout();
  });
  afterEach(() => restoreLayout());

  it('sends an address alone with every other text empty, and closes', async () => {
    const app = openForm();
    await app.user.type(app.field('Address'), 'No. 9, Harbour Rd.');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent('CreateLocation')).toHaveLength(1));
    const [request] = sent('CreateLocation');
    expect(request.CrID).toBe('C-002');
    // Comparing entries and not the object checks the order of the nine keys too, which object
    // equality would ignore.
    expect(Object.entries(request.InfoInput as object)).toEqual([
      ['Country', ''],
      ['City', ''],
      ['Address', 'No. 9, Harbour Rd.'],
      ['AddressAbbreviation', ''],
      ['TEL', ''],
      ['PostalCode', ''],
      ['IsDefault', false],
      ['FAX', ''],
      ['Status', ''],
    ]);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'New location' })).toBeNull());
    // A tag still pending here would mean the form closed without ending the loading overlay it
    // had started.
    expect(Loading.pendingTags).toEqual([]);
  });

  it('without an address says what is missing and sends nothing', async () => {
    const app = openForm();
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', {
      name: 'Please fill in all required fields',
    });
    // The gap is reported twice: in the dialog, and next to the field itself.
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(sent('CreateLocation')).toEqual([]);
  });

  it('chooses a country, then its city; another country clears the city, the same keeps it', async () => {
    const app = openForm();
    // A city list depends on a country, so this tap must end in a dialog, and the check below
    // confirms that no GetCity request went out.
    await app.user.click(app.row('City'));
    const ask = await screen.findByRole('dialog', { name: 'Please choose a country first' });
    await app.user.click(within(ask).getByRole('button', { name: 'Close' }));
    expect(sent('GetCity')).toEqual([]);

    // Waits until the list is gone before returning, so that the next pick cannot find its option
    // in a list that is still closing.
    const pick = async (row: string, entry: string) => {
      await app.user.click(app.row(row));
      await app.user.click(await screen.findByRole('option', { name: entry }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    };
    await pick('Country', '台灣');
    await pick('City', '高雄市');
    // The city list is requested with the ID of the chosen country, not with its displayed name.
    expect(sent('GetCity')).toEqual([{ CyID: 'CY-TW' }]);
    await pick('Country', '台灣');
    expect(screen.getByText('高雄市')).toBeInTheDocument();
    // The back arrow answers the country given, which changes nothing.
    await app.user.click(app.row('Country'));
    await screen.findByRole('option', { name: '日本' });
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByText('高雄市')).toBeInTheDocument();
    // A city of the former country must not be saved under the new one, so the choice goes back to
    // none and is sent as "" further down.
    await pick('Country', '日本');
    expect(screen.queryByText('高雄市')).toBeNull();

    await app.user.type(app.field('Address'), 'Ginza 1');
    await app.user.click(screen.getByRole('switch', { name: 'Default location' }));
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent('CreateLocation')).toHaveLength(1));
    expect(sent('CreateLocation')[0].InfoInput).toEqual(
      expect.objectContaining({ Country: 'CY-JP', City: '', IsDefault: true }),
    );
    // Looks into the sandbox's store to see that the ID sent was accepted and resolved to the full
    // country, ID and name.
    const created = locationStore(env.sandbox.state).find((l) => l.Address === 'Ginza 1');
    expect(created?.Country).toEqual({ ID: 'CY-JP', Value: '日本' });
  });

  it.each([
    ['GetCountry', 'Country', { transport: true }],
    ['GetCountry', 'Country', { status: 'ERROR' }],
    ['GetCity', 'City', { transport: true }],
  ])('a failed %s closes its overlay and opens no list', async (operation, row, fault) => {
    const app = openForm();
    // Without a country the City row only asks for one and sends no request, so there would be
    // nothing to fail.
    if (operation === 'GetCity') {
      await app.user.click(app.row('Country'));
      await app.user.click(await screen.findByRole('option', { name: '台灣' }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
    env.sandbox.fail(operation, { ...fault, times: 1 });
    // Holding the reply keeps the request open long enough to observe the overlay, whose tag is
    // the name of the row tapped. Without it the failure could arrive before the check.
    const held = env.sandbox.hold(operation);
    await app.user.click(app.row(row));
    await held.waitForRequest();
    expect(Loading.pendingTags).toEqual([row]);
    act(() => held.release());
    const dialog = await screen.findByRole('dialog', {
      name: 'Connection failed, please try again later',
    });
    // Both checks matter: a tag left behind or an overlay still shown would block the form after a
    // failed read.
    expect(Loading.pendingTags).toEqual([]);
    expect(Loading.isShown).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
  });

  it('a failed save shows "msg.createFailed" and keeps what was typed', async () => {
    // The failure applies to one request only, and the form has to stay open with its text, so
    // that the user can submit again without typing anew.
    env.sandbox.fail('CreateLocation', { status: 'ERROR', msg: 'no', times: 1 });
    const app = openForm();
    await app.user.type(app.field('Address'), 'No. 9');
    await app.user.type(app.field('Telephone'), '07-1');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Could not create' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(app.field('Address')).toHaveValue('No. 9');
    expect(app.field('Telephone')).toHaveValue('07-1');
    expect(Loading.pendingTags).toEqual([]);
  });
});

describe('the location view', () => {
  const entry = (label: string) => within(screen.getByRole('group', { name: label }));
  // In the order of the rows on the page; the test below compares the whole list, so moving a row
  // in LocationInfo means moving its label here.
  const LABELS = [
    'Short address',
    'Telephone',
    'Country',
    'City',
    'Address',
    'Postal code',
    'Fax',
    'Status',
  ];

  it('shows the eight rows, telephone and address as links', async () => {
    renderApp(<LocationInfo id="LC-001-05" />, { registry: env.registry(), nested: true });
    // Rows exist only once the reply has been read, so waiting for one of them is enough before
    // looking at the others.
    await screen.findByRole('group', { name: 'Telephone' });
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(LABELS);
    expect(entry('Telephone').getByRole('button', { name: '02-2005-1065' })).toBeInTheDocument();
    expect(entry('Address').getByRole('button')).toHaveTextContent('No. 35');
    expect(entry('Country').getByText('台灣')).toBeInTheDocument();
    expect(sent('GetDetailLocation')).toEqual([{ ID: 'LC-001-05' }]);
  });

  it('shows "N/A" for empty values and no link for an empty telephone', async () => {
    const seeded = locationStore(env.sandbox.state);
    // Changes the stored record in place, and before the view is rendered, so that its request
    // already gets the nulls. The telephone is not touched: the test relies on this seeded
    // location having none.
    Object.assign(
      seeded.find((l) => l.ID === 'LC-001-03')!,
      { Country: null, FAX: null },
    );
    renderApp(<LocationInfo id="LC-001-03" />, { registry: env.registry(), nested: true });
    await screen.findByRole('group', { name: 'Telephone' });
    expect(entry('Telephone').getByText('N/A')).toBeInTheDocument();
    expect(entry('Telephone').queryByRole('button')).toBeNull();
    expect(entry('Country').getByText('N/A')).toBeInTheDocument();
    expect(entry('Fax').getByText('N/A')).toBeInTheDocument();
  });

  it('a reply without Info shows every row as "N/A"; a failed one its failure with a retry', async () => {
    // Reading a reply without Info yields a location whose values are null or "", so the page
    // counts as ready and its eight rows say "N/A" instead of showing a failure.
    rewriteReplies(env.sandbox, 'GetDetailLocation', (r) => delete r.Info);
    const { unmount } = renderApp(<LocationInfo id="LC-001-05" />, {
      registry: env.registry(),
      nested: true,
    });
    await screen.findByRole('group', { name: 'Telephone' });
    expect(screen.getAllByText('N/A')).toHaveLength(8);
    // With the first view still mounted, its eight rows would be found as well and the check for
    // no rows after the failure could not hold.
    unmount();
    // Fails once only, so the retry at the end gets a normal answer and the rows appear.
    env.sandbox.fail('GetDetailLocation', { status: 'ERROR', msg: 'gone', times: 1 });
    const { user } = renderApp(<LocationInfo id="LC-001-05" />, {
      registry: env.registry(),
      nested: true,
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('gone');
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('group')).toHaveLength(8);
  });
});

describe('inside the customer detail page', () => {
  // The same steps run for two tabs, because the scrolling and the place for the add button belong
  // to the page, while the requests and the form belong to the tab.
  it.each([
    [Func.location, 'GetAllLocation', 'Default location'],
    [Func.stakeholder, 'GetAllStakeholder', 'New stakeholder'],
  ])(
    'the %s tab pages as the page scrolls to its end and puts its add button on the page',
    async (func, operation, formTitle) => {
      const registry = env.registry();
      // Chosen before rendering, so the page opens directly on the tab under test.
      registry.get(CrFuncIndexCubit).emit(func);
      const app = renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, {
        registry,
        nested: true,
      });
      // The first page has to be there before the scroll, otherwise there is no further page to
      // ask for yet.
      await waitFor(() =>
        expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(20),
      );
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // No scroll position is set; the bare event must be enough for the page to see itself at its
      // end and tell the tab.
      fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));
      await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
      vi.useRealTimers();
      await waitFor(() => expect(sent(operation).map((p) => p.Page)).toEqual([1, 2]));
      // This query fails if it matches more than one button, so it also proves that a single add
      // button is on the page.
      await app.user.click(screen.getByRole('button', { name: 'Add' }));
      expect(await screen.findByText(formTitle)).toBeInTheDocument();
    },
  );
});
