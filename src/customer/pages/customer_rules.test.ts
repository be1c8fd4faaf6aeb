/*
 * Checks the rules behind the customer pages as plain function calls, with nothing rendered. Most
 * cases hand in values and compare the result: the member IDs of an organisation choice, the menu
 * actions, and the texts for dates and money. handBack also works on state, so its cases fill
 * three holders in a new registry, call it once, and then compare both the returned rows and what
 * the holders contain.
 */
import { describe, expect, it } from 'vitest';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { Node, Positions, User } from '../../core/models/user';
import {
  EnableSpecificCrCardCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { Actions, CrBaseInfo } from '../models/customer';
import { moneyText } from './customer_data_page';
import { actionsFor, adoptOrAssignText } from './customer_detail_view';
import { getQmnSelectedId, handBack } from './customer_list_loader';

const card = (id: string, owner = '') => new CrBaseInfo(id, `Customer ${id}`, '', 0, '', owner);
/**
 * Page rows belong to Bob and the held card to Alice, so two cards with the same ID can still be
 * told apart in the result.
 */
const rows = (...ids: string[]) => ids.map((id) => card(id, 'Bob'));

// A star in the expected rows marks the held card. With A, X, C on the page and X held, the result
// is A, X*, C: the card takes the place of the row with its ID, then flag and card are cleared.
describe('the card hand-back of one page', () => {
  it.each([
    // case, page IDs, page, total, hidden, flag, held, shown, flag after, held after
    ['drops the hidden row', ['A', 'B', 'C'], 1, 3, 'B', false, null, ['A', 'C'], false, null],
    [
      'puts the card in its row',
      ['A', 'X', 'C'],
      1,
      3,
      '',
      true,
      'X',
      ['A', 'X*', 'C'],
      false,
      null,
    ],
    ['keeps a card pending before the last page', ['A'], 1, 3, '', true, 'X', ['A'], true, 'X'],
    ['appends it after the last page', ['A'], 3, 3, '', true, 'X', ['A', 'X*'], false, null],
    // With no pages the card is dropped: it would show up in a later list.
    ['drops it when there are no pages', [], 1, 0, '', true, 'X', [], false, null],
    [
      'disables a flag with no card on the last page',
      ['A'],
      2,
      2,
      '',
      true,
      null,
      ['A'],
      false,
      null,
    ],
    ['keeps such a flag before it', ['A'], 1, 2, '', true, null, ['A'], true, null],
    ['places nothing without the flag', ['A', 'X'], 1, 1, '', false, 'X', ['A', 'X'], false, 'X'],
    ['hides and places together', ['X', 'H'], 1, 1, 'H', true, 'X', ['X*'], false, null],
  ] as const)('%s', (_case, ids, page, total, hidden, flag, held, shown, flagAfter, heldAfter) => {
    // A new registry for each case, since handBack changes the holders and the next case must not
    // start from them.
    const blocs = createQiroRegistry([
      SpecificHideCrIdCubit,
      EnableSpecificCrCardCubit,
      SpecificCrCardCubit,
    ]);
    blocs.get(SpecificHideCrIdCubit).emit(hidden);
    if (flag) blocs.get(EnableSpecificCrCardCubit).enable();
    if (held) blocs.get(SpecificCrCardCubit).emit(card(held, 'Alice'));
    const result = handBack(rows(...ids), page, total, blocs);
    // For "hides and places together", H is dropped and Bob's X gives way to Alice's, which leaves
    // X* alone.
    expect(result.map((r) => (r.ResponsibleUrName === 'Alice' ? `${r.ID}*` : r.ID))).toEqual(shown);
    expect(blocs.get(EnableSpecificCrCardCubit).state).toBe(flagAfter);
    expect(blocs.get(SpecificCrCardCubit).state?.ID ?? null).toBe(heldAfter);
    // The hidden ID stays in force for the later pages.
    expect(blocs.get(SpecificHideCrIdCubit).state).toBe(hidden);
  });
});

describe('the organisation selection as member IDs', () => {
  const sales = new Node('N-SALES', 'Sales');
  const north = new Node('N-SALES-N', 'Sales North', sales);
  const member = (id: string, ...nodes: Node[]) =>
    new User(
      id,
      id,
      null,
      nodes.map((n) => new Positions(n, true, 0)),
      null,
    );
  // U-A holds positions in both departments, U-B only in Sales North and U-C only in Sales.
  const visible = [member('U-A', sales, north), member('U-B', north), member('U-C', sales)];

  it('takes members directly in the department, not below it, then the member', () => {
    // U-B is left out because its one position is in the department below Sales.
    expect(getQmnSelectedId({ dt: [sales], ur: [] }, visible)).toEqual(['U-A', 'U-C']);
    // North gives U-A and U-B; U-C was picked as a person and follows them.
    expect(getQmnSelectedId({ dt: [north], ur: [visible[2]] }, visible)).toEqual([
      'U-A',
      'U-B',
      'U-C',
    ]);
    // Choosing nothing gives no IDs, not those of all visible members.
    expect(getQmnSelectedId({ dt: [], ur: [] }, visible)).toEqual([]);
  });
});

describe('the detail page menu', () => {
  // The last right counts only for an open customer: the third row has it, yet offers release
  // alone.
  it.each([
    ['open, with both rights', true, null, true, true, [Actions.adopt, Actions.assign]],
    ['open, without the open right', true, null, true, false, [Actions.adopt]],
    ['owned by the user, no right', false, 'U-ME', false, true, [Actions.release]],
    [
      'owned by the user, with the right',
      false,
      'U-ME',
      true,
      false,
      [Actions.assign, Actions.release],
    ],
    ['owned by another', false, 'U-OTHER', true, true, [Actions.assign]],
    ['neither right nor owner', false, 'U-OTHER', false, true, []],
    ['no owner while the user is unknown', false, null, false, false, []],
  ] as const)('%s', (_case, isOpen, ownerID, mayAssign, mayAssignOpen, expected) => {
    // A missing owner is paired with an empty user ID, so the last row proves that the two are not
    // taken for the same person.
    const userID = ownerID === null ? '' : 'U-ME';
    expect(actionsFor({ isOpen, ownerID, userID, mayAssign, mayAssignOpen })).toEqual(expected);
  });
});

describe('the adopted-or-assigned line', () => {
  it('counts whole days and the hours left over', () => {
    // Months count from zero, so 4 is May. The date is built in local time.
    const now = new Date(2024, 4, 10, 12, 30).getTime();
    // 25 hours and 20 minutes before 12:30 on 10 May is 11:10 on 9 May. That makes 1 day and 1
    // hour; the 20 minutes are dropped.
    const at = now - 25 * 3_600_000 - 20 * 60_000;
    expect(adoptOrAssignText(at, now)).toBe(
      'Adopted or assigned on 2024/05/09, 1 days 1 hours ago',
    );
    // A time of zero means that it never happened, not a day in 1970.
    expect(adoptOrAssignText(0, now)).toBe('Never adopted or assigned');
  });
});

describe('capital and revenue', () => {
  // Blank text becomes N/A and plain decimals are trimmed and grouped. Other text stays as
  // written, even `1e6`, which JavaScript itself would read as a number.
  it.each([
    ['1000.5', '$1,000.5'],
    ['1234567', '$1,234,567'],
    [' 42 ', '$42'],
    ['', 'N/A'],
    ['  ', 'N/A'],
    ['about 2M', 'about 2M'],
    ['1e6', '1e6'],
  ])('%j shows as %j', (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });
});
