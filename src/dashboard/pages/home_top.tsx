import { useState } from 'react';
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';
import { integratedSearchPage } from '../../customer';
import { openPage } from '../../core/ui/page_ref';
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
    await openPage(context, integratedSearchPage, { keyword: text });
    if (context.mounted) controller.setText('');
  };

  return (
    <PageFrame title={tr('menu.home')} drawer={<HomeDrawer />}>
      <Box sx={{ p: 1, bgcolor: 'background.default' }}>
        <Search controller={controller} focusNode={focusNode} onSubmitted={(t) => void search(t)} />
      </Box>
    </PageFrame>
  );
}
