import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useVirtualizer } from '@tanstack/react-virtual';

/** A row's height before it is measured. */
const ESTIMATED_ROW_PX = 49;

export interface PickEntry {
  readonly ID: string;
  readonly Name: string;
}

export interface PickRowsProps<T extends PickEntry> {
  rows: readonly T[];
  /** The ID of the current choice; none ticks no row. */
  currentID: string | null;
  /** The list's accessible name. */
  label: string;
  onTap: (row: T) => void;
}

/**
 * The entries of a pick list, one row each with a check mark at the current
 * choice, drawn as they scroll into view: country, city and customer lists
 * hold hundreds of entries. The element around the rows is the one that
 * scrolls.
 */
export function PickRows<T extends PickEntry>({ rows, currentID, label, onTap }: PickRowsProps<T>) {
  const anchor = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroller(anchor.current?.parentElement ?? null), []);

  // The rows are drawn from the virtualizer on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: 8,
  });
  return (
    <div
      ref={anchor}
      role="listbox"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        const checked = currentID !== null && row.ID === currentID;
        return (
          <ButtonBase
            key={item.key}
            role="option"
            aria-selected={checked}
            data-index={item.index}
            ref={virtualizer.measureElement}
            onClick={() => onTap(row)}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              minHeight: 48,
              px: 2,
              justifyContent: 'space-between',
              bgcolor: '#FFFFFF',
              borderBottom: '1px solid #E0E0E0',
              textAlign: 'start',
            }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <Typography sx={{ fontSize: 16, py: 1.25, minWidth: 0, overflowWrap: 'anywhere' }}>
              {row.Name}
            </Typography>
            <Box sx={{ width: 24, flexShrink: 0, display: 'flex', color: 'primary.main' }}>
              {checked && <CheckIcon fontSize="small" />}
            </Box>
          </ButtonBase>
        );
      })}
    </div>
  );
}
