import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PagedState } from '../core/graphql/use_operation';
import { LoadMoreFooter, RequestState } from './request_state';
import { PullToRefresh } from './pull_to_refresh';
import { atScrollEnd } from './scroll_end';
import { VirtualList } from './virtual_list';

export interface PagedListProps<T> {
  /** The list's state from `usePagedOperation`. */
  readonly list: PagedState<unknown, T>;
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** A row's height in pixels before it is measured (rows drawn as they scroll into view). */
  readonly estimateSize?: number;
  readonly overscan?: number;
  /** The list's accessible name. */
  readonly label?: string;
  /**
   * Where the rows scroll: by default in the list's own pull-to-refresh area,
   * which fills its parent; given, in that element of the page around the
   * list (a detail page's tab), which then also tells the end of the list.
   */
  readonly scrollParent?: () => HTMLElement | null;
  /**
   * The rows stand in the flow of the page around the list, every one drawn:
   * the page's own scroll carries them, and the page tells the list when
   * that scroll reaches its end (`nextPageAtEnd`).
   */
  readonly inPage?: boolean;
  /** Shown for every failure, of the first page or a further one, in place of the request's text. */
  readonly failureText?: string;
  /** Pinned above the rows in every state (a search field). */
  readonly header?: ReactNode;
  /** In place of "common.noData". */
  readonly empty?: ReactNode;
  /** Drawn under the rows, above the further page's footer. */
  readonly footer?: ReactNode;
  /** The rows are the options of a list box (each row draws its `option`), one or several chosen. */
  readonly selection?: 'single' | 'multiple';
}

/**
 * What the end of a list's scroll asks for: the next page, unless a failed
 * one waits for its retry.
 */
export function nextPageAtEnd(
  list: Pick<PagedState<unknown, unknown>, 'loadMore' | 'moreError'>,
): void {
  if (!list.moreError) list.loadMore();
}

/** Calls `onEnd` whenever `element` is scrolled to its very end. */
function useEndOf(element: HTMLElement | null, onEnd: () => void): void {
  useLayoutEffect(() => {
    if (!element) return;
    const listener = () => {
      if (atScrollEnd(element)) onEnd();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [element, onEnd]);
}

/**
 * The one paged list: the first page's wait, failure (with a retry) and
 * empty state through `RequestState`; the rows drawn as they scroll into view,
 * with pull to refresh (or, in a page's flow, every row); at the end of the
 * scroll the next page, its wait and its failure (the rows shown stay, with a
 * retry) through `LoadMoreFooter`.
 */
export function PagedList<T>({
  list,
  rowKey,
  renderRow,
  estimateSize = 64,
  overscan = 6,
  label,
  scrollParent,
  inPage = false,
  failureText,
  header,
  empty,
  footer,
  selection,
}: PagedListProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const { rows, loadMore, moreError } = list;
  const atEnd = useCallback(() => nextPageAtEnd({ loadMore, moreError }), [loadMore, moreError]);
  const failure = (error: { readonly message: string } | null) =>
    error && failureText !== undefined ? { message: failureText } : error;

  // The rows' scroll element is known once they are placed.
  const anchor = useCallback(
    (element: HTMLDivElement | null) => {
      const scrolling = element && (scrollParent ? scrollParent() : element.parentElement);
      setScroller(scrolling);
      if (scrollParent && element && scrolling) {
        // Inside a page's scroll the rows start below what the page draws above them.
        const top =
          element.getBoundingClientRect().top -
          scrolling.getBoundingClientRect().top +
          scrolling.scrollTop;
        setMargin(Math.max(0, top));
      }
    },
    [scrollParent],
  );
  useEndOf(scroller, atEnd);

  const body = (
    <RequestState
      status={list.status}
      error={failure(list.error)}
      onRetry={list.refresh}
      empty={empty}
    >
      {inPage ? (
        <Box role="list" aria-label={label}>
          {rows.map((row, index) => (
            <Box role="listitem" key={rowKey(row, index)}>
              {renderRow(row, index)}
            </Box>
          ))}
        </Box>
      ) : (
        <Rows
          rows={rows}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={estimateSize}
          overscan={overscan}
          label={label}
          scroller={scroller}
          margin={margin}
          anchor={anchor}
          selection={selection}
        />
      )}
      {footer}
      <LoadMoreFooter
        hasMore={list.hasMore}
        loadingMore={list.loadingMore}
        error={failure(moreError)}
        onLoadMore={loadMore}
      />
    </RequestState>
  );

  if (scrollParent || inPage) {
    return (
      <>
        {header}
        {body}
      </>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {list.status === 'ready' ? (
          <PullToRefresh onRefresh={list.refresh} fill>
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
      </Box>
    </Box>
  );
}

function Rows<T>({
  rows,
  rowKey,
  renderRow,
  estimateSize,
  overscan,
  label,
  scroller,
  margin,
  anchor,
  selection,
}: {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  estimateSize: number;
  overscan: number;
  label?: string;
  scroller: HTMLElement | null;
  margin: number;
  anchor: (element: HTMLDivElement | null) => void;
  selection?: 'single' | 'multiple';
}) {
  return (
    <VirtualList
      count={rows.length}
      itemKey={(index) => rowKey(rows[index], index)}
      estimateSize={estimateSize}
      overscan={overscan}
      scrollElement={() => scroller}
      scrollMargin={margin}
      label={label}
      anchor={anchor}
      selection={selection}
      renderItem={(index) => renderRow(rows[index], index)}
    />
  );
}
