/*
 * Sends the list form and the count form of the contract query to the in-process sandbox and
 * checks the variables, the paging and the totals. Both forms take the same request and read the
 * same field, so the tests also guard that neither is answered with the other's reply. The
 * transport is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { send } from '../../core/graphql/send';
import { ContractGetAllRequest, getAllContract, getAllContractNum } from './get_all_contract';

describe('the contract operations, against the sandbox', () => {
  let sandbox: Sandbox;
  let context: ReturnType<typeof holderContext>;

  beforeEach(() => {
    sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    context = holderContext({ token, lang: 'en-us' });
  });

  afterEach(() => setTransportFetch(null));

  it("pages a campaign's contracts and counts them, each form under its own name", async () => {
    const first = await send(context, getAllContract, new ContractGetAllRequest('CMP-001'));
    // Only the campaign was given; page 1 and size 20 are the request's defaults and are sent
    // explicitly.
    expect(sandbox.requests('GetAllContract')[0].variables).toEqual({
      parameter: { CampaignID: 'CMP-001', Page: 1, PageSize: 20 },
    });
    expect(first).toMatchObject({ Status: 'SUCCESS', TotalPages: 2, TotalCounts: 22 });
    expect(first.Data).toHaveLength(20);
    expect(first.Data[0]).toMatchObject({ ID: 'CT-001', Amount: 1200000 });
    // 22 contracts at 20 a page leave two for page 2.
    const second = await send(context, getAllContract, new ContractGetAllRequest('CMP-001', 2));
    expect(second.Data.map((c) => c.ID)).toEqual(['CT-119', 'CT-120']);

    // Asked with the same variables, the count is not answered from the list's cache.
    const count = await send(context, getAllContractNum, new ContractGetAllRequest('CMP-001'));
    // A request that reached the sandbox proves the count was fetched, not taken from the earlier
    // list reply.
    expect(sandbox.requests('GetAllContractNum')).toHaveLength(1);
    expect(count.TotalCounts).toBe(22);
    // The total arrives as text, so it is converted first; the sum is 3600005.5, compared to two
    // decimals.
    expect(Number(count.TotalAmount)).toBeCloseTo(1500000.5 + 2100005, 2);
  });

  // No contracts is a normal reply, not a failure: zero pages rather than one empty page, and a
  // total of '0' rather than null.
  it('gives a campaign without contracts an empty page and a zero count', async () => {
    const page = await send(context, getAllContract, new ContractGetAllRequest('CMP-020'));
    expect(page).toMatchObject({ TotalPages: 0, TotalCounts: 0, Data: [] });
    const count = await send(context, getAllContractNum, new ContractGetAllRequest('CMP-020'));
    expect(count).toMatchObject({ TotalCounts: 0, TotalAmount: '0' });
  });
});
