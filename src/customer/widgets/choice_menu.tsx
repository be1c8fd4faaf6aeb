/*
 * Draws a Material UI menu for items of any type; callbacks supply the key, label and mark of
 * each, and the component keeps no state.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

/** A menu of choices under `anchor`, the chosen one marked; a tap closes it, then chooses. */
export function ChoiceMenu<T>({
  anchor,
  onClose,
  items,
  keyOf,
  labelOf,
  isSelected,
  onChoose,
}: {
  /**
   * Doubles as the open state: null means closed, so onClose has to clear it in the caller.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  items: readonly T[];
  /**
   * Used as the React key, so it must differ between items.
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  onChoose: (item: T) => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {items.map((item) => (
        <MenuItem
          key={keyOf(item)}
          selected={isSelected(item)}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            onChoose(item);
          }}
        >
          {labelOf(item)}
        </MenuItem>
      ))}
    </Menu>
  );
}
