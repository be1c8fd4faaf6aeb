/*
 * Tests the pick lists of the opportunity form against a sandbox service. A picker is pushed over
 * a form page and hands its answer back through close, which settles the result promise the tests
 * await. The category picker is followed through paging, pulling and failing, the demand picker
 * through the order of its answer, and the records through equality and parsing. The last group
 * leaves the pickers by the system back, which has to differ from their own back arrow.
 */
import type { PageClose } from '../../core/ui/page_ref';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oppSettingStore } from '../../../sandbox/opportunity/opportunity_setting_store';
import { ParamOpportunityDemandCubit } from '../../core/cubit/param_cubit';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { OppBaseInfo, OppGetReply } from './opp_setting_records';
import { OpportunityDemandList } from './opportunity_demand_list';
import { OpportunitySetting } from './opportunity_setting';
import { CampaignSelectList } from '../../campaign/pages/campaign_select_list';
import { CustomerStakeholderSelectList } from '../../customer/stakeholder_select/customer_stakeholder_select_list';
import { StakeholderSelectList } from '../../customer/stakeholder_select/stakeholder_select_list';
import { OpportunityContractList } from './opportunity_contract_list';
import {
  pickRows,
  pickScroller,
  pullToRefresh,
  pushPicker,
} from '../../../tests/opportunity/pick_test_env';

const env = customerSandbox();

// Restoring the timers here, not at the end of a test, also covers a test that fails halfway with
// fake ones.
afterEach(() => vi.useRealTimers());

/**
 * The parameters of the category requests so far, in the order sent, so a test can check both how
 * many went out and for which pages.
 */
const sent = () =>
  env.sandbox
    .requests('GetOpportunitySettingList')
    .map((r) => r.variables.parameter as Record<string, unknown>);

function openSetting(current?: OppBaseInfo) {
  return pushPicker<OppBaseInfo>(env.registry(), (close) => (
    <OpportunitySetting current={current} close={close} />
  ));
}

describe('the category picker', () => {
  it('lists the active categories 20 a page, with no mark for an inactive current one', async () => {
    // Only these two are faked: setInterval stays real, so waitFor can go on polling while the
    // test moves the timeouts by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // "Expansion" is no longer active, though opportunities still hold it.
    openSetting(new OppBaseInfo('Z-3', 'Expansion'));
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // Comparing the whole list also proves that one request was enough for the first 20 rows.
    expect(sent()).toEqual([{ IsWorking: 'TRUE', Page: 1, PageSize: 20 }]);
    fireEvent.scroll(pickScroller());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // The second page adds the 2 rows left of 22 to the 20 already shown, rather than replacing
    // them.
    await waitFor(() => expect(pickRows().names).toHaveLength(22));
    expect(pickRows().names).not.toContain('Expansion');
    // A mark is worked out per loaded row, by comparing it with the current category. No row
    // equals Z-3, so nothing is marked, and the picker adds no row of its own for it.
    expect(pickRows().chosen).toEqual([]);
    // Past the last page nothing more is asked.
    fireEvent.scroll(pickScroller());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // The second scroll has added no request: 22 rows at 20 a page make 2 pages, and both are
    // loaded.
    expect(sent().map((p) => p.Page)).toEqual([1, 2]);
  });

  it('marks the current category by value and answers the tapped one; the back arrow answers the given one', async () => {
    // Kept in a variable because the back arrow has to answer this very object, which toBe checks
    // below. The mark needs only equal values, as the loaded row is a different object.
    const given = new OppBaseInfo('Z-5', 'Up-sell');
    const first = openSetting(given);
    await waitFor(() => expect(pickRows().chosen).toEqual(['Up-sell']));
    await first.user.click(screen.getByRole('button', { name: tr('common.back') }));
    await expect(first.result).resolves.toBe(given);
    // The first picker leaves the document before the second opens, so the queries on screen find
    // the rows of one picker only.
    first.unmount();

    const second = openSetting();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    expect(pickRows().chosen).toEqual([]);
    await second.user.click(screen.getByRole('button', { name: 'Renewal' }));
    // The answer is the row read from the reply, so it is compared by value and not by identity.
    await expect(second.result).resolves.toEqual(new OppBaseInfo('Z-2', 'Renewal'));
  });

  it('asks the service again on a pull, though its first load may come from the cache', async () => {
    openSetting();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // The name changes in the service's store only, behind the picker's back. A pull answered from
    // the cache would still show the old name.
    oppSettingStore(env.sandbox.state).settings[0].Name = 'New business (renamed)';
    pullToRefresh();
    await waitFor(() => expect(pickRows().names[0]).toBe('New business (renamed)'));
    expect(sent()).toHaveLength(2);
  });

  // A pull starts again from page 1, so a page 2 asked for earlier belongs to a list that is gone.
  // Appending it would give 22 rows instead of 20.
  it('drops a further page asked for before a pull', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openSetting();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // The hold starts after the first page has loaded, so it catches just the further page and the
    // pull.
    const hold = env.sandbox.hold('GetOpportunitySettingList');
    fireEvent.scroll(pickScroller());
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // Page 2 must be on its way before the pull, or the two requests would not overlap and the
    // test would prove nothing.
    await hold.waitForRequest();
    pullToRefresh();
    await hold.waitForRequest();
    // One release for each waiting request, page 2 and the page 1 of the pull.
    hold.releaseNext();
    hold.releaseNext();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 1]);
    // Moving the clock by 0 ms runs what is already due and lets pending promises settle, so a
    // late page 2 would show in the second count.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pickRows().names).toHaveLength(20);
    hold.release();
  });

  it('shows "msg.connectionFailed" when the list fails', async () => {
    // The service answers with an error and its own text, "busy"; the page is still expected to
    // show the general connection message.
    env.sandbox.fail('GetOpportunitySettingList', { status: 'ERROR', msg: 'busy', times: 1 });
    openSetting();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
  });
});

