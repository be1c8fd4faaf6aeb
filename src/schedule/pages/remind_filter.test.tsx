/*
 * Drives the reminder filter through the real tab: `openFilter` mounts it with a kind already
 * chosen and opens the filter, and each test then picks, resets, confirms or closes. Results are
 * read in three places: the label on the result page, the kinds in the recorded requests, and the
 * kind held in `RemindClassificationCubit`. That cubit is shared state, so a reset shows there
 * before anything is confirmed. Every test gets its own sandbox and registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { RemindClassificationCubit } from '../cubit/remind_cubit';
import { RemindClassification } from '../models/remind';
import { Remind } from './remind';

let sandbox: Sandbox;
let restoreLayout: () => void;

beforeEach(() => {
  restoreLayout = tallScrollAreas();
  sandbox = inProcessSandbox();
  // Sends the app's requests to this test's sandbox; it has to be in place before anything is
  // rendered.
  setTransportFetch(sandbox.fetch);
});

afterEach(() => {
  setTransportFetch(null);
  restoreLayout();
});

/**
 * The order counts: the options on screen are compared with this list one by one. `NoneRemind` is
 * left out, as the filter does not offer it.
 */
const TOP_LEVEL = [
  'EventRemind',
  'ScheduleRemind',
  'CustomerRemind',
  'OpportunityRemind',
  'KPIRemind',
  'MixRemind',
  'CampaignRemind',
  'QuotationRemind',
];

/** The reminder tab with `kind` chosen; its filter opened. */
async function openFilter(kind = RemindClassification.NoneRemind) {
  const registry = createAppRegistry();
  // Signed in before the first render, because the tab asks for its list as soon as it is mounted.
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  // Also set before rendering, so the filter opens with this kind already active.
  registry.get(RemindClassificationCubit).emit(kind);
  const app = renderApp(<Remind />, { registry, nested: true });
  // Waits for the tab's own list, so its request is already on record when a test starts to look
  // at the requests.
  await screen.findByRole('list', { name: tr('remind.title') });
  await app.user.click(screen.getByRole('button', { name: tr('common.filter') }));
  await screen.findByRole('heading', { name: tr('common.filter') });
  return app;
}

const kindBox = () => screen.getByRole('combobox', { name: tr('remind.filter.classification') });
/**
 * Holds the tab's own request too, which is why the tests look at the last entry or cut off the
 * earlier ones.
 */
const kindsSent = () =>
  sandbox
    .requests('GetAllRemind')
    .map((r) => (r.variables.parameter as { RemindType: string }).RemindType);

/** The result page's label of the kind, once its list is in. */
async function resultShows(): Promise<string> {
  // The result page must be up before the list is looked for, or the tab's list of the same name
  // could be taken for it.
  await screen.findByRole('heading', { name: tr('opportunity.search.index') });
  // The tab beneath is hidden: the one list shown is the result's.
  await screen.findByRole('list', { name: tr('remind.title') });
  return screen.getByTestId('remind-filter-kind').textContent ?? '';
}

describe('the reminder filter', () => {
  it('offers the eight top-level kinds under their labels, and opens on its hint while a kind is active', async () => {
    const { user } = await openFilter(RemindClassification.CustomerRemind);
    // The box shows its hint although `CustomerRemind` is active: the kind in force is not
    // preselected.
    expect(kindBox()).toHaveTextContent(tr('remind.filter.selectClassification'));
    // The options exist on screen only once the box is opened.
    await user.click(kindBox());
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(
      TOP_LEVEL.map((kind) => tr(`remind.type.${kind}`)),
    );
  });

  it('confirmed without a choice, lists the kind already chosen again', async () => {
    const { user } = await openFilter(RemindClassification.CustomerRemind);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(await resultShows()).toBe(tr('remind.type.CustomerRemind'));
    // The last request is the result page's, and it carries the kind set before the filter was
    // opened.
    expect(kindsSent().at(-1)).toBe('CustomerRemind');
  });

  it('reset, then confirm: all kinds, under the label of none', async () => {
    const { user, registry } = await openFilter(RemindClassification.CustomerRemind);
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    // Checked before confirm is pressed: the reset itself clears the shared kind.
    expect(registry.get(RemindClassificationCubit).state).toBe(RemindClassification.NoneRemind);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(await resultShows()).toBe(tr('remind.type.NoneRemind'));
    // No kind is sent as 'NoneRemind', not left out of the request.
    expect(kindsSent().at(-1)).toBe('NoneRemind');
  });

  it('reset alone, then closed: the kind stays cleared', async () => {
    const { user, registry, navigator } = await openFilter(RemindClassification.KPIRemind);
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // One route left means that the filter is closed and the tab alone remains.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(registry.get(RemindClassificationCubit).state).toBe(RemindClassification.NoneRemind);
  });

  it('a chosen kind lists only its reminders; mixed ones still fold open', async () => {
    const { user } = await openFilter();
    await user.click(kindBox());
    await user.click(screen.getByRole('option', { name: tr('remind.type.MixRemind') }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(await resultShows()).toBe(tr('remind.type.MixRemind'));
    expect(kindsSent().at(-1)).toBe('MixRemind');
    const result = screen.getByRole('list', { name: tr('remind.title') });
    const rows = within(result).getAllByRole('listitem');
    // The sandbox holds two mixed reminders for this user; the first unfolds into four chips when
    // its button is pressed.
    expect(rows).toHaveLength(2);
    await user.click(within(rows[0]).getByRole('button'));
    await waitFor(() => expect(within(rows[0]).getAllByTestId('remind-chip')).toHaveLength(4));
  });

  it("leaves the tab's list as it was: no reload behind the filter", async () => {
    const { user } = await openFilter();
    // Taken before the choice, so the `slice` below drops what the tab had already asked for. With
    // one earlier request it starts at index 1.
    const before = kindsSent().length;
    await user.click(kindBox());
    await user.click(screen.getByRole('option', { name: tr('remind.type.EventRemind') }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    // Once the result's list is in, its request is on record, and so would be a reload of the tab
    // set off by the choice.
    await resultShows();
    // Only the result page's first page was asked for.
    expect(kindsSent().slice(before)).toEqual(['EventRemind']);
  });
});
