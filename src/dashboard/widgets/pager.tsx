import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { PRIMARY } from '../../core/ui/theme';
import { tr } from '../../core/l10n/localization';

const IDLE = '#D8D8D8';

/** The number of pages of `count` rows, `size` a page; one for none. */
export function pageCount(count: number, size: number): number {
  return count === 0 ? 1 : Math.ceil(count / size);
}

/** The rows of page `page` (counted from 1). */
export function pageRows<T>(rows: readonly T[], page: number, size: number): readonly T[] {
  return rows.slice((page - 1) * size, page * size);
}

function Arrow({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      sx={{
        borderRadius: 0,
        width: 48,
        height: 48,
        p: '12px',
        '& svg': { bgcolor: enabled ? PRIMARY : IDLE, color: '#FFFFFF' },
      }}
    >
      {children}
    </IconButton>
  );
}

/** A left and a right arrow; one that cannot move is grey and does nothing. */
export function PagerArrows({
  page,
  pages,
  onPage,
}: {
  page: number;
  pages: number;
  onPage: (page: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '4px' }}>
      <Arrow label={tr('schedule.previousPage')} enabled={page > 1} onTap={() => onPage(page - 1)}>
        <ChevronLeftIcon />
      </Arrow>
      <Arrow label={tr('schedule.nextPage')} enabled={page < pages} onTap={() => onPage(page + 1)}>
        <ChevronRightIcon />
      </Arrow>
    </Box>
  );
}
