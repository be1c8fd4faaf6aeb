import { useReducer } from 'react';
import type { ParamList } from '../core/models/param';
import { CallbackChip, ChipWrap } from './callback_choise_chip';

export interface CallbackSelectionChipProps {
  items: readonly Pick<ParamList, 'ID' | 'Name'>[];
  /** The ids of the chosen entries: the host's own list, which the chips change in place. */
  selected: string[];
  /** Told the host's list after every change. */
  onChanged: (selected: string[]) => void;
}

// The row works on the host's own list, so the host sees the current choice
// there as well as through `onChanged`.
function toggle(list: string[], id: string, chosen: boolean): void {
  if (chosen) {
    list.push(id);
    return;
  }
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === id) list.splice(i, 1);
  }
}

/** A row of chips of which any number are chosen, reported as the chosen ids. */
export function CallbackSelectionChip({ items, selected, onChanged }: CallbackSelectionChipProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const actorWidgets = items.map((item, i) => {
    const chosen = selected.includes(item.ID);
    return (
      <CallbackChip
        key={i}
        label={item.Name}
        chosen={chosen}
        role="checkbox"
        onTap={() => {
          toggle(selected, item.ID, !chosen);
          redraw();
          onChanged(selected);
        }}
      />
    );
  });

  return <ChipWrap center>{actorWidgets}</ChipWrap>;
}
