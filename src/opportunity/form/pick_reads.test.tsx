/*
 * Tests how the pick lists read their pages, with one set of checks run over many pickers. The
 * first group hands a shared suite a description of each picker: how to open it, what shows that
 * it has loaded and, where it can be searched, how to ask again and tell old rows from new. The
 * second group makes the second page fail and expects the rows to stay until a retry brings more.
 * A paged layout is set up before each test and undone after it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { describePageReads } from '../../../tests/page_reads';
import type { RenderedApp } from '../../../tests/render_app';
import { CampaignSelectList } from '../../campaign/pages/campaign_select_list';
import { tr } from '../../core/l10n/localization';
import type { PageClose } from '../../core/ui/page_ref';
import { PartnerList } from '../../customer/pick/partner_list';
import { CustomerStakeholderSelectList } from '../../customer/stakeholder_select/customer_stakeholder_select_list';
import { StakeholderSelectList } from '../../customer/stakeholder_select/stakeholder_select_list';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { ExternalMemberList } from '../../customer/widgets/external_member_list';
import { OpportunityContractList } from './opportunity_contract_list';
import { OpportunitySetting } from './opportunity_setting';
import {
  pagedLayout,
  pickRows,
  pushPicker,
  searchFor,
} from '../../../tests/opportunity/pick_test_env';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = pagedLayout();
});
// Undoes both the layout and any fake timers, which the failing-page tests switch on midway and
// leave on.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

const push = (page: (close: PageClose<unknown>) => ReactNode) =>
  pushPicker<unknown>(env.registry(), page);
/**
 * The query form gives null instead of throwing, which lets the olderShown checks ask whether a
 * row is gone.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const option = (name: string) => screen.queryByRole('option', { name });

/** More contracts of the customer than one page holds. */
function manyContracts(): void {
  // Written straight into the service's store, so it has to run before the picker opens. The 22
  // added here exceed a page of 20 on their own, whatever the store already holds.
  const contracts = contractStore(env.sandbox.state).contracts;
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
}

// The sandbox and the steps are passed as functions, so nothing is opened while the cases are
// being declared.
describePageReads(
  () => env.sandbox,
  [
    {
      page: 'the category picker',
      operation: 'GetOpportunitySettingList',
      // This picker has no search, so its entry carries no second read to compare with the first.
      open: () => push((close) => <OpportunitySetting close={close} />),
      shown: () => screen.findByRole('button', { name: 'New business' }),
    },
    {
      page: 'the contract picker',
      operation: 'GetCustomerAllContract',
      open: () =>
        push((close) => <OpportunityContractList current={null} crID="C-001" close={close} />),
      shown: () => screen.findByRole('button', { name: /Apex Foods POS 2025/ }),
      // The search must drop the row that proved the first load: "blue" matches the Blue Harbor
      // contract and not the Apex Foods one, so old and new results cannot be confused.
      again: (app) => searchFor(app.user, 'blue'),
      olderShown: () => button(/Apex Foods POS 2025/) !== null,
      newerShown: () => screen.findByRole('button', { name: /Blue Harbor ERP licence/ }),
    },
    {
      page: 'the campaign picker',
      operation: 'GetAllCampaign',
      open: () => push((close) => <CampaignSelectList close={close} />),
      shown: () => waitFor(() => expect(pickRows().names).toHaveLength(20)),
      again: (app) => searchFor(app.user, 'expo'),
      // The search for "expo" leaves two campaigns and the unfiltered page has 20, so more than
      // two rows means the older list is still shown.
      olderShown: () => pickRows().names.length > 2,
      newerShown: () =>
        waitFor(() => expect(pickRows().names).toEqual(['Spring Expo', 'Kaohsiung Expo'])),
    },
    ...(
      [
        ['the stakeholder picker', StakeholderSelectList],
        ["the customer's stakeholder picker", CustomerStakeholderSelectList],
      ] as const
    ).map(([page, Picker]) => ({
      page,
      operation: 'GetAllStakeholder',
      // Both stakeholder pickers take the same props and read the same operation, so one
      // description serves the two.
      open: () => push((close) => <Picker crID="CR-0001" close={close} />),
      shown: () => screen.findByRole('button', { name: 'Amy Lai' }),
      again: (app: RenderedApp) => searchFor(app.user, 'Ben K'),
      olderShown: () => button('Amy Lai') !== null,
      newerShown: () => screen.findByRole('button', { name: 'Ben Kao' }),
    })),
    {
      page: 'the partner list',
      operation: 'GetAllCustomer',
      open: () => push((close) => <PartnerList current={null} close={close} />),
      shown: () => screen.findByRole('option', { name: 'Apex Foods' }),
      again: (app) => searchFor(app.user, 'cedar'),
      olderShown: () => option('Apex Foods') !== null,
      newerShown: () => screen.findByRole('option', { name: 'Cedar Textiles' }),
    },
    {
      page: 'the external member list',
      operation: 'GetAllStakeholder',
      open: () =>
        push((close) => <ExternalMemberList crID="CR-0001" selected={[]} close={close} />),
      shown: () => screen.findByRole('option', { name: 'Amy Lai' }),
      again: (app) => searchFor(app.user, 'ben'),
      olderShown: () => option('Amy Lai') !== null,
      newerShown: () => screen.findByRole('option', { name: 'Ben Kao' }),
    },
  ],
);

