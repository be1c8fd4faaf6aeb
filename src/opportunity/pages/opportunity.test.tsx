/*
 * Tests the opportunity overview against a sandbox service: its class title with count, the class
 * menu, and how it recovers when a request fails. Tests hold or fail single requests by name to
 * fix the order of events, then check both the screen and the number of requests sent. The counts
 * expected, such as 65, come from the sandbox's own data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { opportunityListStore } from '../../../sandbox/opportunity/opportunity_list_store';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { OppIndexMenuCubit, SelectedOppClassCubit } from '../cubit/opportunity_cubit';
import { OpportunityStatus } from '../models/opportunity';
import { Opportunity } from './opportunity';
import { openPage, signedIn, viewport } from '../../../tests/opportunity/opportunity_fixture';
import { pullToRefresh } from '../../../tests/opportunity/pick_test_env';

/**
 * Set anew before each test, so data changed or requests counted in one test do not reach the
 * next.
 */
let sandbox: Sandbox;
let token: string;
let restore: () => void;

beforeEach(async () => {
  ({ sandbox, token } = await signedIn());
  restore = viewport(20000);
});

// Undoes what outlives a test: the changed viewport and the transport's fetch, which are not part
// of the rendered page.
afterEach(() => {
  restore();
  setTransportFetch(null);
});

const title = () => screen.getByTestId('class-title');
const name = (status: OpportunityStatus) => tr(`opportunity.class.${status}`);

