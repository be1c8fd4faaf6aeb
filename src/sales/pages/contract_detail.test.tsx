/*
 * Mounts the contract page on the customer sandbox and checks both the request it sends and what
 * ends up on screen. Tests that need a fault or different data set it up before opening the page,
 * because the page reads as it mounts. The helpers find things by test id, role and translated
 * label, so most labels are expected through `tr`, as the page writes them. The cases run from the
 * head and lines through receipts, returns and files to failed reads and expired sessions.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { tr } from '../../core/l10n/localization';
import { ContractDetailArgs } from '../models/contract_detail_args';
import { ContractDetail } from './contract_detail';

/**
 * Made once for the whole file, so the tests and helpers below all speak to the same sandbox.
 */
const env = customerSandbox();

const pad = (n: number) => String(n).padStart(2, '0');
/** Unix seconds as the page writes them: the local date. */
function localDate(seconds: number): string {
  // `Date` counts in milliseconds, hence the factor of 1000.
  const d = new Date(seconds * 1000);
  // `getMonth` starts at 0, so January gives 0 + 1 and is padded to "01".
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/**
 * A table row without an ID passes undefined, which also falls back to K-5001.
 */
function open(id = 'K-5001') {
  return renderApp(<ContractDetail args={new ContractDetailArgs(id)} />, {
    registry: env.registry(),
    nested: true,
  });
}

const joinedLines = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('joined')
    .map((e) => e.textContent);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const rows = () => screen.getAllByTestId('receipt-row');
/**
 * Goes from the caption up to the box around it and reads the value in that same box. It throws
 * when the card holds the label twice or not at all, so a pass also proves the label is unique
 * there.
 */
const valueOf = (card: HTMLElement, label: string) =>
  within(within(card).getByText(tr(label)).parentElement!).getByTestId('value').textContent;

async function openTab(user: ReturnType<typeof open>['user'], key: string) {
  await user.click(screen.getByRole('tab', { name: tr(key) }));
}

/**
 * The card is not in the DOM while its row is closed, so it has to be awaited after the click.
 */
async function expand(user: ReturnType<typeof open>['user'], row: HTMLElement) {
  await user.click(within(row).getByRole('button'));
  return within(row).findByTestId('receipt-card');
}

describe('the contract page', () => {
  it('reads the contract once by its ID and shows its head and lines', async () => {
    open();
    const card = await screen.findByTestId('contract-card');
    // Comparing the whole list of requests proves a single read as well as its variables.
    expect(env.sandbox.requests('GetDetailContract').map((r) => r.variables)).toEqual([
      { parameter: { ID: 'K-5001' } },
    ]);
    expect(tabs()).toEqual(
      ['contract.contract', 'contract.receipt', 'contract.salesReturn', 'file.attachment'].map(
        (k) => tr(k),
      ),
    );
    expect(within(card).getByText('Annual maintenance 2025')).toBeInTheDocument();
    // Joined texts keep their two spaces.
    expect(joinedLines(card)).toEqual([`${tr('contract.code')}  HF-2025-001`, 'Alice Chen  Sales']);
    // The rate is shown as the text it arrives in; formatting it as a number could lose the last
    // zero.
    expect(valueOf(card, 'contract.forexRate')).toBe('31.50');
    expect(valueOf(card, 'contract.amount')).toBe('$120,000');
    expect(valueOf(card, 'contract.classification')).toBe('Annual');
    // This moment is 04:00 UTC on 1 January 2025, which is still 31 December in zones far enough
    // west, so the expected text is worked out instead of written down.
    expect(valueOf(card, 'contract.startTime')).toBe(localDate(1735704000));
    // 1500 × 3, and 0.4 × 1 in a format without decimals.
    expect(screen.getAllByTestId('line-amount').map((e) => e.textContent)).toEqual([
      '$4,500',
      '$0',
    ]);
  });

  it('lists every receipt with its state, and the returns newest first', async () => {
    const { user } = open();
    await screen.findByTestId('contract-card');
    await openTab(user, 'contract.receipt');
    // Returned receipts stay in this list too, which is why the last state is expected twice.
    expect(rows().map((r) => within(r).getAllByTestId('tag')[0].textContent)).toEqual(
      [
        'contract.collectionStatus.collected',
        'contract.collectionStatus.unCollected',
        'contract.collectionStatus.noInvoice',
        'contract.collectionStatus.salesReturn',
        'contract.collectionStatus.salesReturn',
      ].map((k) => tr(k)),
    );
    // Takes the first match because the sales return label is on two rows.
    for (const [key, color] of [
      ['contract.collectionStatus.collected', '#3DB891'],
      ['contract.collectionStatus.unCollected', '#DF3535'],
      ['contract.collectionStatus.noInvoice', '#F6C23F'],
      ['contract.collectionStatus.salesReturn', '#A8A8A8'],
    ])
      expect(screen.getAllByText(tr(key))[0]).toHaveStyle({ backgroundColor: color });

    await openTab(user, 'contract.salesReturn');
    expect(
      rows().map((r) => within(r).getAllByRole('paragraph', { hidden: true }).length),
    ).toHaveLength(2);
    // The kit has to come first because its return is the later one; the order follows the return
    // date, not the place in the reply.
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('Returned kit'),
      expect.stringContaining('Returned controller'),
    ]);
    // The return date belongs to the row's head, so it is readable without opening the row.
    expect(rows()[0].textContent).toContain(localDate(1746417600));
  });

  it("shows a receipt's first invoice and collection, and a dash for what it lacks", async () => {
    const { user } = open();
    await screen.findByTestId('contract-card');
    await openTab(user, 'contract.receipt');

    const first = await expand(user, rows()[0]);
    // These values come from the first invoice and the first collection of the receipt.
    expect(valueOf(first, 'contract.invoiceNo')).toBe('AB-10000001');
    expect(valueOf(first, 'contract.invoiceAmount')).toBe('$4,500');
    expect(valueOf(first, 'contract.collectionMethod')).toBe('Bank transfer');
    expect(valueOf(first, 'contract.collectionTaxAmount')).toBe('$225');
    expect(joinedLines(first)).toEqual([`${tr('contract.code')}  INV-0001`, 'Alice Chen  Sales']);
    // The kit is not on the first invoice.
    expect(
      within(rows()[0])
        .getAllByTestId('product-amount')
        .map((e) => e.textContent),
    ).toEqual(['$4,500', tr('common.hyphenMark')]);

    // An invoice of 0 and without a date, and no collection.
    const second = await expand(user, rows()[1]);
    // The card's amount helper treats 0 like a missing value, so an invoice that exists can still
    // show a dash here.
    expect(valueOf(second, 'contract.invoiceAmount')).toBe(tr('common.hyphenMark'));
    expect(valueOf(second, 'contract.invoiceDate')).toBe(tr('common.hyphenMark'));
    expect(valueOf(second, 'contract.collectionAmount')).toBe(tr('common.hyphenMark'));
    expect(valueOf(second, 'contract.collectionMethod')).toBe(tr('common.hyphenMark'));

    // No invoice at all; a receipt date of 0 is still the epoch's date.
    const third = await expand(user, rows()[2]);
    for (const key of ['contract.invoiceNo', 'contract.invoiceDate', 'contract.invoiceAmount'])
      expect(valueOf(third, key)).toBe(tr('common.hyphenMark'));
    // Without an invoice only the two spaces stand between the missing names.
    expect(joinedLines(third)).toEqual([
      `${tr('contract.code')}  ${tr('common.hyphenMark')}`,
      '  ',
    ]);
    // The receipt date skips the check for 0 that the invoice and collection dates go through.
    expect(valueOf(third, 'contract.receiptDate')).toBe(localDate(0));
    expect(
      within(rows()[2])
        .getAllByTestId('product-amount')
        .map((e) => e.textContent),
    ).toEqual([tr('common.hyphenMark'), tr('common.hyphenMark')]);
  });

  it('says "common.noData" for a contract without lines or receipts', async () => {
    // Edits the stored contract itself, so the reply to the read below already has both lists
    // empty.
    const k = contractStore(env.sandbox.state).contracts.find((c) => c.ID === 'K-5001')!;
    k.SalesItems = [];
    k.Receipts = [];
    const { user } = open();
    await screen.findByTestId('contract-card');
    // `getByText` fails on two matches, so this also proves that the message appears once.
    expect(screen.getByText(tr('common.noData'))).toBeInTheDocument();
    for (const tab of ['contract.receipt', 'contract.salesReturn']) {
      await openTab(user, tab);
      expect(screen.getByText(tr('common.noData'))).toBeInTheDocument();
      // The `rows` helper would throw on an empty page; `queryAllByTestId` answers an empty list.
      expect(screen.queryAllByTestId('receipt-row')).toEqual([]);
    }
  });

  it("lists the contract's files", async () => {
    const { user } = open();
    await screen.findByTestId('contract-card');
    await openTab(user, 'file.attachment');
    // Only the first name is awaited; the second must be there by then.
    expect(await screen.findByText('contract_terms.txt')).toBeInTheDocument();
    expect(screen.getByText('signed_copy.txt')).toBeInTheDocument();
  });

  it.each<[string, () => void, string?]>([
    ['an unknown contract', () => {}, 'K-NONE'],
    [
      'a refused read',
      () => env.sandbox.fail('GetDetailContract', { status: 'ERROR', msg: 'gone away' }),
    ],
    ['a broken connection', () => env.sandbox.fail('GetDetailContract', { transport: true })],
    [
      'an unreadable reply',
      () => {
        // One bad quantity in one line is enough to fail the whole read: the test expects no card
        // at all, not a card with a line left out.
        contractStore(env.sandbox.state).contracts.find(
          (c) => c.ID === 'K-5001',
        )!.SalesItems![0].Quantity = '';
      },
    ],
  ])(
    'says "msg.connectionFailed" in a dialog after %s, never the reply\'s own text',
    async (_case, fault, id) => {
      // The fault must be in place before the page mounts and sends its only read.
      fault();
      open(id);
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(tr('msg.connectionFailed'));
      for (const text of ['gone away', 'contract not found'])
        expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId('contract-card')).toBeNull();
    },
  );

  it.each([
    ['told in a full reply', () => env.sandbox.fail('GetDetailContract', { expired: true })],
    // The service's refusal carries none of the contract's fields.
    ['told in a bare refusal', () => env.sandbox.state.sessions.clear()],
  ])('shows nothing of its own for an expired session %s', async (_case, expire) => {
    expire();
    open();
    // Waiting for the expiry text first gives the next checks their meaning: before a reply
    // arrives, the failure text and the card would be absent anyway.
    await screen.findByText(tr('msg.tokenExpired'));
    await waitFor(() => expect(screen.queryByText(tr('msg.connectionFailed'))).toBeNull());
    expect(screen.queryByTestId('contract-card')).toBeNull();
  });
});
