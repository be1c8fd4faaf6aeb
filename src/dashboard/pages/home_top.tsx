/*
 * Draws the search row, for a member who may search, above the first four small blocks.
 * `useBlocks` delivers the blocks already filtered and sorted, so cutting the list here keeps
 * those with the lowest `Sorter`. A submitted text opens the integrated search page, and the field
 * is cleared once that call has finished.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AuthCubit } from '../../core/cubit/auth_cubit';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { openPage } from '../../core/ui/page_ref';
import { integratedSearchPage } from '../../customer';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { Size } from '../models/home_setting';
import { AreaType } from '../models/report_types';
import { TopBlockList } from '../widgets/home_top_style';
import { BlockProgress, buildBlock, topColor, useBlocks } from './blocks';

/** The home page shows at most this many small blocks. */
const TOP_BLOCKS = 4;

/** The home page: the integrated search, then the member's small blocks. */
export function HomeTop() {
  useLocale();
  const context = useBuildContext();
  // Made once by the lazy initialiser and kept while the page is mounted, so a redraw goes on with
  // the same controller and its text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const maySearch = useCubit(AuthCubit).moduleScope.ISACC;
  const { loading, blocks } = useBlocks(Size.Small);

  const onSubmitted = async (text: string) => {
    // Empty text opens nothing; text made of blanks alone is passed on as it stands.
    if (text === '') return;
    await openPage(context, integratedSearchPage, { keyword: text });
    // The home page may be gone by the time the awaited call ends, so the field is touched only
    // while its context is still mounted.
    if (context.mounted) controller.setText('');
  };

  return (
    <PageFrame title={tr('menu.home')} drawer={<HomeDrawer />}>
      {maySearch && (
        <Box sx={{ px: '12px', pt: '6px', bgcolor: 'background.default' }}>
          <Search
            controller={controller}
            focusNode={focusNode}
            onSubmitted={(t) => void onSubmitted(t)}
          />
        </Box>
      )}
      {loading ? (
        <BlockProgress />
      ) : (
        <TopBlockList>
          {blocks
            .slice(0, TOP_BLOCKS)
            .map((block, i) => buildBlock(block, AreaType.top, topColor(i)))}
        </TopBlockList>
      )}
    </PageFrame>
  );
}
