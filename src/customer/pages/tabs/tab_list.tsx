import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import type { PagedState } from '../../../core/graphql/use_operation';
import { nextPageAtEnd, PagedList } from '../../../widgets/paged_list';
import type { CustomerTabState } from '../detail_tabs';

/**
 * A tab's rows inside the detail page's scroll, every loaded row drawn: the
 * page tells the tab (`scrollListener`) when its scroll reaches the end, and
 * the next page follows after the list's wait.
 */
export function TabList<R, T>({
  list,
  rowKey,
  renderRow,
  label,
  failureText,
  ref,
}: {
  list: PagedState<R, T>;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** The accessible name of the rows' list. */
  label: string;
  /** Shown for every failure in place of the request's own text. */
  failureText?: string;
  ref?: Ref<CustomerTabState>;
}) {
  const { loadMore, moreError } = list;
  useImperativeHandle(
    ref,
    () => ({ scrollListener: () => nextPageAtEnd({ loadMore, moreError }) }),
    [loadMore, moreError],
  );
  return (
    <Box sx={{ px: 1 }}>
      <PagedList
        list={list}
        rowKey={rowKey}
        renderRow={renderRow}
        label={label}
        failureText={failureText}
        inPage
      />
    </Box>
  );
}
