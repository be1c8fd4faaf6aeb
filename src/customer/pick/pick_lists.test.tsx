/*
 * Pushes each pick page over a small form and checks what the push promise resolves to, since that
 * answer is all the form gets back. A table first crosses the pages with the three ways of leaving
 * them; the later groups cover the order of chosen tags, the plain text search over countries and
 * cities, and the requests of the partner list. The groups with pages share one sandbox, whose
 * replies must be broken or held before the page opens, because opening already sends the first
 * request.
 */
import type { PageClose } from '../../core/ui/page_ref';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';

import { renderApp } from '../../../tests/render_app';
import { CityInfo, CountryInfo, ParamList } from '../../core/models/param';
import { CityList, CountryList } from './country_city_list';
import { CrCustomTagList } from './cr_custom_tag_list';
import {
  CompanyTypeList,
  IndustryList,
  IntentList,
  RiskAndSituationList,
  RoleList,
  TitleList,
} from './param_pick_lists';
import { PartnerList } from './partner_list';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { localSearch } from './local_search';
import { nextTurn } from '../../../tests/flush';
import {
  fillParams,
  holdFirstReply,
  pickLayout,
  rewriteReplies,
} from '../../../tests/customer/pick_test_env';

const env = customerSandbox();
let restoreLayout: () => void;
// pickLayout returns its own undo, which is called after every test so that a layout set for one
// test does not reach the next.
beforeEach(() => {
  restoreLayout = pickLayout();
});
afterEach(() => restoreLayout());

/**
 * Renders a fresh app on each call and leaves earlier ones in the document. A test that calls it
 * twice therefore narrows its queries to the last match.
 */
function pushFromForm<T>(render: (close: PageClose<T>) => ReactNode) {
  const app = renderApp(<p>the form</p>, { registry: fillParams(env.registry()), nested: true });
  let answer!: Promise<T | undefined>;
  // The callback runs synchronously inside act, so answer is assigned before the return below;
  // that is what the definite assignment mark relies on.
  act(() => {
    answer = app.navigator.pushPage<T>(render);
  });
  // The promise is handed over unsettled. The caller must first close the page by a tap, the arrow
  // or the system back; awaiting it earlier would hang the test.
  return { ...app, answer };
}

/**
 * Waits for the row to appear and fails on two matches, so it suits tests with a single list on
 * screen.
 */
const option = (name: string) => screen.findByRole('option', { name });

const COUNTRIES = [new CountryInfo('TW', 'Taiwan'), new CountryInfo('JP', 'Japan')];
const CITIES = [new CityInfo('TPE', 'Taipei'), new CityInfo('KHH', 'Kaohsiung')];
const MANAGER = new ParamList('P-T1', 'Manager');

type Step = 'tap' | 'back arrow' | 'system back';