describe('a further page that fails', () => {
  // Rows are counted by role: the member list shows its rows as options, the other pickers here as
  // list items.
  const listItems = () => screen.queryAllByRole('listitem').length;
  const options = () => screen.queryAllByRole('option').length;

  it.each<[string, string, () => void, () => number]>([
    [
      'the category picker',
      'GetOpportunitySettingList',
      () => push((close) => <OpportunitySetting close={close} />),
      listItems,
    ],
    [
      'the contract picker',
      'GetCustomerAllContract',
      () => {
        // Added first, so that the contract picker has a second page to fail on.
        manyContracts();
        push((close) => <OpportunityContractList current={null} crID="C-001" close={close} />);
      },
      listItems,
    ],
    [
      'the campaign picker',
      'GetAllCampaign',
      () => push((close) => <CampaignSelectList close={close} />),
      listItems,
    ],
    [
      'the stakeholder picker',
      'GetAllStakeholder',
      () => push((close) => <StakeholderSelectList crID="CR-0001" close={close} />),
      listItems,
    ],
    [
      "the customer's stakeholder picker",
      'GetAllStakeholder',
      () => push((close) => <CustomerStakeholderSelectList crID="CR-0001" close={close} />),
      listItems,
    ],
    [
      'the external member list',
      'GetAllStakeholder',
      () => push((close) => <ExternalMemberList crID="CR-0001" selected={[]} close={close} />),
      options,
    ],
  ])(
    '%s keeps its rows, shows the failure under them and retries',
    async (_page, operation, open, rows) => {
      open();
      // A full first page has to be in place before the fault is set, so that the failure hits the
      // further page and not the first load.
      await waitFor(() => expect(rows()).toBe(20));
      // Faked only now, after the first page has loaded on real timers; from here the test moves
      // the timeouts itself.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      env.sandbox.fail(operation, { transport: true });
      fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
      // Counted once the alert is up: the failure is shown in addition to the 20 rows, not in
      // their place.
      expect(rows()).toBe(20);

      // Cleared before the retry, so that the repeated request can succeed.
      env.sandbox.clearFaults();
      // fireEvent clicks at once, whereas user-event by default waits on setTimeout, which stands
      // still here.
      fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
      await act(() => vi.advanceTimersByTimeAsync(1200));
      // More than 20 rather than an exact number, since the lists differ in length.
      await waitFor(() => expect(rows()).toBeGreaterThan(20));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
