import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import { MIN_TAP } from '../../core/ui/tap_target';

export interface ReportColumn {
  readonly heading: string;
  /** Right-aligned. */
  readonly numeric?: boolean;
}

export interface ReportSort {
  /** The sorted column's index. */
  readonly column: number;
  readonly ascending: boolean;
  /** The columns whose heading sorts. */
  readonly sortable: readonly number[];
  readonly onSort: (column: number) => void;
}

const SHADE = '#F7F7F7';

/**
 * A sort heading is a thumb's height to tap, its text where the heading row
 * (drawn `rowHeight` high) puts it: the tap area reaches down over the top of
 * the first row, which takes no tap in a sortable table, and spans its cell.
 * Upwards the sideways scrolling box would clip it.
 */
function sortTapSx(rowHeight: number, numeric: boolean) {
  const extra = Math.max(0, MIN_TAP - rowHeight);
  return {
    display: 'flex',
    justifyContent: numeric ? 'flex-end' : 'flex-start',
    boxSizing: 'border-box',
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
    pb: `${extra}px`,
    mb: `${-extra}px`,
    position: 'relative',
    zIndex: 1,
  } as const;
}

/**
 * A dashboard table that never scrolls down: the rows given, then blank
 * rows up to `minRows`; the heading and every second row shaded. It scrolls
 * sideways when it is wider than its card.
 */
export function ReportTable({
  label,
  columns,
  rows,
  minRows,
  rowHeight = 30,
  sort,
  onRowTap,
}: {
  label: string;
  columns: readonly ReportColumn[];
  rows: readonly (readonly ReactNode[])[];
  minRows: number;
  rowHeight?: number;
  sort?: ReportSort;
  /** A tap on any cell of a data row; blank rows do nothing. */
  onRowTap?: (row: number) => void;
}) {
  const blanks = Math.max(0, minRows - rows.length);
  const cell = { height: rowHeight, py: 0, px: 1, whiteSpace: 'nowrap', borderBottom: 'none' };
  return (
    // Scrolls sideways: a keyboard reaches it too.
    <Box sx={{ overflowX: 'auto', width: '100%' }} tabIndex={0}>
      <Table size="small" aria-label={label} sx={{ minWidth: '100%' }}>
        <TableHead>
          <TableRow sx={{ bgcolor: SHADE }}>
            {columns.map((column, i) => (
              <TableCell
                key={i}
                align={column.numeric ? 'right' : 'left'}
                sx={{ ...cell, fontWeight: 600 }}
                sortDirection={sort?.column === i ? (sort.ascending ? 'asc' : 'desc') : false}
              >
                {sort?.sortable.includes(i) ? (
                  <TableSortLabel
                    active={sort.column === i}
                    direction={sort.column === i && sort.ascending ? 'asc' : 'desc'}
                    onClick={() => sort.onSort(i)}
                    sx={{
                      '& .MuiTableSortLabel-icon': { color: '#000000 !important' },
                      ...sortTapSx(rowHeight, column.numeric === true),
                    }}
                  >
                    {column.heading}
                  </TableSortLabel>
                ) : (
                  column.heading
                )}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, r) => (
            <TableRow
              key={r}
              data-testid="data-row"
              onClick={onRowTap ? () => onRowTap(r) : undefined}
              sx={{
                ...(r % 2 === 1 ? { bgcolor: SHADE } : {}),
                ...(onRowTap ? { cursor: 'pointer' } : {}),
              }}
            >
              {row.map((content, i) => (
                <TableCell key={i} align={columns[i]?.numeric ? 'right' : 'left'} sx={cell}>
                  {content}
                </TableCell>
              ))}
            </TableRow>
          ))}
          {Array.from({ length: blanks }, (_, r) => (
            <TableRow key={`blank-${r}`} data-testid="blank-row">
              {columns.map((_column, i) => (
                <TableCell key={i} sx={cell} />
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
