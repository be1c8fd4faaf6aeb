import { outlinedSelectTapSx } from '../../core/ui/tap_target';
import { PRIMARY } from '../../core/ui/theme';
import type { ReportTarget } from '../models/report_types';

/** One entry of a card's target drop-down. */
export interface TargetItem {
  readonly target: ReportTarget;
  readonly label: string;
}

export interface TargetDropdownProps {
  items: readonly TargetItem[];
  selected: ReportTarget;
  onChanged: (target: ReportTarget) => void;
  label: string;
}

/** Drawn 29 high (12 text, 6 above and below); tapped 48 high. */
export const VISUAL = 29;
const TAP = outlinedSelectTapSx(VISUAL);

export const TARGET_SX = {
  fontSize: 12,
  ...TAP,
  '& .MuiOutlinedInput-notchedOutline': {
    ...TAP['& .MuiOutlinedInput-notchedOutline'],
    borderColor: PRIMARY,
  },
} as const;
