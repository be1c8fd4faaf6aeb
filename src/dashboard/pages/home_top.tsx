import { useState } from 'react';
import Box from '@mui/material/Box';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { LazyIntegratedSearchPage } from '../../customer';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';

/** The home page: the shell's first page, with the integrated search on top. */
export function HomeTop() {
  useLocale();
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());

  const search = async (text: string) => {
    if (text === '') return;
    const bar = () => context.blocs.get(BottomKeyCubit).state.currentState;
    bar()?.hide();
    await context.navigator.push(<LazyIntegratedSearchPage keyword={text} />);
    if (!context.mounted) return;
    controller.setText('');
    bar()?.show();
  };

  return (
    <PageFrame title={tr('menu.home')} drawer={<HomeDrawer />}>
      <Box sx={{ p: 1, bgcolor: 'background.default' }}>
        <Search controller={controller} focusNode={focusNode} onSubmitted={(t) => void search(t)} />
      </Box>
    </PageFrame>
  );
}
