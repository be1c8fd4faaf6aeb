/*
 * Drives the home drawer and the logout through the rendered shell, with an in-process sandbox
 * answering as the services. Before each test the sandbox, the local storage and the shared
 * clients start afresh and a token for "alice" is saved; renderSignedIn then fills the cubits with
 * that same token and opens "/home" without going through sign-in. The drawer tests put odd values
 * into the cubits, press an entry and read back the nested routes and the cubits. The logout tests
 * fail or hold the "QmnOp" request and compare the root routes, the stored token and the cubits.
 */
import { appRouter } from '../main';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import type { Sandbox } from '../../sandbox/sandbox';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { inProcessSandbox } from '../../tests/sandbox_env';
import { setTransportFetch } from '../core/config/transport';
import { AuthCubit } from '../core/cubit/auth_cubit';
import { LangCubit } from '../core/cubit/lang_cubit';
import { QmnUsersCubit, UserCubit } from '../core/cubit/qmn_cubit';
import { TokenCubit } from '../core/cubit/token_cubit';
import { loadToken, saveLoginKeys } from '../core/data/prefs';
import { ModuleScope, UserAuthInfo, type ModuleScopeFlags } from '../core/models/auth';
import { User } from '../core/models/user';
import { HttpQiroUtil } from '../core/rest/util/http_qiro_util';
import { dropRestClients } from '../core/rest/util/rest_clients';
import {
  CrClassfication,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
  type CrBaseInfo,
} from '../customer';
import { KPITab, KPIType, KpiTabIndexCubit, KpiTypeIndexCubit } from '../dashboard';
import {
  CrStageStateCubit,
  MultiSorter,
  OppMultiSorterCubit,
  OppSorter,
  StageState,
} from '../opportunity';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  MonthEnum,
  ProductWarrantTimeFilter,
  SelectedContractIdCubit,
  WarrantStatus,
} from '../sales';
import { CalendarChangedCubit, RemindCntCubit } from '../schedule';
import { Loading } from '../core/ui/loading';
import { Home } from './home';
import type { NavigatorController } from '../core/ui/navigator';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a value that vi.hoisted has
 * created just as early.
 */
const store = vi.hoisted(() => ({
  answer: null as null | Promise<unknown>,
}));
// The answer is read at each call, not when the mock is set up: null resolves at once, while a
// promise put there by a test keeps the lookup waiting.
vi.mock('../core/platform/store_check', () => ({
  lookupStoreVersion: () => store.answer ?? Promise.resolve(null),
}));

let sandbox: Sandbox;
let token: string;

/**
 * Takes the flag names from the default scope, so a flag added to the model is switched on here
 * too.
 */
const allRights = () =>
  Object.fromEntries(
    Object.keys(ModuleScope.defaults().toJson()).map((k) => [k, true]),
  ) as unknown as ModuleScopeFlags;

// The REST clients and loading tags outlive a single test, so they are dropped here. The token
// comes from this sandbox's own state and must be issued after the sandbox is made, or its
// services would not know it.
beforeEach(async () => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  localStorage.clear();
  dropRestClients();
  Loading.clearAll();
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  await saveLoginKeys('demo', 'alice', true, token);
});

afterEach(() => {
  setTransportFetch(null);
  store.answer = null;
});

/**
 * Rights left out of the argument keep their default value; they do not become false. The "fewer
 * rights" case names four flags as false and still gets "Customers" and "Schedule" from the
 * defaults of CrACC and CdACC.
 */
function renderSignedIn(
  rights: Partial<ModuleScopeFlags> = allRights(),
  profile = '',
): RenderedApp {
  const app = renderApp(<p>start page</p>, {
    routes: { '/home': () => <Home />, '/login': () => <p>sign-in page</p> },
  });
  const alice = new User('U-ALICE', 'Alice Chen', profile, [], null);
  const blocs = app.registry;
  blocs.get(TokenCubit).emit(token);
  blocs.get(LangCubit).emit('en-us');
  blocs.get(UserCubit).emit(alice);
  blocs.get(QmnUsersCubit).emit([alice]);
  blocs
    .get(AuthCubit)
    .emit(new UserAuthInfo(new ModuleScope({ ...ModuleScope.defaults().toJson(), ...rights })));
  // Comes after the emits, so that the shell's first render already finds the user, the rights and
  // the token.
  act(() => void app.rootNavigator.pushReplacementNamed('/home'));
  return app;
}

function nestedOf(app: RenderedApp): NavigatorController {
  const home = app.rootNavigator.routes.find((r) => r.name === '/home')!;
  return [...home.children][0];
}

