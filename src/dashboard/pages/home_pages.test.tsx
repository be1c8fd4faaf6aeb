/*
 * Renders the home and report pages against an in-process sandbox and checks which blocks appear,
 * in what order and with which header colours. Each test gets a new sandbox and points the app's
 * transport at its fetch, so the pages send their requests as usual and the sandbox answers.
 * Blocks, faults and holds have to be set on the sandbox before `open`, because the page asks for
 * its settings as soon as it is shown. `shownBlocks` then waits for the separately loaded cards
 * before it reads the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { homeStore } from '../../../sandbox/dashboard/resolvers';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { ModuleScope, UserAuthInfo } from '../../core/models/auth';
import { dropRestClients } from '../../core/rest/util/rest_clients';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { HomeReport } from './home_report';
import { HomeTop } from './home_top';

let sandbox: Sandbox;

// A new sandbox for each test keeps blocks, faults and recorded requests apart; reading the first
// `GetHomeSetting` request by index 0 relies on this.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  dropRestClients();
});

// The transport's fetch is set outside the rendered app, so unmounting would not undo it.
afterEach(() => setTransportFetch(null));

/**
 * Signs in as alice by emitting a token and her rights before the render, so the first draw
 * already sees them. `rights` is laid over the default scope: `{ ISACC: false }` takes away the
 * search and leaves the rest as it was.
 */
function open(page: 'home' | 'report', rights: Partial<Record<'ISACC', boolean>> = {}) {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  registry
    .get(AuthCubit)
    .emit(new UserAuthInfo(ModuleScope.fromJson({ ...ModuleScope.defaults(), ...rights })));
  return renderApp(page === 'home' ? <HomeTop /> : <HomeReport />, { registry, nested: true });
}

/** The shown blocks, in order: their ids and, for a card with one, its header colour. */
async function shownBlocks(name: string) {
  // The pages draw progress in place of the list until the settings arrive or fail, so finding the
  // list also waits for that.
  const list = await screen.findByRole('list', { name });
  // Each card's code arrives on its own.
  await waitFor(() => expect(within(list).queryAllByTestId('card-placeholder')).toEqual([]));
  // `getAllByRole` throws when there are no items, so a test that expects an empty page has to
  // query the list itself.
  return within(list)
    .getAllByRole('listitem')
    .map((item) => {
      // `buildBlock` marks its box even for a type without a card, so empty places are found here
      // too and report null as their colour.
      const block = item.querySelector('[data-block]')!;
      const header = block.querySelector<HTMLElement>('[data-testid="top-header"]');
      return [
        block.getAttribute('data-block'),
        header ? getComputedStyle(header).backgroundColor : null,
      ];
    });
}

/**
 * Replaces alice's seeded blocks outright. Each tuple is the id, the `Sorter`, the type and the
 * size.
 */
function blocks(...list: [string, number, string, string][]) {
  homeStore(sandbox.state).blocks['U-ALICE'] = list.map(([ID, Sorter, Type, Size]) => ({
    ID,
    Name: ID,
    Sorter,
    Type,
    Size,
    IndexID: '',
  }));
}

const TCV = 'DataElementTypeTcvLeaderboard';

describe('the home page', () => {
  // Six blocks in mixed order show both the sort and the cut to four. The colours are those of
  // `TOP_COLORS` by position: 0xfff6c23f has the parts f6, c2 and 3f, which is rgb(246, 194, 63).
  it('shows the four lowest small blocks by Sorter, coloured by position', async () => {
    blocks(
      ['B5', 5, TCV, 'Small'],
      ['B1', 1, TCV, 'Small'],
      ['B3', 3, TCV, 'Small'],
      ['B2', 2, TCV, 'Small'],
      ['B4', 4, TCV, 'Small'],
      ['B6', 6, TCV, 'Small'],
    );
    open('home');
    expect(await shownBlocks('Home')).toEqual([
      ['B1', 'rgb(246, 194, 63)'],
      ['B2', 'rgb(42, 176, 80)'],
      ['B3', 'rgb(31, 112, 192)'],
      ['B4', 'rgb(248, 38, 0)'],
    ]);
    expect(sandbox.requests('GetHomeSetting')[0].variables).toEqual({
      parameter: { IsDefault: false },
    });
  });

  it('keeps a place for a block without a card, and drops custom, sales-tool and medium ones', async () => {
    // The custom block is filtered out before positions are given, so it uses up no colour. The
    // sales box does hold the second place, so HS-SALES-S gets the third colour, not the second.
    open('home');
    // The seed: a custom block first, a sales box in the second place, sales tools, a medium block.
    expect(await shownBlocks('Home')).toEqual([
      ['HS-TCV-S', 'rgb(246, 194, 63)'],
      ['HS-SALESBOX-S', null],
      ['HS-SALES-S', 'rgb(31, 112, 192)'],
      ['HS-COMPARE-S', 'rgb(248, 38, 0)'],
    ]);
    // Four places have three gaps between them: the empty box counts as a place like the others.
    expect(screen.getAllByTestId('block-gap')).toHaveLength(3);
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it('a member without the search right sees no search row', async () => {
    open('home', { ISACC: false });
    await shownBlocks('Home');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['a failed status', { status: 'ERROR', msg: 'busy' }],
    ['a lost connection', { transport: true }],
  ])('%s leaves no progress behind: the empty block area shows', async (_case, fault) => {
    // Either fault ends the loading without data, which `useBlocks` turns into an empty list of
    // blocks.
    sandbox.fail('GetHomeSetting', fault);
    open('home');
    const list = await screen.findByRole('list', { name: 'Home' });
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('waits for the settings with a progress indicator', async () => {
    // The hold is set before the page opens, and `waitForRequest` makes sure the reply is still
    // outstanding when the indicator is checked.
    const held = sandbox.hold('GetHomeSetting');
    open('home');
    await held.waitForRequest();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    held.release();
    await shownBlocks('Home');
  });
});

describe('the report page', () => {
  it('shows every large block in order, with no coloured header', async () => {
    open('report');
    const shown = await shownBlocks('Reports');
    expect(shown.map(([id]) => id)).toEqual([
      'HS-TCV-L',
      'HS-SALES-L',
      'HS-COMPARE-L',
      'HS-ACHIEVE-L',
      'HS-CAMPAIGN-L',
      'HS-RECEIPT-L',
      'HS-PREDICT-L',
      'HS-KPI-L',
      'HS-CUSTOMER-L',
      'HS-OPP-L',
      'HS-EVENT-L',
      'HS-CONTRACT-L',
      'HS-TCVBOX-L',
      'HS-PRODUCT-L',
    ]);
    // `every` would also pass on an empty list; the id check above has already ruled that out.
    expect(shown.every(([, colour]) => colour === null)).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('report-block').length).toBeGreaterThan(1));
  });

  it("fills the reporting cards with the service's figures", async () => {
    open('report');
    // A card can be on the page before its figures are, so each figure is waited for and not read
    // at once.
    await waitFor(() => expect(screen.getByTestId('achieve-summary')).toHaveTextContent('88%'));
    await waitFor(() =>
      expect(screen.getByTestId('campaign-rates')).toHaveTextContent(
        tr('home.campaign.orderRate', ['10']),
      ),
    );
    // The cards are drawn one after another.
    const invoices = await screen.findByRole('table', { name: tr('home.estimatedInvoice.index') });
    await waitFor(() => expect(within(invoices).getByText('Alice Chen')).toBeVisible());
    const compare = await screen.findByRole('table', { name: tr('home.compare.index') });
    await waitFor(() => expect(within(compare).getByText('Dan Hsu')).toBeVisible());
  });
});