describe('every pick list answers the form', () => {
  // [page, the value it is given, what it shows first, what the tap chooses, the tapped answer]
  const pages: [
    string,
    (close: PageClose<unknown>) => ReactNode,
    unknown,
    string,
    string,
    unknown,
  ][] = [
    [
      'TitleList',
      (close: PageClose<unknown>) => <TitleList current={MANAGER} close={close} />,
      MANAGER,
      'Manager',
      'Director',
      new ParamList('P-T2', 'Director'),
    ],
    [
      'RoleList',
      (close: PageClose<unknown>) => <RoleList current={null} close={close} />,
      null,
      'Influencer',
      'Influencer',
      new ParamList('P-R2', 'Influencer'),
    ],
    [
      'IntentList',
      (close: PageClose<unknown>) => (
        <IntentList current={new ParamList('P-I1', 'High')} close={close} />
      ),
      new ParamList('P-I1', 'High'),
      'Low',
      'High',
      new ParamList('P-I1', 'High'),
    ],
    [
      'IndustryList',
      (close: PageClose<unknown>) => <IndustryList title="Industry" current={null} close={close} />,
      null,
      'Food',
      'Machinery',
      new ParamList('P-IN2', 'Machinery'),
    ],
    [
      'CompanyTypeList',
      (close: PageClose<unknown>) => (
        <CompanyTypeList title="Company type" current={null} close={close} />
      ),
      null,
      'Listed',
      'Listed',
      new ParamList('P-CT2', 'Listed'),
    ],
    [
      'RiskAndSituationList',
      (close: PageClose<unknown>) => (
        <RiskAndSituationList title="Situation" current={null} close={close} />
      ),
      null,
      'Competitor',
      'Budget cut',
      new ParamList('P-RS1', 'Budget cut'),
    ],
    [
      'CountryList',
      (close: PageClose<unknown>) => (
        <CountryList current={COUNTRIES[0]} list={COUNTRIES} close={close} />
      ),
      COUNTRIES[0],
      'Japan',
      'Japan',
      COUNTRIES[1],
    ],
    [
      'CityList',
      (close: PageClose<unknown>) => <CityList current={null} list={CITIES} close={close} />,
      null,
      'Taipei',
      'Kaohsiung',
      CITIES[1],
    ],
    [
      'PartnerList',
      (close: PageClose<unknown>) => (
        <PartnerList current={{ ID: 'C-001', Name: 'Apex Foods' }} close={close} />
      ),
      { ID: 'C-001', Name: 'Apex Foods' },
      'Apex Foods',
      'Blue Harbor Electronics',
      { ID: 'C-002', Name: 'Blue Harbor Electronics' },
    ],
  ];
  const steps: Step[] = ['tap', 'back arrow', 'system back'];
  // Nine pages times three steps give 27 cases. Name and step are moved to the front because the
  // test title prints the first two values.
  const cases = pages.flatMap(([name, ...rest]) =>
    steps.map((step) => [name, step, ...rest] as const),
  );

  it.each(cases)('%s: %s', async (_name, step, page, given, shown, tapped, tappedAnswer) => {
    const app = pushFromForm(page);
    // The rows must be there before any step is taken; otherwise the back arrow could be tested on
    // a list that is still loading.
    await option(shown);
    if (step === 'tap') await app.user.click(await option(tapped));
    else if (step === 'back arrow')
      await app.user.click(screen.getByRole('button', { name: 'Back' }));
    else await act(() => app.rootNavigator.handleBack());
    // A null given and a system back are different outcomes: for RoleList the arrow must answer
    // null and the system back undefined, and toEqual tells these two apart. IntentList taps the
    // entry already chosen, which must answer that entry and not clear it.
    const expected = step === 'tap' ? tappedAnswer : step === 'back arrow' ? given : undefined;
    expect(await app.answer).toEqual(expected);
    // toEqual ignores classes, so a plain object with the same fields would pass for a ParamList.
    // Comparing constructors closes that gap; null and undefined are skipped because they have
    // none.
    if (expected) expect((await app.answer)?.constructor).toBe(expected.constructor);
  });

  // The given entry is called "Old name" but has the ID P-T3, so a tick on Engineer shows that the
  // match is made by ID and not by name.
  it('ticks the given entry only when the holder or the list has its ID', async () => {
    pushFromForm((close) => (
      <TitleList current={new ParamList('P-T3', 'Old name')} close={close} />
    ));
    expect(await option('Engineer')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
    act(() => {});
    const gone = pushFromForm((close) => (
      <RoleList current={new ParamList('P-GONE', 'Gone')} close={close} />
    ));
    // The first app's title list is still on screen, so the search is limited to the last listbox.
    // Waiting for a row also matters for the next check: an empty list would have no ticked row
    // either.
    await within(screen.getAllByRole('listbox').at(-1)!).findByRole('option', {
      name: 'Influencer',
    });
    expect(
      within(screen.getAllByRole('listbox').at(-1)!).queryByRole('option', { selected: true }),
    ).toBeNull();
    // Leaving by the arrow answers the given value even though no row stands for it.
    await gone.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await gone.answer).toEqual(new ParamList('P-GONE', 'Gone'));
  });
});