const names = (app: RenderedApp) => nestedOf(app).routes.map((r) => r.name);

/**
 * The heading is awaited first because the page appears asynchronously; a caller starting
 * elsewhere passes that page's title. The returned queries look inside the drawer alone, so an
 * equal label on the page behind cannot match.
 */
async function openDrawer(app: RenderedApp, page = 'Home') {
  await screen.findByRole('heading', { name: page });
  await app.user.click(screen.getByRole('button', { name: 'Open menu' }));
  return within(await screen.findByTestId('home-drawer'));
}

describe('HomeDrawer', () => {
  // Two entries need no right and six hang on one flag each. With four flags off, 8 - 4 = 4
  // entries remain, in unchanged order.
  it.each([
    [
      'every right',
      allRights(),
      [
        'Home',
        'Reports',
        'Customers',
        'Open customers',
        'Schedule',
        'Campaigns',
        'Opportunities',
        'KPI',
      ],
    ],
    [
      'none of the six',
      { CrACC: false, CrOPACC: false, CdACC: false, CmpACC: false, OpBodACC: false, IdxACC: false },
      ['Home', 'Reports'],
    ],
    [
      'fewer rights',
      { CrOPACC: false, CmpACC: false, OpBodACC: false, IdxACC: false },
      ['Home', 'Reports', 'Customers', 'Schedule'],
    ],
  ])('with %s offers its entries in order', async (_case, rights, labels) => {
    const app = renderSignedIn(rights);
    const drawer = await openDrawer(app);
    // The data-route attribute tells page entries from the drawer's other buttons, such as "Log
    // out". The matches come in document order, which is what makes the comparison below a check
    // of the order too.
    const entries = drawer.getAllByRole('button').filter((b) => b.hasAttribute('data-route'));
    expect(entries.map((b) => b.textContent)).toEqual(labels);
    expect(drawer.getAllByRole('separator')).toHaveLength(labels.length);
    expect(drawer.getByText('Alice Chen')).toBeInTheDocument();
    expect(drawer.getByTestId('debug-info')).toHaveTextContent('sandbox build');
  });

  it('shows the person icon when the user has no picture, else the picture', async () => {
    const first = renderSignedIn(allRights(), '');
    let drawer = await openDrawer(first);
    expect(drawer.getByTestId('PersonIcon')).toBeInTheDocument();
    // The first shell has to go before the second is rendered, otherwise two drawers would share
    // the document and the lookups by test id would find both.
    first.unmount();
    const second = renderSignedIn(allRights(), 'data:image/png;base64,iVBORw0KGgo=');
    drawer = await openDrawer(second);
    const picture = screen.getByTestId('home-drawer').querySelector('img');
    expect(picture).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(drawer.queryByTestId('PersonIcon')).toBeNull();
  });

  // Gives the ten selections values that differ from their reset state, so that a forgotten reset
  // shows. The customer class at the end is an eleventh holder, which the reset must leave as it
  // is.
  function dirtyHolders(app: RenderedApp) {
    const b = app.registry;
    b.get(CrStageStateCubit).emit(StageState.StagePurchase);
    b.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppByStage, true));
    b.get(SelectedContractIdCubit).emit('K-CLASS');
    b.get(FilterWarrantStatusCubit).emit(WarrantStatus.WarrantExpire);
    b.get(FilterWarrantTimeCubit).emit(ProductWarrantTimeFilter.SpecificMonth);
    b.get(FilterWarrantMonthCubit).emit(MonthEnum.March);
    b.get(SpecificHideCrIdCubit).emit('C-HIDE');
    b.get(EnableSpecificCrCardCubit).enable();
    b.get(SpecificCrCardCubit).emit({ ID: 'C-1' } as CrBaseInfo);
    b.get(CalendarChangedCubit).emit(new Date(2020, 0, 2));
    b.get(SelectedCrClassCubit).emit(CrClassfication.GroupCr);
  }

  // Snapshot of the ten selections for one comparison. The day is taken as milliseconds so that it
  // can be compared with today().
  function customerSelections(app: RenderedApp) {
    const b = app.registry;
    return {
      stage: b.get(CrStageStateCubit).state,
      sorter: b.get(OppMultiSorterCubit).state,
      contract: b.get(SelectedContractIdCubit).state,
      warrantStatus: b.get(FilterWarrantStatusCubit).state,
      warrantTime: b.get(FilterWarrantTimeCubit).state,
      month: b.get(FilterWarrantMonthCubit).state,
      hide: b.get(SpecificHideCrIdCubit).state,
      enableCard: b.get(EnableSpecificCrCardCubit).state,
      card: b.get(SpecificCrCardCubit).state,
      day: b.get(CalendarChangedCubit).state.getTime(),
    };
  }

  // Local midnight of the current day in milliseconds: at 15:30 it gives the day's 00:00, which is
  // the value a reset calendar is expected to hold.
  const today = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };

  it('"Customers" resets the ten selections and leaves a fresh customer page alone', async () => {
    const app = renderSignedIn();
    // Puts a second page on the stack, so the single route name expected later proves that the
    // entry replaced the whole stack, index and report alike.
    act(() => void nestedOf(app).pushNamed('report'));
    dirtyHolders(app);
    const drawer = await openDrawer(app, 'Reports');
    await app.user.click(drawer.getByRole('button', { name: 'Customers' }));
    // This title belongs to the group class set by dirtyHolders; with the default class the page
    // is headed "My customers".
    await screen.findByRole('heading', { name: 'Group customers' });
    expect(names(app)).toEqual(['customer']);
    expect(customerSelections(app)).toEqual({
      stage: StageState.StageUndecided,
      sorter: new MultiSorter(OppSorter.OppNoSorter, false),
      contract: '',
      warrantStatus: WarrantStatus.WarrantAll,
      warrantTime: ProductWarrantTimeFilter.ProductWarrantAllTime,
      month: null,
      hide: '',
      enableCard: false,
      card: null,
      day: today(),
    });
    // Not one of the ten.
    expect(app.registry.get(SelectedCrClassCubit).state).toBe(CrClassfication.GroupCr);
  });

  it('"Open customers" keeps the held card and its switch', async () => {
    const app = renderSignedIn();
    dirtyHolders(app);
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: 'Open customers' }));
    // The partition page shows its title once the service named the partitions.
    await waitFor(() =>
      expect(document.querySelector('[data-route="crPartition"]')).not.toBeNull(),
    );
    // Three of the reset values stand for the rest here. What sets this entry apart from
    // "Customers" is checked after them: the switch is still true and the card still C-1.
    const after = customerSelections(app);
    expect(after).toMatchObject({ stage: StageState.StageUndecided, hide: '', day: today() });
    expect(after.enableCard).toBe(true);
    expect(after.card).toEqual({ ID: 'C-1' });
  });

  it.each([
    ['Opportunities', 'opportunity'],
    ['KPI', 'kpi'],
    ['Schedule', 'schedule'],
  ])('"%s" sets its own selections before it opens', async (label, route) => {
    const app = renderSignedIn();
    const b = app.registry;
    // Both fields start out different from the expected ones, (OppNoSorter, true) against
    // (OppByStage, false), so changing just one of them would not pass. The KPI tab, the KPI type
    // and the day likewise start on values they must leave.
    b.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppNoSorter, true));
    b.get(KpiTabIndexCubit).emit(KPITab.KPITabAllKPI);
    b.get(KpiTypeIndexCubit).emit(KPIType.SalesAmount);
    b.get(CalendarChangedCubit).emit(new Date(2020, 0, 2));
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: label }));
    // The overview's title is its chosen class; the KPI page's its tab, put back to the own goals.
    const titles: Record<string, string | RegExp> = { opportunity: /^In progress/, kpi: 'My KPI' };
    // The schedule has no line in the table above, so its heading falls back to the entry's label.
    await screen.findByRole('heading', { name: titles[route] ?? label });
    expect(names(app)).toEqual([route]);
    if (route === 'opportunity')
      expect(b.get(OppMultiSorterCubit).state).toEqual(
        new MultiSorter(OppSorter.OppByStage, false),
      );
    if (route === 'kpi') {
      expect(b.get(KpiTabIndexCubit).state).toBe(KPITab.KPITabMyKPI);
      expect(b.get(KpiTypeIndexCubit).state).toBe(KPIType.ContractAmount);
    }
    if (route === 'schedule') expect(b.get(CalendarChangedCubit).state.getTime()).toBe(today());
  });

  it('the entry of the page already shown only closes the drawer', async () => {
    const app = renderSignedIn();
    const page = nestedOf(app).routes[0];
    // An old day serves as a marker: were the press to set the calendar to today, the last check
    // would notice.
    app.registry.get(CalendarChangedCubit).emit(new Date(2020, 0, 2));
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
    expect(nestedOf(app).routes).toEqual([page]);
    expect(app.registry.get(CalendarChangedCubit).state).toEqual(new Date(2020, 0, 2));
  });

  it('a drawer closed while the store is asked opens nothing', async () => {
    let answer: (value: null) => void = () => {};
    // The promise runs its callback at once, so answer is already the real resolver after this
    // line and the empty function above is never the one called.
    store.answer = new Promise((resolve) => (answer = resolve));
    const app = renderSignedIn();
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: 'Reports' }));
    await app.user.keyboard('{Escape}');
    await waitForElementToBeRemoved(() => screen.queryByTestId('home-drawer'));
    // Returning the promise lets act wait for it, so whatever the drawer does on the late reply
    // has its chance to run before the routes are read.
    await act(() => {
      answer(null);
      return store.answer!;
    });
    expect(names(app)).toEqual(['index']);
  });
});

