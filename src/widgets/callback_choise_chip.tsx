import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { PRIMARY } from '../core/ui/theme';

/** One chip of a chip row: the value it stands for and its label. */
export class ChipGroup<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {}
}

export const CHIP_GREY = '#BDBDBD';

/** The chip look shared by the choice and the selection rows. */
export function CallbackChip({
  label,
  chosen,
  role,
  onTap,
}: {
  label: string;
  chosen: boolean;
  role: 'radio' | 'checkbox';
  onTap: () => void;
}) {
  return (
    <Chip
      label={label}
      onClick={onTap}
      role={role}
      aria-checked={chosen}
      sx={{
        borderRadius: '2px',
        bgcolor: chosen ? PRIMARY : CHIP_GREY,
        color: '#F5F5F5',
        fontSize: 14,
        height: 36,
        '&:hover, &:focus-visible': {
          bgcolor: chosen ? PRIMARY : CHIP_GREY,
          filter: 'brightness(0.95)',
        },
      }}
    />
  );
}

export function ChipWrap({ children, center = false }: { children: ReactNode; center?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1,
        px: '12px',
        py: '4px',
        justifyContent: center ? 'center' : 'flex-start',
        alignItems: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface CallbackChoiceChipProps<T> {
  items: readonly ChipGroup<T>[];
  selectedIndex?: number | null;
  /** The new position, or null when nothing is chosen. */
  onSelected: (index: number | null) => void;
  /** A chip is always chosen. */
  mandatory?: boolean;
}

function fromHost(selectedIndex: number | null | undefined, mandatory: boolean): number | null {
  return mandatory ? (selectedIndex ?? 0) : (selectedIndex ?? null);
}

/**
 * A row of chips of which at most one is chosen. It follows its host: each
 * time the host renders it, the chosen position is the host's again.
 */
export function CallbackChoiceChip<T>(props: CallbackChoiceChipProps<T>) {
  const { items, selectedIndex, onSelected, mandatory = false } = props;
  const [value, setValue] = useState(() => fromHost(selectedIndex, mandatory));
  // A render by the host hands in a new props object; one of our own does not.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setValue(fromHost(selectedIndex, mandatory));
  }

  const tap = (i: number) => {
    const next = mandatory || value !== i ? i : null;
    setValue(next);
    onSelected(next);
  };

  return (
    <ChipWrap>
      {items.map((item, i) => (
        <CallbackChip
          key={i}
          label={item.label}
          chosen={value === i}
          role="radio"
          onTap={() => tap(i)}
        />
      ))}
    </ChipWrap>
  );
}