describe('OppBaseInfo and OppGetReply', () => {
  it('compares categories by value', () => {
    expect(new OppBaseInfo('Z-1', 'A').equals(new OppBaseInfo('Z-1', 'A'))).toBe(true);
    expect(new OppBaseInfo('Z-1', 'A').equals(new OppBaseInfo('Z-2', 'A'))).toBe(false);
    // Equal fields are not enough: a plain object with the same ID and Name is not equal to an
    // OppBaseInfo.
    expect(new OppBaseInfo('Z-1', 'A').equals({ ID: 'Z-1', Name: 'A' })).toBe(false);
  });

  // A reply that parses. The failing cases below copy it and spoil one field each, so a throw can
  // be put down to that field.
  const reply = {
    OppInfos: [{ ID: 'Z-1', Name: 'A' }, null],
    Status: 'SUCCESS',
    Msg: '',
    TotalPages: 1,
  };
  it('reads the rows in order, leaving out null ones', () => {
    expect(OppGetReply.fromJson(reply).OppInfos).toEqual([new OppBaseInfo('Z-1', 'A')]);
  });
  // A null row is merely left out, but a row without a Name fails the whole reply, as does a
  // missing list or page count.
  it.each([
    ['OppInfos', { ...reply, OppInfos: undefined }],
    ['TotalPages', { ...reply, TotalPages: null }],
    ['a row Name', { ...reply, OppInfos: [{ ID: 'Z-1' }] }],
  ])('fails without %s', (_key, value) => {
    expect(() => OppGetReply.fromJson(value)).toThrow();
  });
});

describe('the demand picker', () => {
  const held = [
    new ParamList('P-D1', 'New system'),
    new ParamList('P-D2', 'Upgrade'),
    new ParamList('P-D3', 'Cost reduction'),
  ];

  function openDemands(demands: ParamList[]) {
    const registry = env.registry();
    // The holder is filled before the picker opens, so the chips are there to be found right after
    // the push.
    registry.get(ParamOpportunityDemandCubit).emit(held);
    return pushPicker<readonly ParamList[]>(registry, (close) => (
      <OpportunityDemandList demands={demands} close={close} />
    ));
  }

  const chip = (name: string) => screen.getByRole('checkbox', { name });

  // Given P-D2 and P-OLD, then tapping P-D3 and P-D1, the answer is P-D2, P-OLD, P-D3, P-D1: new
  // choices go to the end, not into the holder's order.
  it('answers the holder entries in the order chosen, keeping a given demand the holder no longer has in its place', async () => {
    const retired = new ParamList('P-OLD', 'Retired demand');
    const { user, result } = openDemands([held[1], retired]);
    expect(chip('Upgrade')).toHaveAttribute('aria-checked', 'true');
    await user.click(chip('Cost reduction'));
    await user.click(chip('New system'));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await expect(result).resolves.toEqual([held[1], retired, held[2], held[0]]);
  });

  // The word 'given' stands for the very array the picker was opened with; an array is compared by
  // value.
  it.each([
    ['reset, then confirm', ['common.reset', 'common.confirm'], []],
    ['the back arrow after a change', ['common.back'], 'given'],
  ])('%s', async (_name, buttons, expected) => {
    const given = [held[0]];
    const { user, result } = openDemands(given);
    // This change makes the cases meaningful: the back arrow has to drop it, and reset has to
    // clear it along with the given demand.
    await user.click(chip('Upgrade'));
    for (const key of buttons) await user.click(screen.getByRole('button', { name: tr(key) }));
    if (expected === 'given') await expect(result).resolves.toBe(given);
    else await expect(result).resolves.toEqual(expected);
  });
});

describe('every pick list of the form', () => {
  // The pickers open with a choice already made, so an undefined answer cannot be mistaken for the
  // lack of one.
  const current = { ID: 'X-1', Name: 'Chosen before' };
  it.each<[string, (close: PageClose<unknown>) => ReactNode]>([
    [
      'OpportunitySetting',
      (close: PageClose<unknown>) => (
        <OpportunitySetting current={new OppBaseInfo('Z-1', 'New business')} close={close} />
      ),
    ],
    [
      'OpportunityDemandList',
      (close: PageClose<unknown>) => (
        <OpportunityDemandList demands={[new ParamList('P-D1', 'New system')]} close={close} />
      ),
    ],
    [
      'CampaignSelectList',
      (close: PageClose<unknown>) => <CampaignSelectList current={current} close={close} />,
    ],
    [
      'StakeholderSelectList',
      (close: PageClose<unknown>) => (
        <StakeholderSelectList crID="CR-0001" current={current} close={close} />
      ),
    ],
    [
      'CustomerStakeholderSelectList',
      (close: PageClose<unknown>) => (
        <CustomerStakeholderSelectList crID="CR-0001" current={current} close={close} />
      ),
    ],
    [
      'OpportunityContractList',
      (close: PageClose<unknown>) => (
        <OpportunityContractList current={current} crID="C-001" close={close} />
      ),
    ],
  ])('%s answers nothing on the system back', async (_name, page) => {
    const app = pushPicker<unknown>(env.registry(), page);
    await screen.findByRole('heading');
    // Goes through the navigator instead of the page's own back button. In the category picker,
    // for example, that button would answer the current category.
    await act(() => app.rootNavigator.handleBack());
    await expect(app.result).resolves.toBeUndefined();
    expect(screen.getByTestId('form')).toBeVisible();
  });
});