describe('logout', () => {
  // Two ways for the update to fail: the service answers with a refusal because the held user is
  // not the token's owner, or no answer comes at all. A null in the second column selects the
  // latter.
  it.each([
    // The service refuses to change another member's contact data.
    ['a refused update', () => new User('U-BOB', 'Alice Chen', '', [], null)],
    ['no network', null],
  ])('after %s the user stays signed in and is told so', async (_case, otherMember) => {
    const app = renderSignedIn();
    const alice = app.registry.get(UserCubit).state;
    if (otherMember) app.registry.get(UserCubit).emit(otherMember());
    else sandbox.fail('QmnOp', { transport: true, times: 1 });
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Logout failed. Please try again.')).toBeInTheDocument();
    // A single request shows that a failed update is not repeated by itself.
    expect(sandbox.requests('QmnOp')).toHaveLength(1);
    expect(app.registry.get(TokenCubit).state).toBe(token);
    expect(await loadToken()).toBe(token);
    expect(app.rootNavigator.routes.map((r) => r.name)).toEqual(['/home']);

    // Once the service agrees, a second press signs out.
    app.registry.get(UserCubit).emit(alice);
    // The message is closed first. The drawer has stayed open beneath it, so the same queries
    // serve for the second press.
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await app.user.click(drawer.getByRole('button', { name: 'Log out' }));
    await screen.findByText('sign-in page');
  });

  // The order matters here: while the update is unanswered the session must still be whole, and
  // after the reply it must end although the drawer that started the logout is no longer mounted.
  it('clears the push id first, then ends the whole session even when the drawer has gone', async () => {
    const app = renderSignedIn();
    const blocs = app.registry;
    act(() => blocs.get(RemindCntCubit).emit(12));
    // Kept to compare by identity at the end: a different instance then means that the old
    // session's client was let go.
    const oldRest = HttpQiroUtil.getInstance(app.context);
    // The page the user moves on to is loaded beforehand, so the held reply
    // comes well within the client's time-out even on a busy machine.
    await appRouter.preload('report');
    const clearing = sandbox.hold('QmnOp');
    const drawer = await openDrawer(app);
    await app.user.click(drawer.getByRole('button', { name: 'Log out' }));
    // Makes sure the logout has sent its update before the user leaves the drawer; without the
    // wait the page change could come first.
    await clearing.waitForRequest();

    // The user moves on while the organisation service thinks; a request is left pending.
    await app.user.click(screen.getByRole('button', { name: 'Reports' }));
    await screen.findByRole('heading', { name: 'Reports' });
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    Loading.context = app.context;
    // This tag is not completed by the test, so the empty list of pending tags at the end must be
    // the work of the logout.
    Loading.before('cut-short');
    expect(blocs.get(TokenCubit).state).toBe(token);
    clearing.release();

    await screen.findByText('sign-in page');
    const [update] = sandbox.requests('QmnOp');
    // The updates travel as one JSON string, so a fragment of its text is matched. The value sent
    // is the word "null" in quotes, not a JSON null.
    expect(update.variables).toMatchObject({
      parameter: { id: 'U-ALICE', updates: expect.stringContaining('"Value":"null"') as string },
    });
    expect(app.rootNavigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(await loadToken()).toBe('');
    expect(blocs.get(TokenCubit).state).toBe('');
    expect(blocs.get(LangCubit).state).toBeNull();
    expect(blocs.get(RemindCntCubit).state).toBe(0);
    expect(blocs.get(UserCubit).state).toEqual(User.empty());
    expect(blocs.get(AuthCubit).state.moduleScope).toEqual(ModuleScope.defaults());
    expect(Loading.pendingTags).toEqual([]);
    expect(HttpQiroUtil.getInstance(app.context)).not.toBe(oldRest);
  });
});
