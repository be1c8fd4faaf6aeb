/*
 * Renders the quotation page alone against the sandbox and checks what it shows, where its links
 * lead and how it recovers from a failed read. `seed` changes the stored quotation and has to run
 * before `open`, which renders the page and so starts the read. The origin given to `open` decides
 * whether the opportunity line appears. Fields are found by their translated label, and the page's
 * `close` is a spy.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quotationStore } from '../../../sandbox/sales/quotation';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { setTransportFetch } from '../../core/config/transport';
import { LangCubit } from '../../core/cubit/lang_cubit';
import { currency } from '../../core/data/money';
import { tr } from '../../core/l10n/localization';
import { HttpExternalUtil } from '../../core/rest/util/http_external_util';
import { CrFuncIndexCubit, From, Func, type DetailArgs } from '../../customer';
import type { KanbanDetailProps } from '../../opportunity';
import { QuatationDetailView } from './quatation_detail_view';

const env = customerSandbox();
// This utility is reached through the class itself, so it is dropped after each test to keep one
// test's instance out of the next.
afterEach(() => HttpExternalUtil.drop());

/**
 * Whole seconds as a string, the form in which the store keeps its instants; `getTime` counts
 * milliseconds, so 5000 becomes "5".
 */
const seconds = (date: Date) => String(date.getTime() / 1000);

function open(origin: From, quotationID = 'QUO-001') {
  const registry = env.registry();
  // The language is part of the read's path, so it is fixed here; the failing route further down
  // ends in the same `zh-tw`.
  registry.get(LangCubit).emit('zh-tw');
  const close = vi.fn();
  const app = renderApp(
    <QuatationDetailView origin={origin} quotationID={quotationID} close={close} />,
    {
      registry,
      nested: true,
      routes: { customer_detail: (args) => <p>customer {(args as DetailArgs).crID}</p> },
    },
  );
  return { ...app, close };
}

/**
 * The group holds the label as well as the value, so its full text starts with the label.
 */
const value = (label: string) => screen.getByRole('group', { name: tr(label) });

function seed(changes: Record<string, unknown>) {
  const quotation = quotationStore(env.sandbox.state).quotations.find((q) => q.id === 'QUO-001')!;
  Object.assign(quotation, changes);
}

