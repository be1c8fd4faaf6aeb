import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { PRIMARY } from '../core/ui/theme';
import { MIN_TAP } from '../core/ui/tap_target';
import { FirstUseTooltip } from './first_use_tooltip';

const RADIUS = 18;

/** The corners of button `index` of `count`: the row is one pill, cut into equal parts. */
export function buttonRadius(index: number, count: number): string {
  const left = index === 0 ? RADIUS : 0;
  const right = index === count - 1 ? RADIUS : 0;
  return `${left}px ${right}px ${right}px ${left}px`;
}

export interface RadiusButtonListProps {
  /** Already translated; their number is fixed when the row is first shown. */
  labels: readonly string[];
  /** Called with the index of a newly selected button. */
  onPressed: (index: number) => void;
  alignment?: 'start' | 'center' | 'end';
}

/**
 * A row of equal outlined buttons, the first selected at first. Tapping
 * another one selects it; the owner cannot select one from outside.
 */
export function RadiusButtonList({
  labels,
  onPressed,
  alignment = 'start',
}: RadiusButtonListProps) {
  const [count] = useState(labels.length);
  const [selected, setSelected] = useState(0);
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', width: '100%', minHeight: MIN_TAP, justifyContent: alignment }}
    >
      {labels.slice(0, count).map((label, index) => {
        const chosen = index === selected;
        return (
          <FirstUseTooltip key={index} title={label} enterTouchDelay={500}>
            <Button
              role="tab"
              aria-selected={chosen}
              variant="outlined"
              onClick={() => {
                if (chosen) return;
                setSelected(index);
                onPressed(index);
              }}
              sx={{
                width: `${100 / count}%`,
                minWidth: 0,
                minHeight: MIN_TAP,
                px: 1,
                borderRadius: buttonRadius(index, count),
                borderColor: PRIMARY,
                bgcolor: chosen ? PRIMARY : '#FFFFFF',
                color: chosen ? '#FFFFFF' : PRIMARY,
                textTransform: 'none',
                '&:hover': { bgcolor: chosen ? PRIMARY : '#FFFFFF', borderColor: PRIMARY },
              }}
            >
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {label}
              </Box>
            </Button>
          </FirstUseTooltip>
        );
      })}
    </Box>
  );
}
