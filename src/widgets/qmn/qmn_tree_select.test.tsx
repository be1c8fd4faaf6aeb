/*
 * These tests render the picker inside a small host that keeps the reported selection in state and
 * passes it back as `selected`, so a pick makes the full round trip through props. Every test
 * begins with `open()`, drives the screen as a user would, and then reads two results: the reports
 * collected by the host and the chips or rows on screen. The first group works on the department
 * tree and its chips, the second on the search list, the departments-only mode and the heredity
 * box. The chips exist only beside the tree and the option rows only during a search, so a test
 * must bring up the right view before reading either.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import { Node, User } from '../../core/models/user';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { NodeSet, QmnSelect, UserSet } from './qmn_select';
import { QmnTreeSelect, type QmnTreeSelectProps } from './qmn_tree_select';

/**
 * Loaded once and shared by the tests of this file, so a test should leave it unchanged; each
 * `open()` fills a new registry from it.
 */
let org: DemoOrganisation;
let restoreLayout: () => void;
beforeAll(async () => {
  org = await demoOrganisation();
});
// `phoneLayout()` returns its own undo function, which must run after each test so that the layout
// does not carry over into the next.
beforeEach(() => {
  restoreLayout = phoneLayout();
});
afterEach(() => restoreLayout());

/**
 * `open()` supplies the two omitted props itself, because the host has to own the selection for
 * the round trip to work.
 */
type Flags = Omit<QmnTreeSelectProps, 'selected' | 'onChanged'>;

/** A filter page's organisation tab: it keeps what the picker reports and hands it back. */
function open(flags: Flags = {}, initial = QmnSelect.clear()) {
  // Holds the reported objects themselves, not copies, so a test can compare their identity as
  // well as their content.
  const reported: QmnSelect[] = [];
  let pass: (select: QmnSelect) => void = () => {};
  function Host() {
    const [selected, setSelected] = useState(initial);
    // Set again on each host render, so a test can push a selection from outside the picker. Such
    // a call must be wrapped in `act`, since it changes state outside a user event.
    pass = setSelected;
    return (
      <div style={{ height: 800 }}>
        <QmnTreeSelect
          {...flags}
          selected={selected}
          onChanged={(select) => {
            reported.push(select);
            // The reported object comes back as a new `selected`, so every change also runs the
            // picker's restart from the given selection. A mistake in that restart would show up
            // here as a lost pick.
            setSelected(select);
          }}
        />
      </div>
    );
  }
  const app = renderApp(<Host />, { registry: fillOrganisation(createQiroRegistry(), org) });
  // Reads the latest report and throws if there is none, so a successful call also proves that
  // something was reported.
  const last = () => {
    const select = reported[reported.length - 1];
    return {
      ur: [...select.ur].map((u) => u.id),
      dt: [...select.dt].map((n) => n.nodeIdentity),
    };
  };
  return { ...app, reported, last, pass: (s: QmnSelect) => pass(s) };
}

/** The chips: label, and whether it has a close icon. */
function chips(): [string, boolean][] {
  // Throws while search results are showing, because the chip area is rendered only together with
  // the tree.
  const area = screen.getByTestId('qmn-chips');
  return [...area.querySelectorAll('.MuiChip-root')].map((chip) => [
    chip.querySelector('.MuiChip-label')!.textContent,
    chip.querySelector('[data-testid="CancelIcon"]') !== null,
  ]);
}

/**
 * An expandable department has two buttons with the same name: its arrow, which carries
 * `aria-expanded`, and its text, which picks it. Dropping the arrows leaves the text. The first
 * match wins, so pass `scope` when a member is visible under several open departments.
 */
function textButton(name: string, scope: HTMLElement = document.body): HTMLElement {
  const found = within(scope)
    .getAllByRole('button', { name })
    .filter((b) => !b.hasAttribute('aria-expanded'));
  return found[0];
}

type User_ = ReturnType<typeof open>['user'];

/**
 * Finds the arrow by its closed state, so it fails for a department that is already open or has no
 * children. Parents must be opened first: Demo Trading Co., then Sales, then Sales North.
 */
async function openDepartment(user: User_, name: string) {
  await user.click(screen.getByRole('button', { name, expanded: false }));
  return screen.getByRole('group', { name });
}

/**
 * Clears the box first so that texts do not run together, then submits with Enter. An empty `text`
 * therefore submits an empty box, which brings the tree back.
 */
