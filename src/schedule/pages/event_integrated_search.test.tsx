/*
 * Tests the event search page against the sandbox service: the request it sends, the total it
 * passes to the shared counter, the text of a hit, the page a tap opens, and what is shown on
 * failure or without hits. Each render gets a registry from the sandbox environment, and the
 * failing test sets its fault before rendering so that the first page meets it. The shared
 * page-read checks at the end open the same page through their own callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import { tr } from '../../core/l10n/localization';
import type { NavigatorController } from '../../core/ui/navigator';
import { EventIntegratedSearchCntCubit, From } from '../../customer';
import { EventMinorType } from '../models/past_event';
import type { EventDetailProps } from '../page_refs';
import { EventIntegratedSearch } from './event_integrated_search';

const env = customerSandbox();
/**
 * Undoes the layout change made before each test, so that it can't leak into the next one.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

const hits = () => screen.queryAllByTestId('event-hit');
/**
 * Comparing the whole array also checks how many requests went out, not just what they held.
 */
const params = () =>
  env.sandbox
    .requests('EventIntegratedSearch')
    .map((r) => (r.variables as { parameter: unknown }).parameter);
/**
 * Reads the props off the pushed element, so the detail page needn't have rendered. With no page
 * on top this throws instead of giving undefined.
 */
const topEvent = (navigator: NavigatorController) =>
  (navigator.top?.element as { props: EventDetailProps }).props;

describe('the event search', () => {
  it('pages the hits by 20 and tells the counter how many there are in all', async () => {
    const app = renderApp(<EventIntegratedSearch keyword="SERVER upgrade" />, {
      registry: env.registry(),
      nested: true,
    });
    await waitFor(() => expect(hits()).toHaveLength(20));
    expect(params()).toEqual([{ Keyword: 'SERVER upgrade', Page: 1, PageSize: 20 }]);
    // The service's total, not the 20 rows loaded so far; at 20 a page, 45 hits make three pages.
    expect(app.registry.get(EventIntegratedSearchCntCubit).state).toBe(45);
    // Both words are marked, in any case; the customer's name never is.
    const first = hits()[0];
    expect(
      within(first).getByText('Harbour Foods 海港食品').querySelector('strong, b, mark'),
    ).toBeNull();
    expect(within(first).getAllByText(/server|upgrade/i).length).toBeGreaterThan(0);
    // The service keeps the content's markup encoded: the line shows its text alone.
    const content = within(first).getByText(tr('integratedSearch.eventPast.content'), {
      exact: false,
    }).parentElement!;
    expect(content).toHaveTextContent('Talked about the server upgrade (1).');
    // The check above accepts a partial match, so this one rules out leftovers: the markup has to
    // be decoded before it is stripped, or encoded brackets would remain.
    expect(content.textContent).not.toMatch(/[<>]|&lt;/);
    // The first hit's three replies are shown under it.
    expect(within(first).getAllByTestId('search-reply')).toHaveLength(3);

    // The hit's own summary is its first button; those of the replies come after it.
    await app.user.click(within(first).getAllByRole('button')[0]);
    expect(topEvent(app.navigator)).toMatchObject({
      origin: From.Any,
      eventID: 'OPP-EV-01',
      scheduleID: '',
      minorType: EventMinorType.EventMinorTypeNone,
    });
  });

  it('shows the connection text for a failed page and leaves the counter as it was', async () => {
    const registry = env.registry();
    // Set beforehand so that the last check can tell an untouched counter from one the failed read
    // has overwritten.
    registry.get(EventIntegratedSearchCntCubit).emit(3);
    env.sandbox.fail('EventIntegratedSearch', { status: 'ERROR', msg: 'busy' });
    renderApp(<EventIntegratedSearch keyword="visit" />, { registry, nested: true });
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeVisible();
    expect(registry.get(EventIntegratedSearchCntCubit).state).toBe(3);
  });

  it('says nothing was found', async () => {
    renderApp(<EventIntegratedSearch keyword="zzzz" />, { registry: env.registry(), nested: true });
    expect(await screen.findByText(tr('integratedSearch.noData'))).toBeVisible();
  });
});

// Every failure of a page of hits says "msg.connectionFailed" in their place, with a retry.
describePageReads(
  () => env.sandbox,
  [
    {
      page: 'the event hits',
      operation: 'EventIntegratedSearch',
      open: () =>
        renderApp(<EventIntegratedSearch keyword="visit" />, {
          registry: env.registry(),
          nested: true,
        }),
      // Waits for at least one hit and rejects if none turns up.
      shown: () => screen.findAllByTestId('event-hit'),
      // A function, so the text is looked up when a check runs and not while the tests are being
      // collected.
      failureText: () => tr('msg.connectionFailed'),
    },
  ],
);
