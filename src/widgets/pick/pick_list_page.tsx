import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { PagedState } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import { PagedList } from '../paged_list';
import { Search } from '../search';
import { FocusNode, TextEditingController } from '../text_editing_controller';

/** The blue of a pick list's row names. */
export const PICK_ROW_BLUE = '#26587F';

/** A row's height before it is measured: one line of the row's text. */
const PICK_ROW_PX = 57;

/**
 * The search box of a pick list. Its text is read as each page is sent (a
 * keyword typed but not submitted goes too); `keyword`, the last one
 * searched, changes only when a different text is submitted, and is the
 * list's `inputKey`, so that it alone starts the list again.
 */
export interface PickSearch {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly keyword: string;
  readonly onSubmitted: (text: string) => void;
}

export function usePickSearch(): PickSearch {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [keyword, setKeyword] = useState(() => controller.text);
  return {
    controller,
    focusNode,
    keyword,
    onSubmitted: (text) => {
      if (text !== keyword) setKeyword(text);
    },
  };
}

/** One row: the name, and a check mark at its end when it is the current choice. */
export function PickRow({
  label,
  chosen,
  onTap,
}: {
  label: ReactNode;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Box sx={{ borderBottom: '1px solid #E0E0E0', bgcolor: '#fff' }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
        <Typography sx={{ flex: 1, color: PICK_ROW_BLUE, fontSize: 18, minWidth: 0 }}>
          {label}
        </Typography>
        {chosen && <CheckIcon data-testid="chosen" sx={{ color: PICK_ROW_BLUE, ml: 1 }} />}
      </ListItemButton>
    </Box>
  );
}

/**
 * A full-screen paged pick list of a form: the title bar whose back arrow
 * runs `onBack` (the caller pops with the value it was given), the search
 * box when the list is searched, and the rows in their states through the
 * one paged list. The system back is the navigator's and answers nothing.
 */
export function PickListPage<T>({
  title,
  onBack,
  search,
  list,
  rowKey,
  renderRow,
  failureText,
}: {
  /** Already translated. */
  title: string;
  onBack: () => void;
  /** Shows the search box. */
  search?: PickSearch;
  list: PagedState<unknown, T>;
  rowKey: (row: T, index: number) => string;
  /** A row, drawn with `PickRow`. */
  renderRow: (row: T, index: number) => ReactNode;
  /** Shown for every failure in place of the request's own text. */
  failureText?: string;
}) {
  useLocale();
  return (
    <BarPage title={title} onBack={onBack} clip>
      {search && (
        <Search
          controller={search.controller}
          focusNode={search.focusNode}
          onSubmitted={search.onSubmitted}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          label={title}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={PICK_ROW_PX}
          failureText={failureText}
        />
      </Box>
    </BarPage>
  );
}
