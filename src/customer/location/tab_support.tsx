import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { Search } from '../../widgets/search';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from '../pages/customer_detail_view';

/** The height of a tab's pinned search header. */
export const TAB_SEARCH_HEIGHT = 60;

/** A detail tab's search bar, pinned under the page's header and tab row. */
export function TabSearchHeader({
  controller,
  focusNode,
  onSubmitted,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: HEADER_HEIGHT + FUNC_ROW_HEIGHT,
        zIndex: 2,
        height: TAB_SEARCH_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 1,
        bgcolor: 'background.default',
      }}
    >
      <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
    </Box>
  );
}

/** A centred line in a tab's body. */
export function TabMessage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160 }}>
      {children}
    </Box>
  );
}

/** What a tab shows under its rows: the small spinner of a further page, or its failure. */
export function TabFooter({
  loadingMore,
  moreError,
  onRetry,
}: {
  loadingMore: boolean;
  moreError: boolean;
  onRetry: () => void;
}) {
  if (moreError) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 1 }}>
        <Typography role="alert" variant="body2" sx={{ color: 'text.secondary' }}>
          {tr('msg.connectionFailed')}
        </Typography>
        <Button onClick={onRetry} sx={{ minHeight: 48 }}>
          {tr('common.retry')}
        </Button>
      </Box>
    );
  }
  if (!loadingMore) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
      <Box sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center' }}>
        <CircularProgress size={32} aria-label={tr('common.loading')} />
      </Box>
    </Box>
  );
}

/**
 * Pushes a full-screen page over the home shell: the bottom bar hides
 * first and shows again when the page returns, while the opener is still
 * shown; then `onReturn` runs.
 */
export async function pushHidingBar(
  context: BuildContext,
  page: ReactElement,
  onReturn: () => void,
): Promise<void> {
  const bar = () => context.blocs.get(BottomKeyCubit).state.currentState;
  bar()?.hide();
  await context.navigator.push(page);
  if (!context.mounted) return;
  bar()?.show();
  onReturn();
}
