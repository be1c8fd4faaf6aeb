/*
 * Tests the member list page by pushing it over a host page, tapping rows and reading the promise
 * it settles on closing. The first group uses the small demo organisation to check row order,
 * multiple and single choice, search and the three ways of leaving. The second uses 3,000
 * generated members to check that only the rows near the visible part are mounted. Rows are read
 * from the accessible list, with a tick added to the text of selected ones, so order and selection
 * are checked together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import { User } from '../../core/models/user';
import {
  demoOrganisation,
  fillOrganisation,
  largeOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { QmnUserMultiSelectList } from './qmn_user_multi_select_list';

let org: DemoOrganisation;
/**
 * Replaced before each test and called after it, so that a layout does not leak into the next
 * test.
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
 * Its id is not in the demo organisation; the tests hand it in to see it dropped.
 */
const stranger = new User('U-GONE', 'Gone', null, [], null);

function openPage(selected: User[], multiple: boolean) {
  const app = renderApp(<p>host page</p>, {
    registry: fillOrganisation(createQiroRegistry(), org),
  });
  // Set inside act and returned without awaiting, because it settles only once a test closes the
  // page.
  let result!: Promise<readonly User[] | undefined>;
  act(() => {
    result = app.navigator.pushPage<readonly User[]>((close) => (
      <QmnUserMultiSelectList
        title="Members"
        selected={selected}
        multiple={multiple}
        close={close}
      />
    ));
  });
  // A function and not a value, since the rows must be read anew after each tap or search.
  const rows = () =>
    within(screen.getByRole('listbox', { name: 'Members' }))
      .getAllByRole('option')
      .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);
  // Matches only the start of the text, because the departments follow the name in the same row.
  const tap = (name: string) =>
    app.user.click(screen.getByRole('option', { name: new RegExp(`^${name}`) }));
  // Takes a translation key, so the tests do not depend on the wording of the buttons.
  const press = (key: string) => app.user.click(screen.getByRole('button', { name: tr(key) }));
  return { ...app, result, rows, tap, press };
}

const ids = (users: readonly User[] | undefined) => users!.map((u) => u.id);

