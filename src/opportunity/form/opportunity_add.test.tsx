/*
 * Drives the opportunity form through its rendered page against a sandbox service, and judges it
 * by the requests received, the dialogs shown and the settling of the opener's promise. The
 * helpers do what a user does: tap a row, pick from the list that opens, paste a text, submit. The
 * first group creates an opportunity from defaults; the second edits one that starts from the
 * reply built by `detailJson`. Cases that expect a refusal also check that no save request went
 * out.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ParamCancelOrderCubit,
  ParamCurrencyCubit,
  ParamOpportunityDemandCubit,
  ParamRiskAndSituationCubit,
  type ParamListCubit,
} from '../../core/cubit/param_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { ALICE, customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { createAppRegistry } from '../../main';
import { Loading } from '../../core/ui/loading';
import { OpportunityGetDetailReply } from '../models/opportunity_detail';
import { OPPORTUNITY_INPUT_KEYS } from '../../../tests/opportunity/opportunity_input_keys';
import { OpportunityAdd } from './opportunity_add';
import { todayMidnight } from './opportunity_form_rules';
import { pushPicker } from '../../../tests/opportunity/pick_test_env';
import { nextTurn } from '../../../tests/flush';

const env = customerSandbox();
// The first form a file draws pays for building the UI library's styles and
// for loading the pick lists, chunks of their own: done once here, under the
// bound of a hook, no case pays it (it was the slowest on a busy machine).
beforeAll(async () => {
  // Dynamic imports share the module cache, so the page references' later `import()` of these same
  // modules resolves without evaluating them again.
  await Promise.all([
    import('./opportunity_setting'),
    import('./opportunity_demand_list'),
    import('../../customer/stakeholder_select/stakeholder_select_list'),
    import('../../sales/pages/currency_list'),
    import('../../widgets/qmn/qmn_tree_ur_with_parent_page'),
    import('../detail/opportunity_stage_state'),
  ]);
  const blocs = createAppRegistry();
  // The form reads `UserCubit` at its first render to set the person in charge, so the user has to
  // be there before the page is pushed.
  blocs.get(UserCubit).emit(ALICE);
  blocs.get(ParamOpportunityDemandCubit).emit([new ParamList('P-D1', 'New system')]);
  // `CUSTOMER` is declared further down; that works because the hook's body runs only after the
  // whole module has been evaluated.
  pushPicker<void>(blocs, () => <OpportunityAdd customer={CUSTOMER} id="" detail={null} />);
  await screen.findByRole('form');
  // Unmounts the warm-up form, so that its rows are not found beside those of the first case.
  cleanup();
}, 60000);
// The paged pick lists draw the rows a phone would show.
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// `restoreLayout` is assigned anew before each case, so the undo belongs to the case that has just
// ended.
afterEach(() => restoreLayout());

const CUSTOMER = { ID: 'CR-0001', Name: 'Harbour Foods' };

/** The signed-in registry with the session's parameter lists, as after sign-in. */
function registry(): BlocRegistry {
  const blocs = env.registry();
  // Copies one parameter list from the sandbox's tenant into its cubit; a type the tenant lacks
  // gives an empty list, not an error.
  const fill = (holder: new () => ParamListCubit, type: string) =>
    blocs
      .get(holder)
      .emit(
        (env.sandbox.state.tenant.params[type] ?? []).map(([id, name]) => new ParamList(id, name)),
      );
  fill(ParamOpportunityDemandCubit, 'OpportunityDemand');
  fill(ParamCurrencyCubit, 'Currency');
  fill(ParamCancelOrderCubit, 'CancelOrder');
  fill(ParamRiskAndSituationCubit, 'RiskAndSituation');
  return blocs;
}

/**
 * Reads the latest request, so after two submits it gives the second. With no request sent, the
 * index access gives undefined and the next property read throws, so call it only once the save is
 * known to have gone out.
 */
