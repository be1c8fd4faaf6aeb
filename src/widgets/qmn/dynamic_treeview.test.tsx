/*
 * Checks how flat items with parent ids become nested rows, and how the rendered tree reacts to
 * taps. The building tests call `buildTreeRows` directly and compare its result, reduced to
 * titles, with nested lists. The component tests render the tree with a spy for `onTap` and find
 * rows by role and name. A row with an arrow shows two buttons of the same name, so the tests tell
 * them apart by `aria-expanded`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Config,
  DynamicTreeView,
  buildTreeRows,
  type BaseData,
  type TreeRow,
} from './dynamic_treeview';

/**
 * `new Item('2', '1')` is an item with id 2 under parent 1, titled T2; tests pass a title or
 * `extra` only where it matters.
 */
class Item implements BaseData {
  constructor(
    readonly id: string,
    readonly parentId: string,
    readonly title = `T${id}`,
    readonly extra: Record<string, unknown> = { attribute: 'Dt' },
  ) {}
  getId = () => this.id;
  getParentId = () => this.parentId;
  getTitle = () => this.title;
  getExtra = () => this.extra;
}

/** The built rows as nested [title, children] lists; a leaf is its title alone. */
function shape(rows: readonly TreeRow[]): unknown[] {
  // Null children and an empty list are different results: a leaf gives 'Ann', while a top-level
  // item with nothing below it gives ['T2', []].
  return rows.map((row) =>
    row.children === null ? row.item.getTitle() : [row.item.getTitle(), shape(row.children)],
  );
}

function renderTree(data: BaseData[]) {
  const onTap = vi.fn();
  render(<DynamicTreeView data={data} onTap={onTap} width={390} config={new Config()} />);
  return { onTap, user: userEvent.setup() };
}

/** The text of a row (the arrow carries `aria-expanded`, the text does not). */
function textButton(name: string): HTMLElement {
  const found = screen
    .getAllByRole('button', { name })
    .filter((b) => !b.hasAttribute('aria-expanded'));
  // Guards the lookup: if a second button without `aria-expanded` had the same name, the test
  // fails here rather than tapping the wrong one.
  expect(found).toHaveLength(1);
  return found[0];
}

describe('building the rows', () => {
  // Each entry is the case name, the flat items and the expected shape; only the name goes into
  // the test title.
  it.each([
    ['nothing', [], []],
    ['no top-level item', [new Item('5', '4')], []],
    // 10 before 9: ids are compared as texts; a repeated top-level id is one row.
    [
      'top-level ids once each, in text order',
      [new Item('9', '1'), new Item('10', '1'), new Item('2', '1'), new Item('10', '1', 'again')],
      [
        ['T10', []],
        ['T2', []],
        ['T9', []],
      ],
    ],
    [
      'children in data order, leaves and nested parents, orphans nowhere',
      [
        new Item('2', '1'),
        new Item('u2', '3', 'member of 3'),
        new Item('3', '2'),
        new Item('u1', '2', 'member of 2'),
        new Item('7', '99', 'orphan'),
        new Item('4', '3'),
      ],
      [['T2', [['T3', ['member of 3', 'T4']], 'member of 2']]],
    ],
    [
      'the same id under two parents',
      [
        new Item('2', '1'),
        new Item('3', '1'),
        new Item('u', '2', 'Ann'),
        new Item('u', '3', 'Ann'),
      ],
      [
        ['T2', ['Ann']],
        ['T3', ['Ann']],
      ],
    ],
  ])('%s', (_case, data, expected) => {
    // '1' is the parent id that marks the top level. In the nested case 2 sits under 1, 3 and u1
    // under 2, and u2 and 4 under 3; item 7 names parent 99, which no item has, so it is dropped.
    expect(shape(buildTreeRows(data, '1'))).toEqual(expected);
  });

  it('stops at an id met again below itself instead of recursing forever', () => {
    // 2 → 3 → 2 again (an item with id 2 under 3): the second 2 is a plain row.
    const data = [new Item('2', '1'), new Item('3', '2'), new Item('2', '3', 'loop')];
    // The repeated item comes out as a bare title, so its children are null. Together with the
    // case of one id under two parents, this shows that a repeat is cut off below itself, not
    // across separate branches.
    expect(shape(buildTreeRows(data, '1'))).toEqual([['T2', [['T3', ['loop']]]]]);
  });
});

