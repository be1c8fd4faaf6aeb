/*
 * Runs the contract picker against a sandbox and checks the requests it sends, the rows it shows
 * and the answer it closes with. Tests that alter the sandbox do so before calling open, because
 * the first page is requested as the picker mounts. After that, sent reads the recorded request
 * parameters in order, and the promise result settles with the value the picker passed to close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { SelectedContractIdCubit } from '../../sales';
import { OpportunityContractList } from './opportunity_contract_list';
import {
  pickRows,
  pickScroller,
  pushPicker,
  searchFor,
} from '../../../tests/opportunity/pick_test_env';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Real timers come back here rather than at the end of the paging test, so a failed expectation
// there cannot leave later tests on fake ones.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

type Answer = (IdNamePairInfo | null)[];

const sent = () =>
  env.sandbox
    .requests('GetCustomerAllContract')
    .map((r) => r.variables.parameter as Record<string, unknown>);

/**
 * The classification is emitted before the picker mounts, so the first request already carries it
 * as FilterClassID.
 */
function open(current: IdNamePairInfo | null, classID = '') {
  const registry = env.registry();
  registry.get(SelectedContractIdCubit).emit(classID);
  return pushPicker<Answer>(registry, (close) => (
    <OpportunityContractList current={current} crID="C-001" close={close} />
  ));
}

describe('the contract picker', () => {
  it('lists the customer contracts, or by keyword those of any customer, and answers contract and customer', async () => {
    const { user, result } = open({ ID: 'CT-002', Name: 'Apex Foods maintenance' });
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // The chosen mark goes by ID alone; the label shown is built from the row, contract name first
    // and customer name in brackets.
    expect(pickRows().chosen).toEqual(['Apex Foods maintenance【Apex Foods】']);
    expect(sent()).toEqual([
      {
        Keyword: '',
        CrID: 'C-001',
        FilterClassID: '',
        FilterStatus: 'ContractNoStatusFilter',
        Sorter: 'NoContractSorter',
        Page: 1,
        PageSize: 20,
      },
    ]);
    await searchFor(user, 'blue');
    await waitFor(() =>
      expect(pickRows().names).toEqual(['Blue Harbor ERP licence【Blue Harbor Electronics】']),
    );
    // The same keyword again sends nothing.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '{Enter}');
    // Two entries, not three: the list is keyed by the submitted keyword, which a second Enter on
    // "blue" leaves as it was. The picker passes C-001 both times, yet the keyword request goes
    // out with an empty CrID, which widens it to other customers.
    expect(sent().map((p) => [p.Keyword, p.CrID])).toEqual([
      ['', 'C-001'],
      ['blue', ''],
    ]);
    await user.click(screen.getByRole('button', { name: /Blue Harbor ERP licence/ }));
    await expect(result).resolves.toEqual([
      { ID: 'CT-003', Name: 'Blue Harbor ERP licence' },
      { ID: 'C-002', Name: 'Blue Harbor Electronics' },
    ]);
  });

  // One entry, even for null, matters to withContract: a length of 1 replaces the contract but
  // leaves the contract's customer alone.
  it.each([
    ['no contract', null, [null]],
    [
      'a contract',
      { ID: 'CT-001', Name: 'Apex Foods POS 2025' },
      [{ ID: 'CT-001', Name: 'Apex Foods POS 2025' }],
    ],
  ])('answers one entry on the back arrow with %s chosen', async (_case, current, expected) => {
    const { user, result } = open(current);
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    await expect(result).resolves.toEqual(expected);
  });

  it('pages with the text in the box though it was not submitted', async () => {
    // Only these two are faked, and before the picker opens, so timeouts it sets are under the
    // test's control while the interval waitFor polls with keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const contracts = contractStore(env.sandbox.state).contracts;
    // 22 matches exceed one page of 20 by themselves, so a second page exists for "extra" whatever
    // else the sandbox holds.
    for (let i = 1; i <= 22; i++) {
      contracts.push({
        ID: `CT-X${i}`,
        Name: `Apex Foods extra ${i}`,
        Amount: '1',
        ContractEndUnix: '1767139200',
        Customer: { ID: 'C-001', Name: 'Apex Foods' },
        ClassID: '',
      });
    }
    const { user } = open(null);
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // With false the text is typed but not submitted: the list's key stays the same, so no new
    // first page is requested.
    await searchFor(user, 'extra', false);
    fireEvent.scroll(pickScroller());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The request builder reads the box's current text, not the submitted keyword. The scroll
    // therefore continues at page 2 of the running list, but with "extra" and, as for a submitted
    // keyword, no customer.
    expect(sent()[1]).toMatchObject({ Keyword: 'extra', CrID: '', Page: 2 });
  });

  it('is narrowed by the classification left chosen on the contract filter', async () => {
    contractStore(env.sandbox.state).contracts[0].ClassID = 'K-1';
    open(null, 'K-1');
    await waitFor(() => expect(pickRows().names).toEqual(['Apex Foods POS 2025【Apex Foods】']));
    expect(sent()[0]).toMatchObject({ FilterClassID: 'K-1' });
  });

  // A refusal shows the server's own message, an unreadable reply the general connection message.
  // The texts are functions so that tr runs inside the test, not while the table is built.
  it.each([
    [
      'a refused list',
      () => env.sandbox.fail('GetCustomerAllContract', { status: 'ERROR', msg: 'busy' }),
      () => 'busy',
    ],
    [
      'a reply it cannot read',
      () => {
        // A contract without its name: the whole reply is unreadable.
        (contractStore(env.sandbox.state).contracts[0] as { Name: unknown }).Name = null;
      },
      () => tr('msg.connectionFailed'),
    ],
  ])('shows the failure of %s with a retry', async (_case, spoil, text) => {
    spoil();
    open(null);
    expect(await screen.findByRole('alert')).toHaveTextContent(text());
    expect(screen.getByRole('button', { name: tr('common.retry') })).toBeInTheDocument();
  });
});