describe('QmnUserMultiSelectList', () => {
  it('lists the chosen first, then every offered member once with the departments of all positions', () => {
    // Eric is chosen and also offered, yet has a single row, at the top; the others keep the order
    // of the offer.
    const { rows } = openPage([member(org, 'U-ERIC'), stranger], true);
    expect(rows()).toEqual([
      'Eric Wang【Sales South】【Customer Support】 ✓',
      'Alice Chen【Sales】【Sales North】',
      'Bob Lin【Sales North】',
      'Cara Wu【Marketing】',
      'Grace Ho【HK Sales】【Marketing】',
      'Fiona Lee【Kaohsiung Office】',
      'Henry Chang【Customer Support】',
      'Iris Kuo【Hong Kong Branch】',
    ]);
  });

  it('multiple: taps append in order after the given members; unknown given members are dropped', async () => {
    // Traced by tap: Iris is given, Cara, Alice and Henry are appended, the second tap on Alice
    // removes her, and Bob goes to the end. That leaves Iris, Cara, Henry, Bob.
    const { tap, press, result } = openPage([member(org, 'U-IRIS'), stranger], true);
    await tap('Cara Wu');
    await tap('Alice Chen');
    await tap('Henry Chang');
    await tap('Alice Chen');
    await tap('Bob Lin');
    await press('common.confirm');
    expect(ids(await result)).toEqual(['U-IRIS', 'U-CARA', 'U-HENRY', 'U-BOB']);
  });

  it('single: a second member replaces the first; the ticked one tapped leaves nothing', async () => {
    const { tap, press, result, rows } = openPage([member(org, 'U-BOB')], false);
    await tap('Fiona Lee');
    expect(rows().filter((r) => r.endsWith('✓'))).toEqual(['Fiona Lee【Kaohsiung Office】 ✓']);
    await tap('Fiona Lee');
    expect(rows().filter((r) => r.endsWith('✓'))).toEqual([]);
    await press('common.confirm');
    // Confirming with nothing chosen gives an empty list, which differs from the undefined of the
    // system back.
    expect(await result).toEqual([]);
  });

  it('search by name or department; the chosen stay on top; nobody found shows no data', async () => {
    const { user, tap, rows } = openPage([], true);
    const box = screen.getByRole('textbox', { name: 'Search' });
    // The capitals show that case does not matter, and both hits come from the department Sales
    // North, not from a name.
    await user.type(box, 'NORTH{Enter}');
    expect(rows()).toEqual(['Alice Chen【Sales】【Sales North】', 'Bob Lin【Sales North】']);
    await tap('Bob Lin');
    await user.clear(box);
    await user.type(box, 'iris{Enter}');
    // Bob does not match 'iris' but stays on top because he is chosen.
    expect(rows()).toEqual(['Bob Lin【Sales North】 ✓', 'Iris Kuo【Hong Kong Branch】']);
    // Bob has to be unticked first, as a chosen member would keep the list from being empty in the
    // next search.
    await tap('Bob Lin');
    await user.clear(box);
    await user.type(box, 'nobody{Enter}');
    expect(screen.getByText(tr('common.noData'))).toBeVisible();
    // No Enter follows: pressing Clear is enough to bring the whole offer back.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(org.visible.length);
  });

  it.each<[string, string[], 'input' | string[] | undefined]>([
    ['reset, then the arrow: the input list itself', ['common.reset', 'common.back'], 'input'],
    ['reset, then confirm: empty', ['common.reset', 'common.confirm'], []],
    ['the system back: nothing', ['common.reset'], undefined],
  ])('%s', async (_case, keys, expected) => {
    const given = [member(org, 'U-CARA')];
    const app = openPage(given, true);
    for (const key of keys) await app.press(key);
    // This case has pressed reset only, so the page is still open and is closed here by the system
    // back.
    if (expected === undefined) await act(() => app.rootNavigator.handleBack());
    const result = await app.result;
    // Identity matters: the arrow must hand back the caller's own array, untouched by the reset.
    if (expected === 'input') expect(result).toBe(given);
    else if (expected === undefined) expect(result).toBeUndefined();
    else expect(ids(result)).toEqual(expected);
  });
});

describe('a tenant of 3,000 members', () => {
  it('mounts only the rows a phone shows, and the next ones once scrolled', async () => {
    const big = largeOrganisation(3000);
    const app = renderApp(<p>host</p>, { registry: fillOrganisation(createQiroRegistry(), big) });
    act(() => {
      void app.navigator.pushPage((close) => (
        <QmnUserMultiSelectList title="Members" selected={[]} multiple close={close} />
      ));
    });
    const list = screen.getByRole('listbox', { name: 'Members' });
    const mounted = () => within(list).getAllByRole('option');
    // A loose upper bound, so the test does not depend on the exact number of spare rows around
    // the visible ones.
    expect(mounted().length).toBeLessThan(40);
    expect(mounted()[0]).toHaveTextContent('Member 0【Department 0】【Department 3】');
    // The list has its full height although few rows exist, 3000 × 64 = 192,000 px, so that the
    // scroll bar fits the whole tenant.
    expect(list.style.height || getComputedStyle(list).height).toBe(`${3000 * 64}px`);

    const scroller = list.parentElement!;
    // 64 × 1500 = 96,000 px puts Member 1500 at the upper edge, as rows are 64 px high and counted
    // from 0.
    scroller.scrollTop = 64 * 1500;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    await screen.findByRole('option', { name: /^Member 1500【/ });
    // Rows that were scrolled away must be gone again, or the count would grow with each scroll.
    expect(mounted().length).toBeLessThan(40);
  });
});