describe('custom tags', () => {
  // P-CU3 stands before P-CU1 on purpose: an answer sorted by ID would not equal this list.
  const given = [new ParamList('P-CU3', 'New'), new ParamList('P-CU1', 'VIP')];
  const chip = (name: string) => screen.findByRole('checkbox', { name });

  // The answer follows the order of choosing. From [New, VIP], a tap on New leaves [VIP] and a
  // second tap gives [VIP, New]; after a reset, Export and then VIP give [Export, VIP].
  it.each([
    ['confirm as given', [] as string[], given],
    ['a tag added after the given ones', ['Export'], [...given, new ParamList('P-CU2', 'Export')]],
    ['one taken away and added again goes last', ['New', 'New'], [given[1], given[0]]],
    [
      'reset, then two chosen',
      ['reset', 'Export', 'VIP'],
      [new ParamList('P-CU2', 'Export'), given[1]],
    ],
    ['reset alone', ['reset'], []],
  ])('%s', async (_label, taps, expected) => {
    const app = pushFromForm<readonly ParamList[]>((close) => (
      <CrCustomTagList selected={given} close={close} />
    ));
    // The case without taps goes straight to Confirm, so the tags have to be loaded by now.
    await chip('VIP');
    // The word "reset" stands for the button; every other entry is the name of a chip to toggle.
    for (const tap of taps) {
      if (tap === 'reset') await app.user.click(screen.getByRole('button', { name: 'Reset' }));
      else await app.user.click(await chip(tap));
    }
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await app.answer).toEqual(expected);
  });

  it('keeps a given tag the holder no longer has, in its place; the back arrow answers the given list', async () => {
    // Retired sits between two known tags, so an answer that dropped it or moved it to the end
    // would fail. The newly tapped tag must come fourth.
    const stale = [
      new ParamList('P-CU2', 'Export'),
      new ParamList('P-OLD', 'Retired'),
      new ParamList('P-CU1', 'VIP'),
    ];
    const app = pushFromForm<readonly ParamList[]>((close) => (
      <CrCustomTagList selected={stale} close={close} />
    ));
    await app.user.click(await chip('New'));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await app.answer).toEqual([...stale, new ParamList('P-CU3', 'New')]);

    const again = pushFromForm<readonly ParamList[]>((close) => (
      <CrCustomTagList selected={stale} close={close} />
    ));
    // VIP is unticked before leaving, so the page has a changed choice that the back arrow must
    // throw away.
    await again.user.click((await screen.findAllByRole('checkbox', { name: 'VIP' })).at(-1)!);
    await again.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // toBe asks for the very array that was passed in, not for an equal copy.
    expect(await again.answer).toBe(stale);
  });
});

describe('local search of countries and cities', () => {
  const names = ['Taiwan', 'Japan', 'Bahamas', 'Côte (North)', 'a.*b'].map(
    (name, i) => new CountryInfo(`C${i}`, name),
  );
  // The text is matched literally and with regard to case: "A" finds nothing although four names
  // contain "a", ".*" finds only the name with those characters, and "[", which is no valid
  // pattern, finds nothing instead of throwing. The empty text keeps every name, in the given
  // order.
  it.each([
    ['', ['Taiwan', 'Japan', 'Bahamas', 'Côte (North)', 'a.*b']],
    ['a', ['Taiwan', 'Japan', 'Bahamas', 'a.*b']],
    ['A', []],
    ['ama', ['Bahamas']],
    ['(', ['Côte (North)']],
    ['.*', ['a.*b']],
    ['[', []],
  ])('%j finds %j', (text, expected) => {
    expect(localSearch(names, text).map((c) => c.Name)).toEqual(expected);
  });

  it('searches as submitted, shows "common.noData" without a match and everything after the clear icon', async () => {
    const app = pushFromForm((close) => <CountryList current={null} list={names} close={close} />);
    await option('Japan');
    const field = screen.getByRole('textbox', { name: 'Search' });
    await app.user.type(field, 'an{Enter}');
    // The whole list is compared again until it fits, because Japan is on screen before the search
    // as well and waiting for that row alone would prove nothing.
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Taiwan', 'Japan']),
    );
    await app.user.clear(field);
    await app.user.type(field, 'zz{Enter}');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // No Enter follows here: the clear icon by itself must bring back all five names.
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    await option('a.*b');
    expect(screen.getAllByRole('option')).toHaveLength(names.length);
  });
});