const sentInput = (operation: string) => {
  const sent = env.sandbox.requests(operation);
  const parameter = sent[sent.length - 1].variables.parameter as Record<string, unknown>;
  return parameter.OpportunityInput as Record<string, unknown>;
};

/**
 * `result` settles when the form pops itself, so a case that awaits it proves that the page has
 * closed.
 */
function openCreate() {
  return pushPicker<void>(registry(), () => (
    <OpportunityAdd customer={CUSTOMER} id="" detail={null} />
  ));
}

/**
 * `detail` names just the fields that differ from the default reply; an empty object opens that
 * reply as it stands.
 */
function openUpdate(detail: Record<string, unknown>) {
  return pushPicker<void>(registry(), () => (
    <OpportunityAdd
      customer={CUSTOMER}
      id="OPP-0001"
      detail={OpportunityGetDetailReply.fromJson(detailJson(detail))}
    />
  ));
}

type User = ReturnType<typeof openCreate>['user'];

/**
 * A tile's text begins with its translated title and the picked value follows, hence `startsWith`.
 * The `!` only satisfies the type checker: a row that is not drawn gives undefined, and some cases
 * rely on that to assert its absence.
 */
const row = (key: string) =>
  screen.getAllByTestId('form-list-tile').find((tile) => tile.textContent?.startsWith(tr(key)))!;

const button = (name: string) => screen.getByRole('button', { name });

/**
 * A disabled tile draws no button, so tapping one throws here instead of passing unnoticed.
 */
async function tapRow(user: User, key: string) {
  await user.click(within(row(key)).getByRole('button'));
}

async function pickCategory(user: User, name = 'New business') {
  await tapRow(user, 'opportunity.detail.category');
  await user.click(await screen.findByRole('button', { name }));
}

async function pickStakeholder(user: User, name = 'Amy Lai') {
  await tapRow(user, 'opportunity.detail.stakeholder');
  await user.click(await screen.findByRole('button', { name }));
}

async function pickDemands(user: User, count: number) {
  await tapRow(user, 'opportunity.detail.opportunityDemand');
  const chips = await screen.findAllByRole('checkbox');
  // Checks the first `count` chips. `slice` quietly takes fewer when the list is shorter, so the
  // case with 21 demands needs at least that many in the sandbox.
  for (const chip of chips.slice(0, count)) await user.click(chip);
  await user.click(button(tr('common.confirm')));
}

async function pickCurrency(user: User, name = 'TWD') {
  await tapRow(user, 'opportunity.detail.currency');
  await user.click(await screen.findByRole('button', { name }));
}

/** Fills a text row as a paste does: one input, not a render per key (the rows check every input). */
async function type(user: User, key: string, text: string) {
  const field = screen.getByRole('textbox', { name: tr(key) });
  await user.clear(field);
  // For an empty text the clearing above is already the whole edit.
  if (!text) return;
  await user.click(field);
  await user.paste(text);
}

/**
 * Fills the choice rows only, leaving out the one named by `skip`. The sales forecast and the name
 * are required as well, but typing them is left to the case.
 */
async function fillRequired(user: User, skip: string | null = null) {
  if (skip !== 'category') await pickCategory(user);
  if (skip !== 'stakeholder') await pickStakeholder(user);
  if (skip !== 'demands') await pickDemands(user, 1);
  if (skip !== 'currency') await pickCurrency(user);
  // The person in charge is preset from the signed-in user, so leaving him out takes an action:
  // reset and confirm the picker empty, which makes it answer null.
  if (skip === 'inCharge') {
    await tapRow(user, 'opportunity.detail.inCharge');
    await user.click(await screen.findByRole('button', { name: tr('common.reset') }));
    await user.click(button(tr('common.confirm')));
  }
}

async function submit(user: User) {
  await user.click(button(tr('common.submit')));
}

/**
 * Closes the dialog and waits until it is gone, because the form awaits the dialog: after a failed
 * contact lookup the rows are drawn only once it has been closed.
 */