describe('the opportunity overview', () => {
  it('shows the class alone until its count arrives, then "（ n ）"', async () => {
    const held = sandbox.hold('GetOppStatusNum');
    const { registry } = openPage(<Opportunity />, token);
    await held.waitForRequest();
    // The anchors matter: a plain string would match as a part of the text, and so would pass even
    // with a count behind the name.
    expect(await screen.findByTestId('class-title')).toHaveTextContent(
      new RegExp(`^${name(OpportunityStatus.ProgressOpportunity)}$`),
    );
    held.release();
    await waitFor(() =>
      expect(title()).toHaveTextContent(`${name(OpportunityStatus.ProgressOpportunity)}（ 65 ）`),
    );
    expect(registry.get(OppIndexMenuCubit).state.map((c) => c.ZOppID)).toEqual([
      'Z-1',
      'Z-2',
      'Z-3',
    ]);
    // Asked once: the counts' arrival neither asks again nor starts the list anew.
    await waitFor(() => expect(sandbox.requests('GetOppListTypeNum')).toHaveLength(1));
    // Checked after the count has arrived, so a list started anew by that arrival would show up
    // here as a second request.
    expect(sandbox.requests('GetOpportunityIndex')).toHaveLength(1);
    expect(sandbox.requests('GetAllOpportunity')).toHaveLength(1);
  });

  it('offers the five classes; a choice shows its count and lists that class', async () => {
    const { user, registry } = openPage(<Opportunity />, token);
    await waitFor(() => expect(title()).toHaveTextContent('（ 65 ）'));
    await user.click(screen.getByRole('button', { name: tr('opportunity.chooseClass') }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual([
      name(OpportunityStatus.ProgressOpportunity),
      name(OpportunityStatus.ExpiringOpportunity),
      name(OpportunityStatus.OverdueOpportunity),
      name(OpportunityStatus.NotPurchasedOpportunity),
      name(OpportunityStatus.PurchasedOpportunity),
    ]);
    await user.click(within(menu).getByText(name(OpportunityStatus.OverdueOpportunity)));
    expect(registry.get(SelectedOppClassCubit).state).toBe(OpportunityStatus.OverdueOpportunity);
    await waitFor(() =>
      expect(title()).toHaveTextContent(`${name(OpportunityStatus.OverdueOpportunity)}（ 8 ）`),
    );
    // The first request is for the class shown at the start, the second for the chosen one; index
    // 1 below therefore reads the filter sent by the choice.
    await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(2));
    const last = sandbox.requests('GetAllOpportunity')[1].variables.parameter as Record<
      string,
      unknown
    >;
    expect(last.OpportunityStatus).toEqual(['OverdueOpportunity']);
  });

  it("keeps the list's last count for a class until the list reports anew", async () => {
    const { user } = openPage(<Opportunity />, token);
    await waitFor(() => expect(title()).toHaveTextContent('（ 65 ）'));
    const choose = async (status: OpportunityStatus) => {
      await user.click(screen.getByRole('button', { name: tr('opportunity.chooseClass') }));
      await user.click(within(await screen.findByRole('menu')).getByText(name(status)));
    };
    // One overdue opportunity closes after the status counts were read.
    opportunityListStore(sandbox.state).opportunities.find((o) => o.ID === 'OPP-0076')!.Class =
      'PurchasedOpportunity';
    // The status counts still say 8 for this class. The list, read after the change, reports 7,
    // and the title must follow the list.
    await choose(OpportunityStatus.OverdueOpportunity);
    await waitFor(() => expect(title()).toHaveTextContent('（ 7 ）'));
    // From here the list's own count cannot arrive, so the titles below can only come from what is
    // already known: 10 from the status counts, and 7 remembered from the list rather than the
    // older 8.
    sandbox.hold('GetOppListTypeNum');
    await choose(OpportunityStatus.ExpiringOpportunity);
    expect(title()).toHaveTextContent('（ 10 ）');
    await choose(OpportunityStatus.OverdueOpportunity);
    expect(title()).toHaveTextContent('（ 7 ）');
    // One request in all shows that the 7 did not come from reading the status counts again.
    expect(sandbox.requests('GetOppStatusNum')).toHaveLength(1);
  });

  it('without the categories shows the failure and a retry in its frame, and starts after it', async () => {
    // Fails only once, so the retry further down gets an answer.
    sandbox.fail('GetOpportunityIndex', { transport: true, times: 1 });
    const { user } = openPage(<Opportunity />, token);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(screen.getByTestId('open-drawer')).toBeVisible();
    expect(screen.queryByTestId('class-title')).toBeNull();
    // The list must wait for the categories; a request here would mean it started without them.
    expect(sandbox.requests('GetAllOpportunity')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    expect(await screen.findByTestId('class-title')).toBeVisible();
    await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(1));
  });

  it('asks again for the class counts that failed at a pull of the list, and shows them', async () => {
    // Only the counts fail, so the cards still load, and there is a list to pull.
    sandbox.fail('GetOppStatusNum', { transport: true, times: 1 });
    openPage(<Opportunity />, token);
    await screen.findByText(tr('msg.connectionFailed'));
    await waitFor(() =>
      expect(screen.getAllByTestId('opportunity-card').length).toBeGreaterThan(0),
    );
    pullToRefresh();
    await waitFor(() =>
      expect(title()).toHaveTextContent(`${name(OpportunityStatus.ProgressOpportunity)}（ 65 ）`),
    );
    // Two requests: the one that failed and the one the pull caused.
    expect(sandbox.requests('GetOppStatusNum')).toHaveLength(2);
    // Counts that came are not asked again.
    pullToRefresh();
    // The first load and two pulls make three. Waiting for the third proves the second pull took
    // effect before the counts are checked to be still at two.
    await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(3));
    expect(sandbox.requests('GetOppStatusNum')).toHaveLength(2);
  });

  it('says so when the class counts cannot be had, and shows the class alone', async () => {
    // The service answers with an error of its own here, so its message is shown, not the
    // connection text used when the transport fails.
    sandbox.fail('GetOppStatusNum', { status: 'ERROR', msg: 'counts are resting' });
    openPage(<Opportunity />, token);
    expect(await screen.findByText('counts are resting')).toBeVisible();
    expect(title()).toHaveTextContent(
      new RegExp(`^${name(OpportunityStatus.ProgressOpportunity)}$`),
    );
  });
});
