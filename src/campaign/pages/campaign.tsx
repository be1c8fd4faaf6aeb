/*
 * Builds the campaign tab and ties its parts together. A submitted search opens the result page
 * with the keyword, and the floating button opens the filter or the create form. Both `onSearch`
 * and `onAdd` wait until the opened page closes and then touch the tab again, the one to empty the
 * field, the other to restart the list through `listVersion`.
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
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { CampaignList } from './campaign_list';
import { campaignDetailPage } from './detail_page';
import { campaignFilterPage } from './filter_page';
import { campaignFilterResultPage } from './filter_result_page';

/**
 * The campaign tab: a search field over the paged campaigns, and the filter
 * and (with the right to create) add buttons.
 */
export function Campaign() {
  useLocale();
  const context = useBuildContext();
  const auth = useCubit(AuthCubit);
  // The function passed to `useState` runs on the first render only, so the field keeps one
  // controller and one focus node. Creating them in the body would replace them on each render and
  // lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Bumped after the create form closes, so that a new campaign is listed.
  const [listVersion, setListVersion] = useState(0);

  const onSearch = async (text: string) => {
    // Submitting an empty field does nothing, so no unfiltered result page opens.
    if (text === '') return;
    focusNode.unfocus();
    await openPage(context, campaignFilterResultPage, { isSearch: true, keyword: text });
    // The tab may have gone while the other page was open, so its state is touched only if it is
    // still mounted.
    if (context.mounted) controller.clear();
  };

  const onAdd = async () => {
    // The empty `campaignID` stands for a campaign that does not exist yet. What the page answers
    // is not looked at, so the list restarts even when the form was left without saving.
    await openPage(context, campaignDetailPage, { editable: false, campaignID: '' });
    if (context.mounted) setListVersion((version) => version + 1);
  };

  // The outer box is `relative` to anchor the floating button. `minHeight: 0` lets the list's box
  // shrink below its content, so that the list can scroll inside it instead of pushing past the
  // page.
  return (
    <PageFrame title={tr('campaign.index')} drawer={<HomeDrawer />}>
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Search
          controller={controller}
          focusNode={focusNode}
          onSubmitted={(text) => void onSearch(text)}
        />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CampaignList restartKey={listVersion} />
        </Box>
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={
              auth.moduleScope.CmpCRE ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter
            }
            onFilter={() => void openPage(context, campaignFilterPage)}
            onAddOrEdit={() => void onAdd()}
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
