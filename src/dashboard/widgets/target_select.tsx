/*
 * Draws the select as a controlled field: `selected` comes from the parent and a choice goes back
 * through `onChanged`, so the shown value moves only when the parent passes a new one.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tooltip from '@mui/material/Tooltip';
import { TARGET_SX, type TargetDropdownProps } from './target_style';

/** The drop-down itself, fetched when it is first opened; it opens as it is drawn. */
export function TargetSelect({ items, selected, onChanged, label }: TargetDropdownProps) {
  return (
    <Select
      size="small"
      fullWidth
      defaultOpen
      autoFocus
      value={selected}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => {
        // Looking the value up among the items gives `onChanged` a typed target instead of the
        // event's raw value.
        const chosen = items.find((item) => item.target === event.target.value);
        // Choosing the current entry again reports nothing.
        if (chosen && chosen.target !== selected) onChanged(chosen.target);
      }}
      renderValue={(value) => {
        // The closed field gets its own plain text, without the tooltip of the menu entries; an
        // unknown value leaves it blank.
        const item = items.find((i) => i.target === value);
        return (
          <Box component="span" sx={{ fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item?.label}
          </Box>
        );
      }}
      sx={TARGET_SX}
    >
      {items.map((item) => (
        <MenuItem key={item.target} value={item.target} sx={{ fontSize: 12 }}>
          <Tooltip title={item.label}>
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {item.label}
            </Box>
          </Tooltip>
        </MenuItem>
      ))}
    </Select>
  );
}
