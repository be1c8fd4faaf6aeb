/*
 * Tests the address and product rows of a record, both in the entry form and in the read-only
 * view, against an in-process sandbox that answers their list requests. Helpers open a page from
 * template elements and act on it as a user would; the tests then check the screen, the data held
 * in `RecordDataCubit` or the requests the sandbox recorded. The sandbox and the token are set
 * before each test, so the helpers work only inside one. A closing table hands the list reads of
 * these rows to a shared set of page checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { placesStore } from '../../../sandbox/core/places';
import { productStore } from '../../../sandbox/sales/store';
import type { Sandbox } from '../../../sandbox/sandbox';
import { nextTurn } from '../../../tests/flush';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import { element } from '../dev/every_kind_template';
import { Record, RecordPageType } from '../models/record';
import { encodeRecordText, type RecordElement } from '../models/record_element';
import { RecordForm } from '../pages/record_form';
import { RecordView } from '../pages/record_view';
import { Address } from './address';
import { RecordFormController, RecordFormScope } from './row_support';

let sandbox: Sandbox;
let token: string;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // The token is issued by the same sandbox that will receive the requests. The non-null assertion
  // relies on this account being among the sandbox's users.
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
});

// The transport setting is shared by the module, so it is reset to keep a later test from reaching
// this test's sandbox.
afterEach(() => setTransportFetch(null));

/**
 * The token is emitted before anything is rendered, so the first requests of a page already find
 * it.
 */
function signedIn() {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(token);
  return registry;
}

/** The record form of an event table holding these elements. */
function openForm(...elements: RecordElement[]): RenderedApp {
  // Starts from an empty page and pushes the form through the navigator. The record goes into the
  // list cubit before the push, so the form finds it there on its first render.
  const app = renderApp(<div />, { registry: signedIn() });
  const record = new Record('f', encodeRecordText(elements), 'Visit', 'r');
  app.registry.get(RecordListCubit).emit([record]);
  // `act` applies the push before the helper returns, so callers can query the form at once. The
  // lists its rows ask for may still be on their way.
  act(() => {
    void app.navigator.push(<RecordForm record={record} pageType={RecordPageType.Create} />);
  });
  return app;
}

/**
 * Needs no list cubit: the view takes the encoded text of the record as a prop.
 */
function openView(...elements: RecordElement[]): RenderedApp {
  const app = renderApp(<div />, { registry: signedIn() });
  act(() => {
    void app.navigator.push(<RecordView recordName="Visit" record={encodeRecordText(elements)} />);
  });
  return app;
}

/**
 * Reads what the record holds, not what the screen shows, for the element at `i`. The cast is
 * there because the source is not typed with a `data` key.
 */
const data = (app: RenderedApp, i = 0): unknown =>
  (app.registry.get(RecordDataCubit).state[i].source as { data?: unknown }).data;

/**
 * Throws while the box is not rendered, for instance while a progress indicator stands in its
 * place; callers that may come too early wrap it in `waitFor`.
 */
const box = (testId: string) => within(screen.getByTestId(testId)).getByRole('combobox');

async function choose(app: RenderedApp, testId: string, option: string) {
  await app.user.click(await waitFor(() => box(testId)));
  // The list may still be on its way when the box opens.
  await app.user.click(
    await within(screen.getByRole('listbox')).findByRole('option', { name: option }),
  );
}

/**
 * Opens the box, reads the names in order and closes it with Escape, so nothing is chosen.
 * `getAllByRole` throws on an empty list, so a test that expects no options has to query for
 * itself.
 */
async function offered(app: RenderedApp, testId: string): Promise<string[]> {
  await app.user.click(await waitFor(() => box(testId)));
  const names = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  await app.user.keyboard('{Escape}');
  return names;
}

/**
 * The query form gives an empty array when there are no lines, where the get form would throw.
 */
const values = (row: HTMLElement) =>
  within(row)
    .queryAllByTestId('record-value')
    .map((v) => v.textContent);

/**
 * The variables of each recorded request in order, so one comparison checks both how often and
 * with what a list was asked for.
 */
const sent = (operation: string) => sandbox.requests(operation).map((r) => r.variables);

const EMPTY_ADDRESS = { country: '', countryName: '', city: '', cityName: '', address: '' };
/**
 * `data` replaces the stored values as a whole, while `more` adds settings beside it, such as
 * `required`.
 */
const address = (data: object = EMPTY_ADDRESS, more: object = {}) =>
  element('vVaddress', { title: 'Place', placeholder: 'Street', data, ...more });

