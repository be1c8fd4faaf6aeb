/*
 * Checks the rules behind the opportunity form without rendering it: how the rate is written for
 * sending, which texts and choices pass, what a new closing state or contract answer changes, how
 * people get their department, and how a picked day keeps its time. Most cases are tables of input
 * and expected result. The choices fixtures are shared between rows, which works because the rules
 * return copies or the same object and do not write to their argument.
 */
import { describe, expect, it } from 'vitest';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { QmnNodesCubit, QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { Node, Positions, User, UserWithParent } from '../../core/models/user';
import { Member } from '../../core/models/member';
import { StageState } from '../models/opportunity';
import { OppBaseInfo } from './opp_setting_records';
import {
  currencyRateText,
  defaultInCharge,
  emptyChoices,
  OpportunityPageType,
  personOf,
  pickedEst,
  _requiredFieldFilled,
  validateCurrencyRate,
  validateSalesForecast,
  withContract,
  withStageState,
  type OpportunityChoices,
} from './opportunity_form_rules';

const { Create, Update } = OpportunityPageType;

describe('currencyRateText', () => {
  // An exponent moves the point within the joined digits. For "1.5e-2" the digits are "15" and the
  // point lands at 1 - 2 = -1, so one zero goes in front: "0.015". For "1e3" it lands at 4, past
  // the single digit, so three zeros follow: "1000.000". Leading zeros are stripped only on that
  // path, which is why "007.12345" keeps its own.
  it.each([
    ['1', '1.000'],
    ['32.5', '32.500'],
    ['0.03125', '0.03125'],
    ['0', '0.000'],
    ['1.', '1.000'],
    ['.5', '0.500'],
    ['+2.25', '2.250'],
    ['007.12345', '007.12345'],
    [' 4 ', '4.000'],
    ['1e3', '1000.000'],
    ['1.5e-2', '0.015'],
    ['12345678901234567890.1', '12345678901234567890.100'],
  ])('%j is sent as %j', (typed, sent) => {
    // The result is compared as text because the rule works on text throughout: the 20-digit row
    // would lose digits if it passed through a JavaScript number.
    expect(currencyRateText(typed)).toBe(sent);
  });
});

describe('the text rows', () => {
  // An empty rate fails in both modes with different messages: Create reports a missing field,
  // while Update returns the invalid-value message before the general check, which there treats
  // the field as optional.
  it.each([
    [Create, '', 'msg.requiredField'],
    [Update, '', 'msg.invalidValue'],
    [Create, '0', null],
    [Update, '0', null],
    [Update, '-1', 'msg.invalidValue'],
    [Create, 'x', 'msg.invalidValue'],
    [Update, '0.03125', null],
  ])('a %s rate of %j gives %s', (mode, text, key) => {
    // A null key stays null, the validators' sign that the text is accepted; other keys are
    // translated when the case runs.
    expect(validateCurrencyRate(text, mode)).toBe(key && tr(key));
  });

  it.each([
    ['', 'msg.requiredField'],
    ['12.5', 'msg.invalidValue'],
    ['abc', 'msg.invalidValue'],
    ['25000', null],
  ])('a sales forecast of %j gives %s', (text, key) => {
    expect(validateSalesForecast(text)).toBe(key && tr(key));
  });
});

describe('_requiredFieldFilled', () => {
  const demand = (i: number) => new ParamList(`P-D${i}`, `Demand ${i}`);
  // Passes in both modes as it stands, so a row that changes one field shows the effect of that
  // field alone.
  const filled: OpportunityChoices = {
    ...emptyChoices(),
    category: new OppBaseInfo('Z-1', 'New business'),
    stakeholder: { ID: 'SH-1', Name: 'Amy Lai' },
    inCharge: new UserWithParent('U-ALICE', 'Alice Chen', 'N-SALES', 'Sales'),
    currency: new ParamList('P-Y1', 'TWD'),
    demands: [demand(1)],
  };
  const many = (n: number) => Array.from({ length: n }, (_, i) => demand(i + 1));

  // The demand limits are inclusive: 1 and 20 pass, 0 and 21 fail. A cancel reason is demanded
  // only when updating to not purchased, and a purchase without a contract is still complete.
  it.each<[string, Partial<OpportunityChoices>, OpportunityPageType, boolean]>([
    ['every required choice', {}, Create, true],
    ['no category', { category: null }, Create, false],
    ['no stakeholder', { stakeholder: null }, Create, false],
    ['no person in charge', { inCharge: null }, Create, false],
    ['no currency', { currency: null }, Create, false],
    ['no demand', { demands: [] }, Create, false],
    ['20 demands', { demands: many(20) }, Create, true],
    ['21 demands', { demands: many(21) }, Create, false],
    ['not purchased without a reason', { stageState: StageState.StageNoPurchased }, Update, false],
    [
      'not purchased with a reason',
      { stageState: StageState.StageNoPurchased, cancelReason: new ParamList('P-X1', 'Price') },
      Update,
      true,
    ],
    ['purchased without a contract', { stageState: StageState.StagePurchase }, Update, true],
  ])('%s: %s', (_case, change, mode, expected) => {
    expect(_requiredFieldFilled({ ...filled, ...change }, mode)).toBe(expected);
  });
});

describe('the closing state and the contract', () => {
  // Holds a reason and a contract together so that one change of state can show both being
  // cleared.
  const held: OpportunityChoices = {
    ...emptyChoices(),
    stageState: StageState.StagePurchase,
    cancelReason: new ParamList('P-X1', 'Price'),
    contract: { ID: 'CT-1', Name: 'Annual' },
    contractCustomer: { ID: 'CR-1', Name: 'Harbour' },
  };

  it('drops the reason and the contract when the state changes, keeps them when it does not', () => {
    // toBe compares identity: choosing the current state again must return the very same object,
    // not an equal copy.
    expect(withStageState(held, StageState.StagePurchase)).toBe(held);
    expect(withStageState(held, StageState.StageNoPurchased)).toMatchObject({
      stageState: StageState.StageNoPurchased,
      cancelReason: null,
      contract: null,
      contractCustomer: null,
    });
  });

  // The length of the answer decides, not only its content. An empty answer changes nothing,
  // [null] clears the contract but keeps Harbour as customer, and the customer is replaced only
  // when a second entry is present.
  it.each([
    ['nothing', [], { ID: 'CT-1', Name: 'Annual' }, { ID: 'CR-1', Name: 'Harbour' }],
    [
      'one empty entry (the back arrow without a contract)',
      [null],
      null,
      { ID: 'CR-1', Name: 'Harbour' },
    ],
    [
      'the contract only',
      [{ ID: 'CT-2', Name: 'B' }],
      { ID: 'CT-2', Name: 'B' },
      { ID: 'CR-1', Name: 'Harbour' },
    ],
    [
      'contract and customer',
      [
        { ID: 'CT-3', Name: 'C' },
        { ID: 'CR-9', Name: 'Other' },
      ],
      { ID: 'CT-3', Name: 'C' },
      { ID: 'CR-9', Name: 'Other' },
    ],
  ])('a contract answer of %s', (_case, answer, contract, customer) => {
    const next = withContract(held, answer);
    expect(next.contract).toEqual(contract);
    expect(next.contractCustomer).toEqual(customer);
  });
});

describe('people', () => {
  const sales = new Node('N-SALES', 'Sales');
  const position = (node: Node | null) => new Positions(node, true, 1);

  // Only the first position counts. Without one, or without a node on it, the ID and name of the
  // node become empty strings rather than null.
  it.each([
    ['the node of his first position', [position(sales)], ['N-SALES', 'Sales']],
    ['no position', [], ['', '']],
    ['a first position without a node', [position(null)], ['', '']],
  ])('the default person in charge takes %s', (_case, positions, [id, name]) => {
    const person = defaultInCharge(new User('U-1', 'Ann', null, positions, null));
    expect([person.id, person.name, person.parentId, person.parentName]).toEqual([
      'U-1',
      'Ann',
      id,
      name,
    ]);
  });

  // Three steps of the fallback: U-1 is a known user under N-SALES; U-GONE is not among the users,
  // so node N-MKT supplies "Marketing"; with N-NONE there is no node either, and the department is
  // empty. U-GONE still keeps the name from the loaded record.
  it('names a loaded person by his department, his own node, or nothing', () => {
    const blocs = createQiroRegistry();
    blocs.get(QmnUsersCubit).emit([new User('U-1', 'Ann', null, [position(sales)], null)]);
    blocs.get(QmnNodesCubit).emit([sales, new Node('N-MKT', 'Marketing')]);
    const context = { blocs };
    expect(personOf(context, new Member('U-1', 'Ann Old', 'N-SALES')).parentName).toBe('Sales');
    const gone = personOf(context, new Member('U-GONE', 'Gone', 'N-MKT'));
    expect([gone.name, gone.parentId, gone.parentName]).toEqual(['Gone', 'N-MKT', 'Marketing']);
    expect(personOf(context, new Member('U-GONE', 'Gone', 'N-NONE')).parentName).toBe('');
  });
});

describe('pickedEst', () => {
  it('keeps the hour and minute of the value first shown', () => {
    // Months count from 0, so this is 5 January at 14:30 and the picked day is 9 March at
    // midnight. The result takes its date from the second and its 14:30 from the first, with both
    // read in local time.
    const first = new Date(2026, 0, 5, 14, 30).getTime();
    const day = new Date(2026, 2, 9).getTime();
    expect(new Date(pickedEst(day, first))).toEqual(new Date(2026, 2, 9, 14, 30));
  });
});
