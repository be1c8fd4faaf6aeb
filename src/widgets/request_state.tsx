import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import type { RequestStatus } from '../core/graphql/use_operation';
import { tr } from '../core/l10n/localization';
import { PullToRefresh } from './pull_to_refresh';

/**
 * A message or spinner in the middle of the space a list or page has;
 * `compact` within a small area of a page (one section's own read).
 */
export function Centred({ children, compact = false }: { children: ReactNode; compact?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: compact ? 0 : 160,
        height: '100%',
        p: compact ? 0 : 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * What a list or a page shows for the state of its request: a spinner while
 * waiting, the error text with a retry (a pull retries too), "common.noData"
 * when there is nothing, else its content. `inline` draws the same states in
 * the line of a row or a dialog, where a centred block would push the rest
 * of the screen away: a small spinner, the error text beside its retry.
 */
export function RequestState({
  status,
  error,
  onRetry,
  children,
  empty,
  inline = false,
  compact = false,
}: {
  status: RequestStatus;
  error?: { readonly message: string } | null;
  onRetry: () => void;
  children: ReactNode;
  /** In place of "common.noData". */
  empty?: ReactNode;
  inline?: boolean;
  /** Drawn within a small area of a page (one section's own read). */
  compact?: boolean;
}) {
  if (inline) {
    if (status === 'loading')
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <CircularProgress size={24} aria-label={tr('common.loading')} />
        </Box>
      );
    if (status === 'error') return <FailureLine error={error ?? null} onRetry={onRetry} inRow />;
    if (status === 'empty') return <>{empty ?? <Typography>{tr('common.noData')}</Typography>}</>;
    return <>{children}</>;
  }
  if (status === 'loading')
    return (
      <Centred compact={compact}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  if (status === 'error')
    return (
      <PullToRefresh onRefresh={onRetry} fill>
        <Centred compact={compact}>
          <Typography role="alert" sx={{ color: 'text.secondary' }}>
            {error?.message || tr('msg.connectionFailed')}
          </Typography>
          <Button onClick={onRetry} sx={{ mt: compact ? 0 : 1, minHeight: 48 }}>
            {tr('common.retry')}
          </Button>
        </Centred>
      </PullToRefresh>
    );
  if (status === 'empty')
    return (
      <PullToRefresh onRefresh={onRetry} fill>
        <Centred compact={compact}>
          {empty ?? <Typography>{tr('common.noData')}</Typography>}
        </Centred>
      </PullToRefresh>
    );
  return <>{children}</>;
}

/**
 * The end of a paged list: asks for the next page when it scrolls into view,
 * shows a spinner while it comes and the error with a retry if it failed.
 */
export function LoadMoreFooter({
  hasMore,
  loadingMore,
  error,
  onLoadMore,
}: {
  hasMore: boolean;
  loadingMore: boolean;
  error: { readonly message: string } | null;
  onLoadMore: () => void;
}) {
  const sentinel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = sentinel.current;
    if (!element || !hasMore || error || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onLoadMore();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, error, onLoadMore]);

  if (error) return <FailureLine error={error} onRetry={onLoadMore} />;
  if (!hasMore) return null;
  return (
    <Box ref={sentinel} sx={{ display: 'flex', justifyContent: 'center', p: 1, minHeight: 48 }}>
      {loadingMore && <CircularProgress size={24} aria-label={tr('common.loading')} />}
    </Box>
  );
}

/**
 * One line with a failure's text and a retry, where what is shown stays
 * (a further page, or a reload of rows or of a record already shown).
 */
export function FailureLine({
  error,
  onRetry,
  inRow = false,
}: {
  error: { readonly message: string } | null;
  onRetry: () => void;
  /** Starts at the line's beginning and wraps, in a row or a dialog, instead of standing centred. */
  inRow?: boolean;
}) {
  return (
    <Box
      sx={
        inRow
          ? { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }
          : { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 1 }
      }
    >
      <Typography role="alert" variant="body2" sx={{ color: 'text.secondary' }}>
        {error?.message || tr('msg.connectionFailed')}
      </Typography>
      <Button onClick={onRetry} sx={{ minHeight: 48 }}>
        {tr('common.retry')}
      </Button>
    </Box>
  );
}
