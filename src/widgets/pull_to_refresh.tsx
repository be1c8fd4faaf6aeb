import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tr } from '../core/l10n/localization';

/** How far a pull must travel before it refreshes. */
const TRIGGER_PX = 64;

/**
 * Pull down from the top to refresh: a drag that starts with the area
 * scrolled to the top and travels far enough calls `onRefresh` once.
 */
export function PullToRefresh({
  onRefresh,
  children,
  fill = false,
}: {
  onRefresh: () => void;
  children: ReactNode;
  /** Takes the whole height of its parent (a centred message). */
  fill?: boolean;
}) {
  const area = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= TRIGGER_PX) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ overflowY: 'auto', height: fill ? '100%' : undefined, position: 'relative' }}
    >
      {pull > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: pull, alignItems: 'center' }}>
          <CircularProgress
            size={24}
            variant="determinate"
            aria-label={tr('common.loading')}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