describe('the address row', () => {
  it('country, then city, then street; another country clears the city and asks once for its cities', async () => {
    const app = openForm(address());
    // The country has to come first, because the cities are requested by its id.
    await choose(app, 'country', '台灣');
    expect(data(app)).toEqual({ ...EMPTY_ADDRESS, country: 'CY-TW', countryName: '台灣' });
    await choose(app, 'city', '台北市');
    await app.user.type(screen.getByRole('textbox', { name: 'Place' }), '信義路五段7號');
    expect(data(app)).toEqual({
      country: 'CY-TW',
      countryName: '台灣',
      city: 'CT-TPE',
      cityName: '台北市',
      address: '信義路五段7號',
    });
    // Typing rebuilt the row many times; the cities were asked for once.
    expect(sent('GetCity')).toEqual([{ parameter: { CyID: 'CY-TW' } }]);

    await choose(app, 'country', '日本');
    // `toMatchObject` checks only the keys named here; the street typed earlier is not compared.
    expect(data(app)).toMatchObject({ country: 'CY-JP', city: '', cityName: '' });
    expect(await offered(app, 'city')).toEqual(['東京都', '大阪府']);
    expect(sent('GetCity')).toEqual([
      { parameter: { CyID: 'CY-TW' } },
      { parameter: { CyID: 'CY-JP' } },
    ]);
    // The country was chosen twice, yet its list was loaded once, and without parameters.
    expect(sent('GetCountry')).toEqual([{}]);
  });

  it('drops the cities of a country chosen before, when they come late', async () => {
    // The hold is set before the form opens, so that no city request can be answered ahead of it.
    const held = sandbox.hold('GetCity');
    const app = openForm(address());
    await choose(app, 'country', '台灣');
    // Makes sure the first country's request is really out before the country changes. Without
    // this wait there might be no late reply to drop.
    await held.waitForRequest();
    await choose(app, 'country', '日本');
    await held.waitForRequest();
    // Taiwan's cities arrive first: the box goes on waiting for Japan's.
    held.releaseNext();
    // The next check is that nothing changed, which `waitFor` cannot show because it would pass at
    // once. The two turns give the late reply time to do its work first.
    await nextTurn();
    await nextTurn();
    expect(within(screen.getByTestId('city')).getByRole('progressbar')).toBeVisible();
    held.releaseNext();
    expect(await offered(app, 'city')).toEqual(['東京都', '大阪府']);
    expect(data(app)).toMatchObject({ country: 'CY-JP', city: '', cityName: '' });
  });

  it('a tenant without countries clears the stored choice at once; the street stays', async () => {
    // Emptied before the form opens, so the very first reply is the empty list.
    placesStore(sandbox.state).countries = [];
    const stored = {
      country: 'CY-TW',
      countryName: '台灣',
      city: 'CT-TPE',
      cityName: '台北市',
      address: '信義路',
    };
    const app = openForm(address(stored));
    // No user action comes before this: the reply alone blanks the country and city fields, and
    // only the street is left from the stored values.
    await waitFor(() => expect(data(app)).toEqual({ ...EMPTY_ADDRESS, address: '信義路' }));
  });

  it('a failed country list shows "Error"; the stored country still gives its cities', async () => {
    sandbox.fail('GetCountry', { status: 'ERROR', msg: 'down' });
    const app = openForm(address({ ...EMPTY_ADDRESS, country: 'CY-TW', countryName: '台灣' }));
    expect(await within(screen.getByTestId('country')).findByText('Error')).toBeVisible();
    // The cities depend on the stored id CY-TW and not on the country list, so this box can be
    // used although the one beside it failed.
    await choose(app, 'city', '高雄市');
    expect(data(app)).toMatchObject({ city: 'CT-KHH', cityName: '高雄市' });
  });

  it('no country: no cities are asked for and the city box is empty', async () => {
    const app = openForm(address());
    await waitFor(() => expect(sent('GetCountry')).toHaveLength(1));
    // Once the country list has been asked for, one more turn gives an unwanted city request the
    // chance to show up before the log is checked.
    await nextTurn();
    expect(sent('GetCity')).toEqual([]);
    await app.user.click(box('city'));
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
  });

  it('required and empty: the confirm asks for the country, the city and the street', async () => {
    const app = openForm(address(EMPTY_ADDRESS, { required: true }));
    await waitFor(() => expect(sent('GetCountry')).toHaveLength(1));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // One message for each part of the address: country, city and street.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
  });

  it('disabled: the street cannot be changed and nothing is asked of the user', async () => {
    // Renders the row inside its own form scope instead of the record page, so that the test holds
    // the controller and can call `validate` directly.
    const controller = new RecordFormController();
    const source = { title: 'Place', required: true, disabled: true, data: { ...EMPTY_ADDRESS } };
    const app = renderApp(
      <RecordFormScope controller={controller}>
        <Address source={source} index={0} />
      </RecordFormScope>,
      { registry: signedIn() },
    );
    // Puts the same element at position 0 of the cubit, the index the row was given for its
    // writes.
    app.registry.get(RecordDataCubit).emit([element('vVaddress', source)]);
    await waitFor(() => expect(sent('GetCountry')).toHaveLength(1));
    expect(screen.getByRole('textbox', { name: 'Place' })).toHaveAttribute('readonly');
    expect(box('country')).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      // The row is required and all its values are empty, so only `disabled` can make this pass.
      // `act` covers the state updates that validation may cause.
      expect(controller.validate()).toBe(true);
    });
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('the read-only address', () => {
  it('names the country and city from the lists, or the stored names the lists no longer have', async () => {
    // The two ids cover both cases: CY-TW is in the list, so the list's name wins over the stored
    // one, while CT-GONE is not, so its stored name is shown.
    openView(
      address({
        country: 'CY-TW',
        countryName: '舊名',
        city: 'CT-GONE',
        cityName: '已併入',
        address: '信義路',
      }),
    );
    const row = screen.getByTestId('record-view-row');
    await waitFor(() =>
      expect(
        within(row)
          .getAllByTestId('record-value')
          .map((v) => v.textContent),
      ).toEqual(['台灣', '已併入', '信義路']),
    );
  });

  it('without a country: "Not selected", no city line and no city request', async () => {
    openView(address({ ...EMPTY_ADDRESS, address: '信義路' }));
    const row = screen.getByTestId('record-view-row');
    await within(row).findByText('Not selected');
    // Leaves time for a city request that should not come; without the turn the empty log would
    // prove little.
    await nextTurn();
    expect(
      within(row)
        .getAllByTestId('record-value')
        .map((v) => v.textContent),
    ).toEqual(['Not selected', '信義路']);
    expect(sent('GetCity')).toEqual([]);
  });

  it('without the country list: its failure with a retry, the street, and no city request', async () => {
    // A transport failure, unlike the status failure used for the form above, so the alert carries
    // the connection message.
    sandbox.fail('GetCountry', { transport: true });
    const { user } = openView(address({ ...EMPTY_ADDRESS, country: 'CY-TW', address: '信義路' }));
    const row = screen.getByTestId('record-view-row');
    expect(await within(row).findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(values(row)).toEqual(['信義路']);
    expect(sent('GetCity')).toEqual([]);

    // The fault must be gone before the retry is clicked, or the second attempt would fail as
    // well.
    sandbox.clearFaults();
    await user.click(within(row).getByRole('button', { name: tr('common.retry') }));
    // The stored element has no country name and no city, so the first line comes from the
    // reloaded list and the second reads "Not selected". The city request goes out only now that
    // the countries are there.
    await waitFor(() => expect(values(row)).toEqual(['台灣', 'Not selected', '信義路']));
    expect(sent('GetCity')).toEqual([{ parameter: { CyID: 'CY-TW' } }]);
  });
});

/**
 * Spread into expectations where a change of class must blank both product fields.
 */
const noProduct = { productID: '', productName: '' };
const EMPTY_PRODUCT = { classID: '', className: '', productID: '', productName: '' };
const product = (data: object = EMPTY_PRODUCT, more: object = {}) =>
  element('vVproduct', { title: 'Product', data, ...more });

describe('the product row', () => {
  it('waits for the classes; a class, then a product; another class clears the product', async () => {
    const held = sandbox.hold('GetProductClass');
    const app = openForm(product());
    await held.waitForRequest();
    // While the reply is held, the class box shows progress and offers no list to open.
    expect(within(screen.getByTestId('product-class')).getByRole('progressbar')).toBeVisible();
    held.release();
    await choose(app, 'product-class', '伺服器');
    expect(data(app)).toEqual({ ...EMPTY_PRODUCT, classID: 'PC-SRV', className: '伺服器' });
    await choose(app, 'product', '刀鋒伺服器 B200');
    expect(data(app)).toEqual({
      classID: 'PC-SRV',
      className: '伺服器',
      productID: 'SRV-200',
      productName: '刀鋒伺服器 B200',
    });
    await choose(app, 'product-class', '儲存設備');
    // Compares the whole object, so a product id or name left over from the server class would
    // fail here.
    expect(data(app)).toEqual({ classID: 'PC-STO', className: '儲存設備', ...noProduct });
    expect(await offered(app, 'product')).toEqual(['NAS 10TB', 'SAN 40TB']);
    expect(sent('GetProducts')).toEqual([
      { parameter: { ClassID: 'PC-SRV' } },
      { parameter: { ClassID: 'PC-STO' } },
    ]);
  });

  it('a tenant without product classes clears the stored choice at once', async () => {
    // Set before the form opens, so the stored class and product meet an empty list in the first
    // reply.
    productStore(sandbox.state).classes = [];
    const app = openForm(
      product({ classID: 'PC-SRV', className: 'x', productID: 'SRV-100', productName: 'y' }),
    );
    await waitFor(() => expect(data(app)).toEqual(EMPTY_PRODUCT));
  });

  it('failed lists show "Error", each in its own box', async () => {
    // Two kinds of failure, a status in the reply and a broken transport, must read the same in
    // the form. The stored class id is what makes the product request go out although the classes
    // failed.
    sandbox.fail('GetProductClass', { status: 'ERROR', msg: 'down' });
    sandbox.fail('GetProducts', { transport: true });
    openForm(product({ ...EMPTY_PRODUCT, classID: 'PC-SRV' }));
    expect(await within(screen.getByTestId('product-class')).findByText('Error')).toBeVisible();
    expect(await within(screen.getByTestId('product')).findByText('Error')).toBeVisible();
  });
});

describe('the read-only product', () => {
  it('shows the stored name of a product the class no longer offers', async () => {
    // The class id is still known, so the list's name replaces the stored one; the product id is
    // not, so the stored name is all there is to show.
    openView(
      product({
        classID: 'PC-SRV',
        className: '舊類',
        productID: 'SRV-OLD',
        productName: '舊機型',
      }),
    );
    const row = screen.getByTestId('record-view-row');
    await waitFor(() =>
      expect(
        within(row)
          .getAllByTestId('record-value')
          .map((v) => v.textContent),
      ).toEqual(['伺服器', '舊機型']),
    );
  });

  it('without a class: "Not selected" and no product line, nothing asked', async () => {
    openView(product());
    const row = screen.getByTestId('record-view-row');
    await within(row).findByText('Not selected');
    await nextTurn();
    // The single line is the class; a product line, even an empty one, would make it two.
    expect(within(row).getAllByTestId('record-value')).toHaveLength(1);
    expect(sent('GetProducts')).toEqual([]);
  });
});

/**
 * The city has an id but no stored name, and so has the product below. Their names can therefore
 * reach the screen only from the loaded lists, which is what the page checks wait for.
 */
const TAIWAN = { ...EMPTY_ADDRESS, country: 'CY-TW', countryName: '台灣', city: 'CT-TPE' };
const SERVERS = { ...EMPTY_PRODUCT, classID: 'PC-SRV', className: '伺服器', productID: 'SRV-200' };
/**
 * Returns a function instead of checking at once, because the table below is built before any page
 * is open.
 */
const chosen = (testId: string, name: string) => () =>
  waitFor(() => expect(box(testId)).toHaveTextContent(name));
/**
 * Compares all lines in order, so a missing or an extra line fails too.
 */
const viewed =
  (...lines: string[]) =>
  () =>
    waitFor(() => expect(values(screen.getByTestId('record-view-row'))).toEqual(lines));

// The sandbox is passed as a function because this call runs while the tests are being collected,
// before `beforeEach` has assigned the variable.
describePageReads(
  () => sandbox,
  [
    {
      page: 'the address row: its countries',
      operation: 'GetCountry',
      open: () => openForm(address(TAIWAN)),
      shown: chosen('country', '台灣'),
      failureText: 'Error',
    },
    {
      page: 'the address row: the cities of its country',
      operation: 'GetCity',
      // The same element as in the entry above, which waits for the country; here the check waits
      // for the city, which needs the second list.
      open: () => openForm(address(TAIWAN)),
      shown: chosen('city', '台北市'),
      failureText: 'Error',
    },
    {
      page: 'the product row: its classes',
      operation: 'GetProductClass',
      open: () => openForm(product(SERVERS)),
      shown: chosen('product-class', '伺服器'),
      failureText: 'Error',
    },
    {
      page: 'the product row: the products of its class',
      operation: 'GetProducts',
      open: () => openForm(product(SERVERS)),
      shown: chosen('product', '刀鋒伺服器 B200'),
      failureText: 'Error',
    },
    {
      page: 'the read-only address: its countries',
      operation: 'GetCountry',
      // The third expected line is the street: it is empty in this element but still takes up a
      // line.
      open: () => openView(address(TAIWAN)),
      shown: viewed('台灣', '台北市', ''),
      // Its reply carries no Msg: a failed status reads "Error".
      failureText: { status: 'Error' },
    },
    {
      page: 'the read-only address: the cities of its country',
      operation: 'GetCity',
      open: () => openView(address(TAIWAN)),
      shown: viewed('台灣', '台北市', ''),
      // Its reply carries no Msg: a failed status reads "Error".
      failureText: { status: 'Error' },
    },
    {
      page: 'the read-only product: its classes',
      operation: 'GetProductClass',
      open: () => openView(product(SERVERS)),
      shown: viewed('伺服器', '刀鋒伺服器 B200'),
    },
    {
      page: 'the read-only product: the products of its class',
      operation: 'GetProducts',
      open: () => openView(product(SERVERS)),
      shown: viewed('伺服器', '刀鋒伺服器 B200'),
    },
  ],
);
