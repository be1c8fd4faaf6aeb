import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { VirtualList } from '../../widgets/virtual_list';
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
  useParentScrollEnd(inner, onEndReached);

  return (
    <VirtualList
      count={rows.length}
      itemKey={(index) => rows[index].ID}
      estimateSize={ESTIMATED_CARD}
      overscan={4}
      scrollElement={() => inner.current?.parentElement ?? null}
      anchor={inner}
      renderItem={(index) => renderRow(rows[index], index)}
    />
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
