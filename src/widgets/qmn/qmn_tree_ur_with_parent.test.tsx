/*
 * Tests the picker of members with their department, mostly through its page: openPage fills a
 * registry with the demo organisation and pushes the page over a host page, and the tests work it
 * with taps and typing. The page's outcome arrives as a promise, so a test first acts, then closes
 * the page and only then awaits it. Helpers turn chips and pairs into plain values that can be
 * compared. The organisation is loaded once and shared, while the phone layout is set before each
 * test and undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import { UserWithParent } from '../../core/models/user';
import {
  demoOrganisation,
  fillOrganisation,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from './qmn_select';
import { QmnTreeUrWithParent } from './qmn_tree_ur_with_parent';
import { QmnTreeUrWithParentPage } from './qmn_tree_ur_with_parent_page';

let org: DemoOrganisation;
/**
 * Holds the undo function of the current test's layout; beforeEach stores a new one, so afterEach
 * undoes the matching layout.
 */
let restoreLayout: () => void;
beforeAll(async () => {
  org = await demoOrganisation();
});
beforeEach(() => {
  restoreLayout = phoneLayout();
});
afterEach(() => restoreLayout());

/**
 * The names may stay empty because pairs are matched by their two ids and the picker takes the
 * names from the offered pairs.
 */
const pair = (id: string, parentId: string, name = '', parentName = '') =>
  new UserWithParent(id, name, parentId, parentName);

function openPage(pairs: UserWithParent[], flags: { required?: boolean; multiple?: boolean }) {
  const app = renderApp(<p>host page</p>, {
    registry: fillOrganisation(createQiroRegistry(), org),
  });
  const selected = new QmnSelectWithParent(new UserWithParentSet(pairs));
  // Assigned inside the act callback, which runs at once, so the `!` only tells the compiler that
  // it is set before it is read. It must not be awaited in here: it settles when the page closes.
  let result!: Promise<QmnSelectWithParent | undefined>;
  act(() => {
    result = app.navigator.pushPage<QmnSelectWithParent>((close) => (
      <QmnTreeUrWithParentPage
        title={tr('schedule.access')}
        selected={selected}
        selectType={SelectType.ur}
        {...flags}
        close={close}
      />
    ));
  });
  // The input selection is returned too, so that a test can check that the very same object comes
  // back.
  return { ...app, selected, result };
}

/**
 * Gives each chip as its label and whether it has a close icon: ['Alice Chen(Sales)', false] is a
 * chip that cannot be removed.
 */
function chips(): [string, boolean][] {
  return [...screen.getByTestId('qmn-chips').querySelectorAll('.MuiChip-root')].map((chip) => [
    chip.querySelector('.MuiChip-label')!.textContent,
    chip.querySelector('[data-testid="CancelIcon"]') !== null,
  ]);
}

type Events = ReturnType<typeof openPage>['user'];

/** Opens the departments on the way, then taps the member's row under the last one. */
async function pickInTree(user: Events, path: string[], name: string) {
  // Only closed departments are tapped. The query gives null for one that is already open, so a
  // second pick through the same root does not fold it up again.
  for (const department of path) {
    const arrow = screen.queryByRole('button', { name: department, expanded: false });
    if (arrow) await user.click(arrow);
  }
  // Limited to the last department's group, because the same member can have a row under several
  // departments.
  const group = screen.getByRole('group', { name: path[path.length - 1] });
  // Buttons with aria-expanded are the arrows that open a branch; the one without it is the row
  // that picks.
  const row = within(group)
    .getAllByRole('button', { name })
    .find((b) => !b.hasAttribute('aria-expanded'))!;
  await user.click(row);
}

/**
 * Enter is sent for an empty text too, since the picker reacts to the submitted text and an empty
 * one brings the tree back.
 */
async function search(user: Events, text: string) {
  const box = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(box);
  if (text) await user.type(box, text);
  await user.type(box, '{Enter}');
}

const ROOT = 'Demo Trading Co.';
const pairs = (select: QmnSelectWithParent | undefined) =>
  [...select!.ur].map((p) => `${p.id}@${p.parentId}`);