describe('the quotation view', () => {
  it('shows every field of a quotation opened from a reminder', async () => {
    // Months count from 0 in `Date`, so 2 is March and 3 is April. The dates are built in local
    // time, which makes the expected texts hold in whatever time zone the test runs.
    seed({
      created_at_unix: seconds(new Date(2026, 2, 1, 9, 5, 7)),
      quotation_date_unix: seconds(new Date(2026, 2, 2)),
      quotation_validity_unix: seconds(new Date(2026, 3, 2)),
      list_price: '1000',
      quotation_amount: '850',
    });
    open(From.Any);
    expect(await screen.findByRole('heading', { name: tr('quotation.index') })).toBeVisible();
    expect(await screen.findByTestId('quotation-opportunity')).toHaveTextContent(
      `${tr('quotation.detail.opportunity')}Apex Foods POS rollout 1`,
    );
    expect(
      screen.getByText(tr('quotation.detail.createdAt', ['2026/03/01 9:05:07'])),
    ).toBeInTheDocument();
    const shown: [string, string][] = [
      ['quotation.detail.crName', 'Apex Foods'],
      ['quotation.detail.code', 'QN-2026-0001'],
      ['quotation.detail.subject', 'Quotation 1: kitchen equipment'],
      ['quotation.detail.stakeholder', 'Grace Hsu'],
      ['quotation.detail.date', '2026-03-02'],
      ['quotation.detail.validity', '2026-04-02'],
      ['quotation.detail.price', currency.format(1000)],
      ['quotation.detail.amount', currency.format(850)],
      ['quotation.detail.discountRate', '0.85%'],
      ['quotation.detail.applicant', 'Alice Chen'],
      ['quotation.detail.comments', 'Delivery within 30 days of the order.'],
    ];
    // A string given to `toHaveTextContent` matches part of the text, so the label in front of the
    // value does no harm.
    for (const [label, text] of shown) expect(value(label)).toHaveTextContent(text);
    expect(
      within(value('quotation.detail.access'))
        .getAllByTestId('tag')
        .map((tag) => tag.textContent),
    ).toEqual(['Alice Chen', 'Bob Lin']);
    // The attachments are the quotation's own.
    await waitFor(() =>
      expect(env.sandbox.requests('GetFileInfo')[0]?.variables.parameter).toEqual({
        ID: 'QUO-001',
        FileSourceName: 'quotation',
      }),
    );
  });

  it('shows no opportunity line when opened from the opportunity', async () => {
    open(From.Opportunity);
    // Waits for a field of the loaded quotation first; before that the opportunity line would be
    // absent for any origin.
    await screen.findByRole('group', { name: tr('quotation.detail.crName') });
    expect(screen.queryByTestId('quotation-opportunity')).toBeNull();
  });

  it('shows "N/A", "common.none", instant 0, money of 0 and "%" for an empty quotation', async () => {
    setTransportFetch(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      // Only the read of this one quotation is answered with null data; the other requests still
      // go to the sandbox.
      if (url.includes('/quotation/Q-EMPTY/'))
        return new Response(JSON.stringify({ data: null }), { status: 200 });
      return env.sandbox.fetch(input, init);
    });
    // Opened from the customer, because the opportunity line is among the fields checked and would
    // be left out for From.Opportunity.
    open(From.Customer, 'Q-EMPTY');
    await screen.findByRole('group', { name: tr('quotation.detail.crName') });
    for (const label of [
      'quotation.detail.crName',
      'quotation.detail.code',
      'quotation.detail.subject',
      'quotation.detail.stakeholder',
      'quotation.detail.applicant',
    ])
      expect(value(label)).toHaveTextContent('N/A');
    expect(screen.getByTestId('quotation-opportunity')).toHaveTextContent('N/A');
    expect(value('quotation.detail.access')).toHaveTextContent(tr('common.none'));
    expect(value('quotation.detail.comments')).toHaveTextContent(tr('common.none'));
    expect(value('quotation.detail.date')).toHaveTextContent('1970-01-01');
    expect(value('quotation.detail.price')).toHaveTextContent(currency.format(0));
    // Compares the full text, since a partial match on "%" would also accept a number in front of
    // it.
    expect(value('quotation.detail.discountRate').textContent).toBe(
      `${tr('quotation.detail.discountRate')}%`,
    );
  });

  it('opens the customer on its past events, and the opportunity with both pairs', async () => {
    const { registry, navigator, user } = open(From.Customer);
    // Set to another section first, so that finding pastEvent at the end proves the tap on the
    // customer changed it.
    registry.get(CrFuncIndexCubit).emit(Func.quotation);
    await user.click(await screen.findByRole('button', { name: 'Apex Foods POS rollout 1' }));
    // Reads the props of the page on top of the navigator, so the check covers what is handed over
    // and not how the opportunity page draws it.
    await waitFor(() =>
      expect((navigator.top?.element as { props: KanbanDetailProps }).props).toMatchObject({
        oppID: 'OPP-0001',
        oppName: 'Apex Foods POS rollout 1',
        crID: 'C-001',
        crName: 'Apex Foods',
      }),
    );
    // Back to the quotation, whose customer button is needed next.
    act(() => {
      navigator.pop();
    });
    // A string name has to match in full, so this does not find the opportunity's button, which
    // begins with the same words.
    await user.click(await screen.findByRole('button', { name: 'Apex Foods' }));
    expect(await screen.findByText('customer C-001')).toBeInTheDocument();
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.pastEvent);
  });

  it('tells a failed read in the error dialog, then in the page with a retry; the cross closes it', async () => {
    // Fails one time only, so the first read breaks and the retry succeeds.
    env.sandbox.fail('GET /external/i/api/v1/qiro/quotation/QUO-001/zh-tw', {
      httpStatus: 500,
      times: 1,
    });
    const { user, close } = open(From.Customer);
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('msg.connectionFailed'));
    // The page has a close button of the same name, so the search is limited to the dialog.
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: tr('common.close') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A failed read must also end the loading state; the message and the retry button take its
    // place.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    expect(await screen.findByRole('group', { name: tr('quotation.detail.crName') })).toBeVisible();
    // With the dialog gone, the one close button left is the page's own cross, which calls `close`
    // once.
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