describe('DynamicTreeView', () => {
  it('shows nothing without top-level items', () => {
    renderTree([new Item('5', '4')]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a top-level item without children has an arrow that opens an empty container', async () => {
    const { user, onTap } = renderTree([new Item('2', '1')]);
    // `expanded: false` matches only the arrow, because the text button of the same name has no
    // `aria-expanded`.
    const arrow = screen.getByRole('button', { name: 'T2', expanded: false });
    await user.click(arrow);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    expect(within(screen.getByRole('group', { name: 'T2' })).queryByRole('button')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the text hands the item on without opening; only the arrow opens and closes', async () => {
    const { user, onTap } = renderTree([
      new Item('2', '1', 'Sales'),
      new Item('u1', '2', 'Ann', { attribute: 'Ur' }),
    ]);
    await user.click(textButton('Sales'));
    // The callback receives a plain object with the key `parent_id`, not the `Item` itself.
    expect(onTap).toHaveBeenCalledWith({
      id: '2',
      parent_id: '1',
      title: 'Sales',
      extra: { attribute: 'Dt' },
    });
    const arrow = screen.getByRole('button', { name: 'Sales', expanded: false });
    // Proves that the tap on the text opened nothing: a group that is absent or hidden is not
    // found by role.
    expect(screen.queryByRole('group')).toBeNull();

    await user.click(arrow);
    const group = screen.getByRole('group', { name: 'Sales' });
    // A leaf below the top level has no arrow; a tap hands it on once.
    const leaf = within(group).getByRole('button', { name: 'Ann' });
    expect(leaf).not.toHaveAttribute('aria-expanded');
    // Forgets the earlier tap on Sales, so that the count below covers the leaf alone.
    onTap.mockClear();
    await user.click(leaf);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({
      id: 'u1',
      parent_id: '2',
      title: 'Ann',
      extra: { attribute: 'Ur' },
    });

    await user.click(arrow);
    // The attribute is checked rather than the group's absence, so the test need not wait for the
    // closing animation.
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
  });

  it('nested rows keep their opened state while their parent is closed and opened again', async () => {
    const { user } = renderTree([new Item('2', '1'), new Item('3', '2'), new Item('4', '3')]);
    await user.click(screen.getByRole('button', { name: 'T2', expanded: false }));
    await user.click(screen.getByRole('button', { name: 'T3', expanded: false }));
    await user.click(screen.getByRole('button', { name: 'T2', expanded: true }));
    await user.click(screen.getByRole('button', { name: 'T2', expanded: false }));
    // T3 was clicked only once, before T2 was closed, so finding it expanded means its state
    // outlived the closing of its parent.
    expect(screen.getByRole('button', { name: 'T3', expanded: true })).toBeInTheDocument();
  });

  it('clips an opening container without scrolling it, so a row brought into view stays put', async () => {
    // The fake clock also moves along with real time; without that, the delays inside `user.click`
    // would never end and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = renderTree([new Item('10', '1', 'Sales'), new Item('11', '10', 'Alice')]);
      const group = () => screen.getByRole('group', { name: 'Sales' });
      // Both helpers look the element up again on each call, so the later check does not depend on
      // an element found before the animation ended. The container is found by Material UI's own
      // class name.
      const container = () => group().closest<HTMLElement>('.MuiCollapse-root')!;
      await user.click(screen.getByRole('button', { name: 'Sales', expanded: false }));
      // Opening: a scroll container (overflow hidden) would be scrolled to a
      // row brought into view while it is still clipped.
      expect(getComputedStyle(container()).overflow).toBe('clip');
      // Moves the clock past the opening animation, inside `act` so that React applies the
      // resulting updates before the style is read.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(getComputedStyle(container()).overflow).toBe('visible');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('is built once: later data is not shown', () => {
    const onTap = vi.fn();
    const config = new Config();
    const { rerender } = render(
      <DynamicTreeView data={[new Item('2', '1')]} onTap={onTap} width={390} config={config} />,
    );
    // Only `data` differs between the two renders; `onTap` and `config` are the same objects, so
    // the result depends on the data change alone.
    rerender(
      <DynamicTreeView data={[new Item('3', '1')]} onTap={onTap} width={390} config={config} />,
    );
    expect(textButton('T2')).toBeInTheDocument();
    // The query for all matches is used because a top-level T3 would bring two buttons, and a
    // single-match query would throw on them.
    expect(screen.queryAllByRole('button', { name: 'T3' })).toHaveLength(0);
  });
});
