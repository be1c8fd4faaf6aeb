import type { PagedState } from '../../core/graphql/use_operation';

/**
 * A panel's list as it draws: a failed further page fails the whole list,
 * so its text stands in place of every row, and `refresh` is the panel's own
 * way back to the first page.
 */
export function failedPageFailsList<R, T>(
  list: PagedState<R, T>,
  refresh: () => void,
): PagedState<R, T> {
  if (list.moreError) {
    return {
      ...list,
      status: 'error',
      error: list.moreError,
      rows: [],
      hasMore: false,
      loadingMore: false,
      moreError: null,
      refresh,
    };
  }
  return { ...list, refresh };
}
