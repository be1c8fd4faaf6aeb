import { useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import type { Operation } from '../../../core/graphql/operation';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr } from '../../../core/l10n/localization';
import { useBuildContext } from '../../../core/ui/build_context';
import type { PageOpener } from '../../../core/ui/page_ref';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import type { CustomerTabState } from '../detail_tabs';
import { TabList } from './tab_list';
import { afterReturn, TabSearchHeader, useTabFloatButton } from './tab_support';

/** Opens a page over the detail page (`openPage` with the tab's opener). */
export type OpenTabPage = (opener: PageOpener) => Promise<unknown>;

/** One page of a searchable tab's reply. */
export interface SearchTabReply {
  readonly Infos: readonly unknown[];
  readonly TotalPages: number;
}

/**
 * A searchable tab of the detail page: the search bar pinned under the
 * page's header, `pageSize` rows a page as the page's scroll reaches its
 * end (after `waitMs`), and the add button in the page's floating button.
 * A search runs once per new text; a page opened from the tab starts the
 * list again at page 1 when it returns.
 */
export function SearchTab<I, R extends SearchTabReply>({
  operation,
  request,
  pageSize,
  waitMs,
  label,
  add,
  rowKey,
  row,
  ref,
}: {
  operation: Operation<I, R>;
  request: (keyword: string, page: number) => I;
  pageSize: number;
  waitMs?: number;
  /** The accessible name of the rows' list. */
  label: string;
  /** Opens the form of the add button. */
  add: OpenTabPage;
  rowKey: (row: R['Infos'][number]) => string;
  /** One row; `open` opens a page over the detail page. */
  row: (row: R['Infos'][number], open: (page: OpenTabPage) => void) => ReactNode;
  ref?: Ref<CustomerTabState>;
}) {
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The text of the last search run; the same text again changes nothing.
  const [keyword, setKeyword] = useState(() => controller.text);
  const list = usePagedOperation(operation, (page) => request(keyword, page), {
    rows: (reply) => reply.Infos,
    totalPages: (reply) => reply.TotalPages,
    pageSize,
    waitMs,
  });
  const open = (page: OpenTabPage) => void afterReturn(context, page(context), list.refresh);

  useTabFloatButton({ display: FloatingButtonDisplay.New, onAddOrEdit: () => open(add) });

  return (
    <Box sx={{ pb: 10 }}>
      <TabSearchHeader controller={controller} focusNode={focusNode} onSubmitted={setKeyword} />
      <TabList
        list={list}
        rowKey={rowKey}
        renderRow={(entry) => row(entry, open)}
        label={label}
        failureText={tr('msg.connectionFailed')}
        ref={ref}
      />
    </Box>
  );
}
