import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useOperation } from '../../core/graphql/use_operation';
import type { Operation } from '../../core/graphql/operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { AmountWidget } from '../../widgets/amount_widget';
import type { HomePageRequest } from '../graphql/home_cards';
import { PagerArrows } from './pager';

interface PagedReply {
  readonly TotalPages: number;
  readonly TotalCounts: number;
}

export interface ServicePage<R> {
  readonly page: number;
  readonly setPage: (page: number) => void;
  /** The current page's request is under way. */
  readonly loading: boolean;
  /** The current page's reply; none while loading or after a failure. */
  readonly reply: R | undefined;
}

/**
 * One page of a card's table, paged on the service: asked when the card is
 * shown, when the view or the page changes and when the language does. A
 * new view starts at page 1; a reply for a view or page no longer shown is
 * dropped.
 */
export function useServicePage<T extends string, R extends PagedReply>(
  operation: Operation<HomePageRequest<T>, R>,
  type: T,
  pageSize: number,
): ServicePage<R> {
  const locale = useLocale();
  const [shown, setShown] = useState({ type, page: 1 });
  if (shown.type !== type) setShown({ type, page: 1 });
  const page = shown.type === type ? shown.page : 1;
  const state = useOperation(
    operation,
    { Type: type, Page: page, PageSize: pageSize },
    { restartKey: locale, isEmpty: () => false },
  );
  return {
    page,
    setPage: (next) => setShown({ type, page: next }),
    loading: state.status === 'loading',
    reply: state.status === 'ready' ? state.data : undefined,
  };
}

/** The progress box that stands for the pager and the table while a page loads. */
export function PageProgress({ height }: { height: number }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}

/**
 * The row above a table: the count (or the caller's message) and the two
 * arrows. A failed page reads as none: the count 0, no page ahead.
 */
export function PagerRow({
  page,
  reply,
  onPage,
  message,
}: {
  page: number;
  reply: PagedReply | undefined;
  onPage: (page: number) => void;
  message?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1 }}>{message ?? <AmountWidget count={reply?.TotalCounts ?? 0} />}</Box>
      <PagerArrows page={page} pages={reply?.TotalPages ?? 0} onPage={onPage} />
    </Box>
  );
}

/** The last successful counts of a card: a failure keeps those shown before. */
export function useCounts<R extends object>(operation: Operation<void, R>): R | undefined {
  const locale = useLocale();
  const state = useOperation(operation, undefined, { restartKey: locale, isEmpty: () => false });
  const [kept, setKept] = useState<R | undefined>(undefined);
  if (state.status === 'ready' && state.data !== undefined && state.data !== kept)
    setKept(state.data);
  return state.status === 'ready' && state.data !== undefined ? state.data : kept;
}
