import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { tr } from '../../core/l10n/localization';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import type { OpportunityAll } from '../models/opportunity';
import type { RowsState } from '../pages/opportunity_rows_state';
import { useParentScrollEnd } from '../../widgets/scroll_end';

/** A card with one line of chips; the list measures each card as it shows it. */
const ESTIMATED_CARD = 150;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160, p: 2 }}
    >
      {children}
    </Box>
  );
}

/**
 * The rows of an opportunity list in their four states: the failure text, a
 * spinner until the first answer, the cards (windowed, with pull to
 * refresh), or "common.noData".
 */
export function OpportunityRows({
  state,
  renderRow,
  onRefresh,
  onEndReached,
}: {
  state: RowsState;
  renderRow: (row: OpportunityAll, index: number) => ReactNode;
  onRefresh: () => void;
  onEndReached: () => void;
}) {
  if (state.error)
    return (
      <PullToRefresh onRefresh={onRefresh} fill>
        <Centred>
          <Typography role="alert" sx={{ color: 'text.secondary' }}>
            {tr('msg.connectionFailed')}
          </Typography>
        </Centred>
      </PullToRefresh>
    );
  if (!state.reply)
    return (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  if (state.rows.length === 0)
    return (
      <PullToRefresh onRefresh={onRefresh} fill>
        <Centred>
          <Typography>{tr('common.noData')}</Typography>
        </Centred>
      </PullToRefresh>
    );
  return (
    <PullToRefresh onRefresh={onRefresh} fill>
      <WindowedCards rows={state.rows} renderRow={renderRow} onEndReached={onEndReached} />
    </PullToRefresh>
  );
}

function WindowedCards({
  rows,
  renderRow,
  onEndReached,
}: {
  rows: readonly OpportunityAll[];
  renderRow: (row: OpportunityAll, index: number) => ReactNode;
  onEndReached: () => void;
}) {
  const inner = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => inner.current?.parentElement ?? null,
    estimateSize: () => ESTIMATED_CARD,
    getItemKey: (index) => rows[index].ID,
    overscan: 4,
  });

  useParentScrollEnd(inner, onEndReached);

  return (
    <Box
      ref={inner}
      role="list"
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderRow(rows[item.index], item.index)}
        </Box>
      ))}
    </Box>
  );
}

/** The small spinner under the list while a further page comes. */
export function MoreLoading({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
      <CircularProgress size={20} aria-label={tr('common.loading')} />
    </Box>
  );
}
