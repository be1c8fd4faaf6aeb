/*
 * Checks how a reminder row looks and reacts by rendering `RemindRow` with hand-built reminders.
 * The `remind` helper fixes the fields that do not matter and varies kinds, read flag and
 * children, while `rgb` turns the component's hex colours into the form computed styles report.
 * The cases cover read and unread colours, a kind that draws nothing, and a mixed reminder's
 * children when collapsed and expanded.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../../core/l10n/localization';
import { RemindBaseInfo, RemindClassification as K } from '../models/remind';
import { classificationValue, READ_GREY, RemindRow } from './remind_list_tile';

/**
 * The id is built from the second kind, so a recorded tap tells which reminder it came from;
 * reminders in one list need different second kinds.
 */
function remind(top: K, second: K, read: number, children: RemindBaseInfo[] = []): RemindBaseInfo {
  return new RemindBaseInfo(
    `R-${second}`,
    top,
    second,
    'F-1',
    { ID: 'U-1', Name: 'Bob' },
    { ID: '', Name: '' },
    { ID: 'C-1', Name: 'Apex' },
    'Kick-off',
    '',
    1,
    { ID: '', Name: '' },
    // 2026-01-01 00:00 UTC
    1767225600000,
    read,
    [],
    [],
    children,
  );
}

/** The browser's form of a colour written as #RRGGBB. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('a reminder row', () => {
  // Expected colours come from the component's own table, so a palette change needs no edit here.
  // For EventRemind, '#0070C0' splits into 00, 70 and C0 and becomes 'rgb(0, 112, 192)'.
  it.each([
    ['unread', 0, rgb(classificationValue.find((c) => c.classification === K.EventRemind)!.color)],
    ['read', 1, rgb(READ_GREY)],
  ])('%s: its chip names the kind on its colour', (_state, read, colour) => {
    render(
      <RemindRow
        row={{ remind: remind(K.EventRemind, K.EventCreateRemind, read), expanded: false }}
        onTap={() => undefined}
        onTapChild={() => undefined}
      />,
    );
    const chip = screen.getByTestId('remind-chip');
    expect(chip).toHaveTextContent(tr('remind.type.EventRemind'));
    expect(getComputedStyle(chip).backgroundColor).toBe(colour);
    // `queryAllByTestId` gives an empty list instead of throwing, which lets one line cover both
    // the read and the unread case.
    expect(screen.queryAllByTestId('text-badge')).toHaveLength(read === 1 ? 0 : 1);
    const spans = screen.getByTestId('remind-message').querySelectorAll('span');
    for (const span of spans) {
      if (read === 1) expect(getComputedStyle(span).color).toBe(rgb(READ_GREY));
      else expect(getComputedStyle(span).color).not.toBe(rgb(READ_GREY));
    }
  });

  it('takes no room for a reminder of no kind', () => {
    // Passed as expanded, to show that this flag alone does not bring up a row.
    const { container } = render(
      <RemindRow
        row={{ remind: remind(K.NoneRemind, K.NoneRemind, 0), expanded: true }}
        onTap={() => undefined}
        onTapChild={() => undefined}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('a mixed reminder shows its children only while expanded, each tap its own', async () => {
    const taps: string[] = [];
    const child = remind(K.MixRemind, K.MixContractExpireRemind, 0);
    const mixed = remind(K.MixRemind, K.MixRemind, 0, [child]);
    const draw = (expanded: boolean) => (
      <RemindRow
        row={{ remind: mixed, expanded }}
        onTap={() => taps.push('mixed')}
        onTapChild={(c) => taps.push(c.RemindID)}
      />
    );
    // The same tree is drawn again with only `expanded` changed: one chip first, then two.
    const { rerender } = render(draw(false));
    expect(screen.getAllByTestId('remind-chip')).toHaveLength(1);
    rerender(draw(true));
    const chips = screen.getAllByTestId('remind-chip');
    expect(chips.map((c) => c.textContent)).toEqual([
      tr('remind.type.MixRemind'),
      tr('remind.type.MixRemindCustomer'),
    ]);
    // Buttons come in document order: the mixed row is 0, its child 1. The child is clicked first,
    // so the expected list also proves that its tap does not set off the parent's.
    const buttons = screen.getAllByRole('button');
    await userEvent.click(buttons[1]);
    await userEvent.click(buttons[0]);
    expect(taps).toEqual(['R-MixContractExpireRemind', 'mixed']);
    // A child row shows no time and no unread mark.
    expect(within(buttons[1]).queryByTestId('text-badge')).toBeNull();
  });
});