describe('QmnTreeUrWithParent', () => {
  it('a member of two departments is picked under each: two pairs, two chips; one chip goes alone', async () => {
    const { user, result } = openPage([], { multiple: true });
    await pickInTree(user, [ROOT, 'Sales', 'Sales South'], 'Eric Wang');
    await pickInTree(user, [ROOT, 'Customer Support'], 'Eric Wang');
    expect(chips()).toEqual([
      ['Eric Wang(Sales South)', true],
      ['Eric Wang(Customer Support)', true],
    ]);
    // Index 0 is the Sales South chip, as the chips stand in the order of picking.
    await user.click(
      screen.getByTestId('qmn-chips').querySelectorAll('[data-testid="CancelIcon"]')[0],
    );
    expect(chips()).toEqual([['Eric Wang(Customer Support)', true]]);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(pairs(await result)).toEqual(['U-ERIC@N-SUPPORT']);
  });

  it('a required single person: a tree tap replaces the pair; the only chip never has a close icon', async () => {
    // The pair is given without names, yet the chip below reads Alice Chen(Sales), so the label
    // must come from the organisation.
    const { user, result } = openPage([pair('U-ALICE', 'N-SALES')], {
      required: true,
      multiple: false,
    });
    expect(chips()).toEqual([['Alice Chen(Sales)', false]]);
    await pickInTree(user, [ROOT, 'Sales', 'Sales North'], 'Bob Lin');
    expect(chips()).toEqual([['Bob Lin(Sales North)', false]]);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(pairs(await result)).toEqual(['U-BOB@N-SALES-N']);
  });

  it('pairs not offered are dropped on opening, kept ones take the current names, and confirm returns without them', async () => {
    // Bob is offered under Sales North but not under Marketing, so his pair goes although the
    // member exists. Alice's pair is offered, so it stays and only its old names are replaced.
    const { user, result } = openPage(
      [
        pair('U-BOB', 'N-MKT', 'Bob Lin', 'Marketing'),
        pair('U-ALICE', 'N-SALES-N', 'Old name', 'Old dept'),
      ],
      { multiple: true },
    );
    expect(chips()).toEqual([['Alice Chen(Sales North)', true]]);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    const confirmed = await result;
    expect(pairs(confirmed)).toEqual(['U-ALICE@N-SALES-N']);
    expect([...confirmed!.ur][0].name).toBe('Alice Chen');
  });

  it("a department's name finds its members; the tree keeps its opened departments meanwhile", async () => {
    const { user } = openPage([], { multiple: true });
    // Opens the root before searching, so that there is an opened state which a remount of the
    // tree would lose.
    await user.click(screen.getByRole('button', { name: ROOT, expanded: false }));
    await search(user, 'customer support');
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'Eric Wang【Customer Support】',
      'Henry Chang【Customer Support】',
    ]);
    // Option 1 is Henry. The next search builds a new list, in which his row must still be ticked.
    await user.click(options[1]);
    await search(user, 'henry');
    expect(screen.getByRole('option', { name: 'Henry Chang【Customer Support】' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await search(user, '');
    expect(screen.getByRole('button', { name: ROOT, expanded: true })).toBeVisible();
    expect(chips()).toEqual([['Henry Chang(Customer Support)', true]]);
  });

  it('a tap on a department row in the tree changes nothing and reports nothing', async () => {
    // The widget is mounted without its page here, so that its callback can be watched directly.
    const onChanged = vi.fn();
    const { user } = renderApp(
      <div style={{ height: 800 }}>
        <QmnTreeUrWithParent selected={new QmnSelectWithParent()} onChanged={onChanged} multiple />
      </div>,
      { registry: fillOrganisation(createQiroRegistry(), org) },
    );
    // The branch has two buttons of the same name; the arrow would only unfold it, so the row
    // without aria-expanded is taken.
    const hk = screen
      .getAllByRole('button', { name: 'Hong Kong Branch' })
      .find((b) => !b.hasAttribute('aria-expanded'))!;
    await user.click(hk);
    expect(onChanged).not.toHaveBeenCalled();
    expect(chips()).toEqual([]);
  });
});

describe('QmnTreeUrWithParentPage results', () => {
  it.each<
    [string, ('reset' | 'confirm' | 'arrow' | 'system back')[], 'input' | string[] | undefined]
  >([
    ['reset, then the arrow: the input itself', ['reset', 'arrow'], 'input'],
    ['reset, then confirm: empty', ['reset', 'confirm'], []],
    ['the system back: nothing', ['reset', 'system back'], undefined],
  ])('%s', async (_case, steps, expected) => {
    const app = openPage([pair('U-IRIS', 'N-HK')], { multiple: true });
    for (const step of steps) {
      // The system back has no button on the page, so it goes through the root navigator.
      if (step === 'system back') await act(() => app.rootNavigator.handleBack());
      else
        await app.user.click(
          screen.getByRole('button', {
            name: tr(
              step === 'reset'
                ? 'common.reset'
                : step === 'confirm'
                  ? 'common.confirm'
                  : 'common.back',
            ),
          }),
        );
    }
    const result = await app.result;
    // Compares by identity: after a reset the arrow must still give the caller's own object, not
    // an equal copy.
    if (expected === 'input') expect(result).toBe(app.selected);
    else if (expected === undefined) expect(result).toBeUndefined();
    else expect(pairs(result)).toEqual(expected);
  });
});
