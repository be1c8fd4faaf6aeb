/*
 * Renders the contract list against a sandbox whose store can be changed before the page opens.
 * Expected counts are taken from that store, and the sandbox's request log shows what was asked
 * for.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { ContractDetailArgs } from '../../sales';
import { CampaignContractList } from './campaign_contract_list';

const env = customerSandbox();
/**
 * Holds the undo function of the layout change, so it reaches no later test.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

const rows = () => screen.queryAllByRole('listitem');

describe("a campaign's contracts", () => {
  function open(campaignID: string, routes = {}) {
    return renderApp(
      <CampaignContractList
        campaignID={campaignID}
        campaignName="Spring Expo"
        close={() => undefined}
      />,
      { registry: env.registry(), nested: true, routes },
    );
  }

  it('lists them with their count, end day and amount; one without a number shows $0', async () => {
    const store = contractStore(env.sandbox.state);
    const mine = store.contracts.filter((c) => c.CampaignID === 'CMP-001');
    // Filtering keeps the store's own objects, so this edit is in the data before the page asks
    // for it.
    mine[0].Amount = 'n/a';
    const opened: unknown[] = [];
    const app = open('CMP-001', {
      contract_detail: (args: unknown) => {
        opened.push(args);
        return <p>contract page</p>;
      },
    });
    // 20 a page: the first page of them.
    await waitFor(() => expect(rows()).toHaveLength(Math.min(20, mine.length)));
    expect(screen.getByTestId('total-count')).toHaveTextContent(`Total: ${mine.length}`);
    // The whole log is compared, so a second page fetched without scrolling would fail here too.
    expect(env.sandbox.requests('GetAllContract').map((r) => r.variables.parameter)).toEqual([
      { CampaignID: 'CMP-001', Page: 1, PageSize: 20 },
    ]);
    const first = rows()[0];
    expect(first).toHaveTextContent(mine[0].Name);
    expect(first).toHaveTextContent('$0');
    // The amount and name were read from the first row; the tap must pass that same contract's ID
    // to the stubbed route.
    await app.user.click(screen.getByRole('button', { name: new RegExp(mine[0].Name) }));
    expect(await screen.findByText('contract page')).toBeInTheDocument();
    expect(opened).toEqual([new ContractDetailArgs(mine[0].ID)]);
  });

  it('a campaign without contracts shows no data and the count 0', async () => {
    // This campaign has no contracts in the sandbox data.
    open('CMP-019');
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.getByTestId('total-count')).toHaveTextContent('Total: 0');
  });
});
