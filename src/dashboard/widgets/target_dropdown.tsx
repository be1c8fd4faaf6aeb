import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tooltip from '@mui/material/Tooltip';
import { outlinedSelectTapSx } from '../../core/ui/tap_target';
import { PRIMARY } from '../../core/ui/theme';
import type { ReportTarget } from '../models/report_types';

/** One entry of a card's target drop-down. */
export interface TargetItem {
  readonly target: ReportTarget;
  readonly label: string;
}

/** The target drop-down in the right third of its row. */
export function TargetDropdown({
  items,
  selected,
  onChanged,
  label,
}: {
  items: readonly TargetItem[];
  selected: ReportTarget;
  onChanged: (target: ReportTarget) => void;
  label: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: '6px' }}>
      <Box sx={{ width: '33.34%', minWidth: 0 }}>
        <Select
          size="small"
          fullWidth
          value={selected}
          inputProps={{ 'aria-label': label }}
          onChange={(event) => {
            const chosen = items.find((item) => item.target === event.target.value);
            if (chosen && chosen.target !== selected) onChanged(chosen.target);
          }}
          renderValue={(value) => {
            const item = items.find((i) => i.target === value);
            return (
              <Box
                component="span"
                sx={{ fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {item?.label}
              </Box>
            );
          }}
          sx={{
            fontSize: 12,
            // drawn 29 high (12 text, 6 above and below); tapped 48 high
            ...outlinedSelectTapSx(29),
            '& .MuiOutlinedInput-notchedOutline': {
              ...outlinedSelectTapSx(29)['& .MuiOutlinedInput-notchedOutline'],
              borderColor: PRIMARY,
            },
          }}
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
      </Box>
    </Box>
  );
}