async function search(user: User_, text: string) {
  const box = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(box);
  if (text) await user.type(box, text);
  await user.type(box, '{Enter}');
}

/**
 * Puts text, order and chosen state into one list, so a single comparison checks all three; a
 * chosen row reads like "Sales ✓".
 */
const optionNames = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);

describe('QmnTreeSelect: the tree', () => {
  it('tops by id as text; a member picked in the tree shows as a chip with its first department', async () => {
    const { user, reported, last } = open({ multiple: true });
    const tree = screen.getByTestId('dynamic-tree');
    // Nothing is open yet and closed departments do not render their children, so the closed
    // arrows found here are exactly the top level.
    const tops = within(tree)
      .getAllByRole('button', { expanded: false })
      .map((b) => b.getAttribute('aria-label'));
    expect(tops).toEqual(['Hong Kong Branch', 'Demo Trading Co.']);

    await openDepartment(user, 'Demo Trading Co.');
    await openDepartment(user, 'Sales');
    const north = await openDepartment(user, 'Sales North');
    // Alice picked under Sales North: her chip names her first department, Sales.
    await user.click(textButton('Alice Chen', north));
    expect(last()).toEqual({ ur: ['U-ALICE'], dt: [] });
    expect(chips()).toEqual([['Alice Chen(Sales)', true]]);

    // The department's text picks it; its arrow was only for opening.
    await user.click(textButton('Sales North'));
    expect(last()).toEqual({ ur: ['U-ALICE'], dt: ['N-SALES-N'] });

    // Picking her again under Sales changes nothing but is still reported.
    const count = reported.length;
    await user.click(textButton('Alice Chen', screen.getByRole('group', { name: 'Sales' })));
    expect(reported).toHaveLength(count + 1);
    expect(last()).toEqual({ ur: ['U-ALICE'], dt: ['N-SALES-N'] });
    // The picker hands over its working selection, which the host passes back.
    expect(reported[reported.length - 1]).not.toBe(reported[reported.length - 2]);

    expect(chips()).toEqual([
      ['Alice Chen(Sales)', true],
      ['Sales North', true],
    ]);
    // Member chips come before department chips, so the first close icon is Alice's and Sales
    // North must survive the click.
    await user.click(screen.getByTestId('qmn-chips').querySelector('[data-testid="CancelIcon"]')!);
    expect(last()).toEqual({ ur: [], dt: ['N-SALES-N'] });
  });

  it('single mode: a department replaces the whole selection, members included', async () => {
    const initial = new QmnSelect(
      new UserSet([member(org, 'U-BOB')]),
      new NodeSet([new Node('N-MKT', 'Marketing')]),
    );
    const { user, last } = open({ multiple: false }, initial);
    // Single mode governs picks, not the starting selection: both given items show until the first
    // pick empties them.
    expect(chips().map(([label]) => label)).toEqual(['Bob Lin(Sales North)', 'Marketing']);
    await user.click(textButton('Hong Kong Branch'));
    expect(last()).toEqual({ ur: [], dt: ['N-HK'] });
    expect(chips()).toEqual([['Hong Kong Branch', true]]);
  });

  it('required: the only item has no close icon and stays on its row; two items both have one', async () => {
    const initial = new QmnSelect(new UserSet(), new NodeSet([new Node('N-MKT', 'Marketing')]));
    const { user, last } = open({ required: true, multiple: true }, initial);
    expect(chips()).toEqual([['Marketing', false]]);

    await search(user, 'marketing');
    // Tapping a chosen row would normally remove it, but this is the only item and one is
    // required. The tap is still reported, with the selection unchanged.
    await user.click(screen.getByRole('option', { name: 'Marketing', selected: true }));
    expect(last()).toEqual({ ur: [], dt: ['N-MKT'] });
    expect(screen.getByRole('option', { name: 'Marketing' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // With a second item chosen the lock is lifted, so both chips get a close icon once the empty
    // search brings the tree back.
    await user.click(screen.getByRole('option', { name: 'Cara Wu【Marketing】' }));
    await search(user, '');
    expect(chips()).toEqual([
      ['Cara Wu(Marketing)', true],
      ['Marketing', true],
    ]);
  });

  it('members the organisation does not know are dropped, also from a selection the host passes later', () => {
    const stranger = new User('U-GONE', 'Gone', null, [], null);
    const { pass } = open(
      { multiple: true },
      new QmnSelect(new UserSet([stranger, member(org, 'U-IRIS')])),
    );
    expect(chips().map(([label]) => label)).toEqual(['Iris Kuo(Hong Kong Branch)']);
    // A member record the host made itself is replaced by the organisation's own.
    const bare = new User('U-HENRY', 'Henry Chang', null, [], null);
    // A different object makes the picker start again. The bare record has no departments, so the
    // "Customer Support" on its chip can only come from the organisation's record with the same
    // id.
    act(() => pass(new QmnSelect(new UserSet([bare, stranger]))));
    expect(chips().map(([label]) => label)).toEqual(['Henry Chang(Customer Support)']);
  });
});

describe('QmnTreeSelect: the search', () => {
  it('by name or department, in capitals too; chosen rows first; clearing shows the tree closed', async () => {
    const { user, last } = open({ multiple: true });
    // Opened on purpose: the last check of this test finds the department closed again, which
    // would prove nothing if it had never been open.
    await openDepartment(user, 'Demo Trading Co.');

    await search(user, 'SUPPORT');
    // Members match through any of their departments: Eric is found by Customer Support, although
    // Sales South is listed first.
    expect(optionNames()).toEqual([
      'Customer Support',
      'Eric Wang【Sales South】【Customer Support】',
      'Henry Chang【Customer Support】',
    ]);
    expect(screen.queryByTestId('qmn-chips')).toBeNull();

    await user.click(screen.getByRole('option', { name: 'Henry Chang【Customer Support】' }));
    await search(user, 'eric');
    // The chosen member stays on top although his name does not match.
    expect(optionNames()).toEqual([
      'Henry Chang【Customer Support】 ✓',
      'Eric Wang【Sales South】【Customer Support】',
    ]);
    // In the search list a tap on a chosen row removes it, while picking a chosen item again in
    // the tree leaves it in place.
    await user.click(screen.getByRole('option', { name: /^Henry Chang/ }));
    expect(last()).toEqual({ ur: [], dt: [] });

    // The selection must be empty by now, since a chosen member would still be listed and the "no
    // data" text would not appear.
    await search(user, 'nobody');
    expect(screen.getByText(tr('common.noData'))).toBeVisible();

    await search(user, '');
    expect(screen.getByRole('button', { name: 'Demo Trading Co.', expanded: false })).toBeVisible();
  });

  it('the same text again searches once', async () => {
    const { user, reported } = open({ multiple: true });
    await search(user, 'sales');
    await user.click(screen.getByRole('option', { name: 'Sales' }));
    expect(reported).toHaveLength(1);
    // Submitting "sales" again keeps the list as it is (the chosen row on top).
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '{Enter}');
    expect(optionNames()[0]).toBe('Sales ✓');
  });

  it('departments only: the tree and the search hold departments; chosen members still show', async () => {
    // A member chosen beforehand is kept in departments-only mode; the mode limits what can be
    // found, not what is already chosen.
    const initial = new QmnSelect(new UserSet([member(org, 'U-BOB')]));
    const { user } = open({ departmentsOnly: true, multiple: true }, initial);
    await openDepartment(user, 'Demo Trading Co.');
    const sales = await openDepartment(user, 'Sales');
    // "Sales North" has no sub-departments: a plain row without arrow.
    expect(textButton('Sales North', sales)).toBeVisible();
    expect(
      within(sales).queryByRole('button', { name: 'Sales North', expanded: false }),
    ).toBeNull();
    expect(within(sales).queryByRole('button', { name: 'Alice Chen' })).toBeNull();

    await search(user, 'sales');
    // Bob leads as a chosen row, not as a match. Alice, whose first department is Sales, is
    // missing because members are not searched.
    expect(optionNames()).toEqual([
      'Bob Lin【Sales North】 ✓',
      'Sales',
      'Sales North',
      'Sales South',
      'HK Sales',
    ]);
  });

  it('the heredity box reports its new value and leaves the selection alone', async () => {
    const onHeredityChanged = vi.fn();
    const { user, reported } = open({ hereditable: true, heredity: true, onHeredityChanged });
    const box = screen.getByRole('checkbox', { name: tr('common.isHereditable') });
    expect(box).toBeChecked();
    await user.click(box);
    expect(onHeredityChanged).toHaveBeenCalledWith(false);
    // The host still passes `heredity: true`, so the box can only be unchecked through the
    // picker's own state.
    expect(box).not.toBeChecked();
    expect(reported).toHaveLength(0);
  });
});