describe('the partner list', () => {
  // Reads the sandbox's request log, so the tests can check both the number of searches and their
  // order.
  const keywords = () =>
    env.sandbox
      .requests('GetAllCustomer')
      .map((r) => (r.variables as { parameter: unknown }).parameter);

  it('asks by keyword once per new text and lists what comes back', async () => {
    const app = pushFromForm((close) => <PartnerList current={null} close={close} />);
    await option('Apex Foods');
    const field = screen.getByRole('textbox', { name: 'Search' });
    await app.user.type(field, 'harb{Enter}');
    await option('Blue Harbor Electronics');
    // Submitting the same text again must send nothing, which is why "harb" appears once in the
    // log below. Emptying the field without Enter sends nothing either, while the clear icon asks
    // at once with an empty keyword.
    await app.user.type(field, '{Enter}');
    await app.user.clear(field);
    await app.user.type(field, 'no such customer{Enter}');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    await option('Apex Foods');
    expect(keywords()).toEqual([
      { Keyword: '' },
      { Keyword: 'harb' },
      { Keyword: 'no such customer' },
      { Keyword: '' },
    ]);
  });

  const CONNECTION_FAILED = 'Connection failed, please try again later';
  // A failed status shows the service's own message, "no". A reply that arrives without its list
  // is treated like a broken connection and shows the general text.
  it.each([
    [
      'a broken connection',
      () => env.sandbox.fail('GetAllCustomer', { transport: true, times: 1 }),
      CONNECTION_FAILED,
    ],
    [
      'a failed status',
      () => env.sandbox.fail('GetAllCustomer', { status: 'ERROR', msg: 'no', times: 1 }),
      'no',
    ],
    [
      'a reply without its list',
      () => rewriteReplies(env.sandbox, 'GetAllCustomer', (r) => delete r.Customers),
      CONNECTION_FAILED,
    ],
  ])(
    'shows the failure after %s, and the pull or retry asks again',
    async (_label, fault, text) => {
      // Has to run before the push, since the page sends its first request on opening.
      fault();
      const app = pushFromForm((close) => <PartnerList current={null} close={close} />);
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // The first two faults end by themselves after one request. The rewrite has no such limit,
      // so one that changes nothing is set in its place before the retry.
      rewriteReplies(env.sandbox, 'none', () => {});
      await app.user.click(screen.getByRole('button', { name: 'Retry' }));
      await option('Apex Foods');
    },
  );

  it('shows the newest search only when an older reply comes late', async () => {
    // Holds the reply to the opening request, the one with the empty keyword, so that it can
    // arrive after the reply to "cedar".
    const first = holdFirstReply(env.sandbox, 'GetAllCustomer');
    const app = pushFromForm((close) => <PartnerList current={null} close={close} />);
    // The opening request must be on its way before the search is typed, or the held reply could
    // belong to "cedar".
    await waitFor(() => expect(keywords()).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await app.user.type(field, 'cedar{Enter}');
    await option('Cedar Textiles');
    first.deliver();
    // Gives the late reply a turn to be handled. Without it the check below could pass before the
    // page had seen that reply.
    await nextTurn();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Cedar Textiles']);
  });
});