async function expectDialog(user: User, key: string) {
  const dialog = await screen.findByRole('dialog', { name: tr(key) });
  await user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('a new opportunity', () => {
  it('is saved with only the required rows, every value in the order the service reads', async () => {
    const { user, result } = openCreate();
    await screen.findByRole('form');
    // Fifteen rows when creating: no customer, closing state, reason or contract.
    expect(screen.getAllByTestId('form-list-tile')).toHaveLength(10);
    // Ten tiles, this date row and the four text rows (sales forecast, rate, name, comments) add
    // up to the fifteen.
    expect(screen.getAllByTestId('form-date-row')).toHaveLength(1);
    expect(screen.getAllByRole('textbox')).toHaveLength(4);
    await fillRequired(user);
    await type(user, 'opportunity.detail.salesForecast', '25000');
    await type(user, 'opportunity.add.name', 'Harbour POS');
    // Holding the reply keeps the save under way long enough to see its loading tag. The hold must
    // be in place before the submit, or the reply could already have come.
    const hold = env.sandbox.hold('CreateOpportunity');
    await submit(user);
    await hold.waitForRequest();
    expect(Loading.pendingTags).toEqual(['OpportunityPageType.Create']);
    hold.release();
    // The release lets the form update its state and pop; awaiting `result` inside `act` has React
    // apply those updates before the next check.
    await expect(act(() => result)).resolves.toBeUndefined();
    expect(Loading.pendingTags).toEqual([]);

    const input = sentInput('CreateOpportunity');
    // `toEqual` on objects ignores the order of keys, so the order of the fields gets a check of
    // its own on the key list.
    expect(Object.keys(input)).toEqual(OPPORTUNITY_INPUT_KEYS);
    // Shows the defaults on the wire: the rate '1' goes out as '1.000', no contract as '0', and an
    // unpicked partner or campaign as null. `todayMidnight()` counts milliseconds while `Est`
    // carries seconds as text, hence the division by 1000.
    expect(input).toEqual({
      CrID: 'CR-0001',
      OppID: 'Z-1',
      WindowID: 'SH-HF-01',
      OpportunityDemand: ['P-D1'],
      SalesForecast: '25000',
      CurrencyRate: '1.000',
      Est: String(todayMidnight() / 1000),
      Currency: 'P-Y1',
      // The signed-in user holds no position: no department, and no error.
      InCharge: { MemberID: 'U-ALICE', SubID: '' },
      Partner: null,
      Members: [],
      Name: 'Harbour POS',
      CrCustomTag: [],
      Comments: '',
      StageState: 'StageUndecided',
      CancelReason: '',
      ContractID: '0',
      CampaignID: null,
      RiskAndSituation: '',
    });
  });

  // Both sides of the limit: 20 demands just fit, 21 are one too many.
  it.each([
    [21, true],
    [20, false],
  ])('with %i demands warns under the row and refuses: %s', async (count, refused) => {
    const { user, result } = openCreate();
    await screen.findByRole('form');
    await fillRequired(user, 'demands');
    await pickDemands(user, count);
    // The search starts at the tile's parent, so a warning drawn beside the tile is found too.
    const warning = within(row('opportunity.detail.opportunityDemand').parentElement!).queryByText(
      tr('msg.oppDemandAmount'),
    );
    expect(warning !== null).toBe(refused);
    // Both text rows get valid values, so the number of demands alone decides whether the save
    // goes out.
    await type(user, 'opportunity.detail.salesForecast', '1');
    await type(user, 'opportunity.add.name', 'Many demands');
    await submit(user);
    if (refused) {
      await expectDialog(user, 'msg.requiredFieldNotFilled');
      expect(env.sandbox.requests('CreateOpportunity')).toHaveLength(0);
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(sentInput('CreateOpportunity').OpportunityDemand).toHaveLength(20);
    }
  });

  it.each(['category', 'stakeholder', 'demands', 'currency', 'inCharge'])(
    'without its %s reports the missing choice before any text row is checked',
    async (skip) => {
      const { user } = openCreate();
      await screen.findByRole('form');
      await fillRequired(user, skip);
      await submit(user);
      await expectDialog(user, 'msg.requiredFieldNotFilled');
      // The sales forecast and the name are still empty here. No message under them shows that the
      // check stopped at the missing choice and never reached the text rows.
      expect(screen.queryByText(tr('msg.requiredField'))).toBeNull();
      expect(env.sandbox.requests('CreateOpportunity')).toHaveLength(0);
    },
  );

  it('checks the text rows as they are edited and on submit', async () => {
    const { user } = openCreate();
    await screen.findByRole('form');
    await fillRequired(user);
    await type(user, 'opportunity.detail.salesForecast', '12.5');
    expect(screen.getByText(tr('msg.invalidValue'))).toBeInTheDocument();
    // Emptying the preset rate makes it a missing value, while the forecast typed above is an
    // invalid one; the two kinds of message are counted apart below.
    await type(user, 'opportunity.detail.forexRate', '');
    await submit(user);
    // Sales forecast, rate and name each show their own message.
    expect(screen.getAllByText(tr('msg.requiredField'))).toHaveLength(2);
    // The two above belong to the emptied rate and the name that was never typed; this one is the
    // forecast '12.5', which is not a whole number.
    expect(screen.getAllByText(tr('msg.invalidValue'))).toHaveLength(1);
    expect(env.sandbox.requests('CreateOpportunity')).toHaveLength(0);
  });

  it('keeps every value after a failed save', async () => {
    // With `times: 1` only the first save is refused, so the second submit of the same values can
    // succeed.
    env.sandbox.fail('CreateOpportunity', { status: 'ERROR', msg: 'busy', times: 1 });
    const { user, result } = openCreate();
    await screen.findByRole('form');
    await fillRequired(user);
    await type(user, 'opportunity.detail.salesForecast', '300');
    await type(user, 'opportunity.add.name', 'Second try');
    await submit(user);
    await expectDialog(user, 'msg.createFailed');
    expect(Loading.pendingTags).toEqual([]);
    expect(screen.getByRole('textbox', { name: tr('opportunity.add.name') })).toHaveValue(
      'Second try',
    );
    expect(within(row('opportunity.detail.category')).getByText('New business')).toBeDefined();
    await submit(user);
    await expect(result).resolves.toBeUndefined();
    // The second request proves that the form accepts another submit after a failed one, without
    // being opened again.
    expect(env.sandbox.requests('CreateOpportunity')).toHaveLength(2);
  });
});

/**
 * A loaded opportunity in the shape the service replies with. It is in the purchase state with a
 * contract and no cancel reason, which the case that changes the closing state starts from. `more`
 * is spread last and replaces whole top-level fields: a `Window` given there must bring its own ID
 * and name.
 */
function detailJson(more: Record<string, unknown>) {
  return {
    Status: 'SUCCESS',
    Msg: '',
    ZOpp: { ID: 'Z-1', Name: 'New business' },
    Name: 'Apex Foods POS rollout 1',
    StageID: 'S1',
    StageState: 'StagePurchase',
    CancelReason: null,
    OpportunityDemand: [{ ID: 'P-D1', Value: 'New system' }],
    Window: { ID: 'SH-HF-01', Name: '' },
    CreatedBy: 'U-ALICE',
    SalesForecast: '25000',
    CurrencyRate: '32.5',
    Est: '1711843200',
    Comments: 'first',
    IsStageJumping: false,
    StageInfo: [],
    Customer: CUSTOMER,
    Currency: { ID: 'P-Y2', Value: 'USD' },
    InCharge: { MemberID: 'U-ALICE', MemberName: 'Alice Chen', SubID: 'N-SALES' },
    Members: [{ MemberID: 'U-GONE', MemberName: 'Gone Member', SubID: 'N-NONE' }],
    Partner: { ID: '', Name: '' },
    Contract: { ID: 'CT-1', Name: 'Annual maintenance' },
    ContractCustomer: { ID: 'CR-0001', Name: 'Harbour Foods' },
    CrCustomTag: [],
    LikeStarNo: 0,
    Campaign: { ID: '', Name: '' },
    RiskAndSituation: { ID: 'P-Z1', Value: 'Budget risk' },
    ...more,
  };
}

describe('editing an opportunity', () => {
  it('sends the loaded values back, the rate padded, an empty partner and campaign as null', async () => {
    const { user, result } = openUpdate({});
    await screen.findByRole('form');
    // The reply's window has an ID but an empty name, so the name shown here must come from the
    // contact lookup.
    expect(within(row('opportunity.detail.stakeholder')).getByText('Amy Lai')).toBeDefined();
    // Category and customer cannot change.
    for (const key of ['opportunity.detail.category', 'opportunity.detail.customer'])
      expect(within(row(key)).queryByRole('button')).toBeNull();
    expect(row('opportunity.detail.contract').textContent).toContain(
      'Annual maintenance【Harbour Foods】',
    );
    // The loaded state is purchase, and the reason row is drawn for the not purchased state alone.
    expect(row('opportunity.detail.cancelReason')).toBeUndefined();
    // No department name is known for this member, so `personText` leaves the parentheses empty;
    // his `SubID` is still sent back as it was loaded.
    expect(screen.getByText('Gone Member()')).toBeInTheDocument();
    const hold = env.sandbox.hold('UpdateOpportunity');
    await submit(user);
    await hold.waitForRequest();
    expect(Loading.pendingTags).toEqual(['OpportunityPageType.Update']);
    hold.release();
    await expect(act(() => result)).resolves.toBeUndefined();
    const sent = env.sandbox.requests('UpdateOpportunity')[0].variables.parameter as Record<
      string,
      unknown
    >;
    // This is the opportunity's own ID, which travels beside the input; `OppID` inside the input
    // is the ID of its category.
    expect(sent.ID).toBe('OPP-0001');
    expect(sentInput('UpdateOpportunity')).toMatchObject({
      OppID: 'Z-1',
      WindowID: 'SH-HF-01',
      CurrencyRate: '32.500',
      Est: '1711843200',
      Currency: 'P-Y2',
      InCharge: { MemberID: 'U-ALICE', SubID: 'N-SALES' },
      Members: [{ MemberID: 'U-GONE', SubID: 'N-NONE' }],
      Partner: null,
      CampaignID: null,
      StageState: 'StagePurchase',
      ContractID: 'CT-1',
      RiskAndSituation: 'P-Z1',
    });
  });

  it('drops the contract and asks for a reason when purchase becomes not purchased', async () => {
    const { user, result } = openUpdate({});
    await screen.findByRole('form');
    await tapRow(user, 'opportunity.detail.stageState');
    await user.click(
      await screen.findByRole('button', { name: tr('opportunity.stageState.noPurchased') }),
    );
    // The change reaches the form only after the list has answered, so the row's disappearance has
    // to be waited for.
    await waitFor(() => expect(row('opportunity.detail.contract')).toBeUndefined());
    expect(row('opportunity.detail.cancelReason').textContent).toContain(tr('common.pleaseChoose'));
    // This first submit must be refused, since the new state has made the reason a required
    // choice.
    await submit(user);
    await expectDialog(user, 'msg.requiredFieldNotFilled');
    expect(env.sandbox.requests('UpdateOpportunity')).toHaveLength(0);
    await tapRow(user, 'opportunity.detail.cancelReason');
    await user.click(await screen.findByRole('button', { name: 'Price' }));
    await submit(user);
    await expect(result).resolves.toBeUndefined();
    expect(sentInput('UpdateOpportunity')).toMatchObject({
      StageState: 'StageNoPurchased',
      CancelReason: 'P-X1',
      ContractID: '0',
    });
  });

  // A null in the third column means that the text is refused. When editing, an emptied rate
  // reports an invalid value, whereas a new opportunity reports a missing one. A rate of '0' is
  // accepted and sent as '0.000'.
  it.each([
    ['opportunity.detail.forexRate', '0', { CurrencyRate: '0.000' }],
    ['opportunity.detail.forexRate', '-1', null],
    ['opportunity.detail.forexRate', 'x', null],
    ['opportunity.detail.forexRate', '', null],
    ['opportunity.detail.salesForecast', '12.5', null],
    ['opportunity.detail.salesForecast', '7', { SalesForecast: '7' }],
  ])('takes %s %j: %j', async (key, text, sent) => {
    const { user, result } = openUpdate({});
    await screen.findByRole('form');
    await type(user, key, text);
    await submit(user);
    if (sent) {
      await expect(result).resolves.toBeUndefined();
      expect(sentInput('UpdateOpportunity')).toMatchObject(sent);
    } else {
      expect(await screen.findByText(tr('msg.invalidValue'))).toBeInTheDocument();
      expect(env.sandbox.requests('UpdateOpportunity')).toHaveLength(0);
    }
  });

  it('shows "msg.updateFailed" for a refused save and keeps what was typed', async () => {
    env.sandbox.fail('UpdateOpportunity', { status: 'ERROR', msg: 'locked' });
    const { user } = openUpdate({});
    await screen.findByRole('form');
    await type(user, 'opportunity.add.name', 'Renamed');
    await submit(user);
    await expectDialog(user, 'msg.updateFailed');
    expect(screen.getByRole('textbox', { name: tr('opportunity.add.name') })).toHaveValue(
      'Renamed',
    );
  });

  // Covers a request that breaks on the way and one that is answered with an error status; the
  // form has to treat both alike.
  it.each([
    ['a broken connection', { transport: true }],
    ['a refused lookup', { status: 'ERROR', msg: 'not found' }],
  ])('opens the form with the contact to choose again after %s', async (_case, fault) => {
    env.sandbox.fail('GetDetailStakeholder', fault);
    const { user } = openUpdate({});
    await expectDialog(user, 'msg.connectionFailed');
    await screen.findByRole('form');
    expect(row('opportunity.detail.stakeholder').textContent).toContain(tr('common.pleaseChoose'));
    await submit(user);
    await expectDialog(user, 'msg.requiredFieldNotFilled');
    await pickStakeholder(user, 'Ben Kao');
    await submit(user);
    await waitFor(() => expect(env.sandbox.requests('UpdateOpportunity')).toHaveLength(1));
    expect(sentInput('UpdateOpportunity').WindowID).toBe('SH-HF-02');
    // Still one: neither closing the dialog nor choosing another contact nor saving starts the
    // lookup again.
    expect(env.sandbox.requests('GetDetailStakeholder')).toHaveLength(1);
  });

  it.each([
    ['no window', { Window: null }],
    ['an empty window', { Window: { ID: '', Name: '' } }],
  ])('with %s looks nothing up and opens the form without a failure', async (_case, detail) => {
    const { user } = openUpdate(detail);
    await screen.findByRole('form');
    // Gives pending work a turn to run; otherwise the checks for absence below could pass merely
    // because a dialog or a lookup had not started yet.
    await nextTurn();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.sandbox.requests('GetDetailStakeholder')).toHaveLength(0);
    expect(row('opportunity.detail.stakeholder').textContent).toContain(tr('common.pleaseChoose'));
    await submit(user);
    await expectDialog(user, 'msg.requiredFieldNotFilled');
    await pickStakeholder(user, 'Ben Kao');
    await submit(user);
    await waitFor(() => expect(env.sandbox.requests('UpdateOpportunity')).toHaveLength(1));
    expect(sentInput('UpdateOpportunity').WindowID).toBe('SH-HF-02');
  });
});
