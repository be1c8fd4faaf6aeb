import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { atScrollEnd } from '../../widgets/scroll_end';
import { useScreenSize } from '../../widgets/panels/panel_controller';

/** A row's cells, as many as the titles: extra values dropped, missing ones empty. */
export function cellsOf(
  row: { readonly Column: readonly string[] },
  titles: readonly string[],
): string[] {
  return titles.map((_title, i) => row.Column[i] ?? '');
}

/** Row height of the record tables, in pixels. */
export const TABLE_ROW_HEIGHT = 35;

export interface TableColumn {
  readonly key: string;
  readonly header: ReactNode;
  /** A fixed width in pixels; without one, a third of the screen at least. */
  readonly width?: number;
  /** The header cell's background; grey unless given. */
  readonly headerColor?: string;
  readonly headerTextColor?: string;
}

/** One cell's text: one line, cut with an ellipsis; underlined where asked. */
export function CellText({ text, underline = false }: { text: string; underline?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textDecoration: underline ? 'underline' : 'none',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A table with a fixed header row that scrolls both ways and draws only the
 * rows in view (thousands of attendees scroll as smoothly as ten). The end
 * of its vertical scroll is told through `onEndReached`.
 */
export function RecordTable({
  columns,
  count,
  rowKey,
  renderCell,
  onEndReached,
  label,
}: {
  columns: readonly TableColumn[];
  count: number;
  rowKey: (index: number) => string;
  renderCell: (row: number, column: number) => ReactNode;
  onEndReached?: () => void;
  label?: string;
}) {
  const { width: screenWidth } = useScreenSize();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const widths = columns.map((c) => c.width ?? Math.max(120, Math.ceil(screenWidth / 3)));
  const total = widths.reduce((sum, w) => sum + w, 0);
  // The rows are drawn from the virtualizer on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => element,
    estimateSize: () => TABLE_ROW_HEIGHT,
    getItemKey: rowKey,
    overscan: 8,
    scrollMargin: TABLE_ROW_HEIGHT,
  });
  const cellSx = (i: number) => ({
    width: widths[i],
    minWidth: widths[i],
    px: 1,
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box' as const,
    borderRight: '1px solid #E0E0E0',
  });
  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        scroller.current = node;
        setElement(node);
      }}
      data-testid="record-table"
      onScroll={() => {
        if (scroller.current && atScrollEnd(scroller.current)) onEndReached?.();
      }}
      sx={{ height: '100%', overflow: 'auto', position: 'relative' }}
    >
      <Box role="table" aria-label={label} aria-rowcount={count + 1} sx={{ width: total }}>
        <Box
          role="row"
          sx={{
            display: 'flex',
            height: TABLE_ROW_HEIGHT,
            position: 'sticky',
            top: 0,
            zIndex: 1,
          }}
        >
          {columns.map((column, i) => (
            <Box
              key={column.key}
              role="columnheader"
              sx={{
                ...cellSx(i),
                bgcolor: column.headerColor ?? '#DBDBDB',
                color: column.headerTextColor ?? 'inherit',
                fontWeight: 'bold',
              }}
            >
              {column.header}
            </Box>
          ))}
        </Box>
        <Box role="rowgroup" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <Box
              key={item.key}
              role="row"
              aria-rowindex={item.index + 2}
              data-index={item.index}
              sx={{
                display: 'flex',
                position: 'absolute',
                top: 0,
                left: 0,
                height: TABLE_ROW_HEIGHT,
                borderBottom: '1px solid #E0E0E0',
                boxSizing: 'border-box',
                bgcolor: '#fff',
              }}
              style={{ transform: `translateY(${item.start - TABLE_ROW_HEIGHT}px)` }}
            >
              {columns.map((column, i) => (
                <Box key={column.key} role="cell" sx={cellSx(i)}>
                  {renderCell(item.index, i)}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
