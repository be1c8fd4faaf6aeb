/*
 * Frames the target customer list with a search field and a floating filter button. The list is
 * given only the campaign and does its own loading; neither search nor filter changes it, as both
 * open further pages on top. The search page receives the keyword, the filter page just the
 * campaign.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { BarPage } from '../../core/ui/page_frame';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { CampaignCustomerList } from './campaign_customer_list';
import type { CampaignPageProps } from './campaign_page_props';
import { campaignCustomerFilterPage } from './customer_filter_page';
import { campaignCustomerFilterResultPage } from './customer_filter_result_page';

/** A campaign's target customers, with a keyword search and a filter. */
export function CampaignCustomer({
  campaignID,
  campaignName,
  close,
}: PageProps<CampaignPageProps>) {
  useLocale();
  const context = useBuildContext();
  // Made once and kept for the page's life, since onSearch needs the same controller after a long
  // wait.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());

  // Waits until the result page closes before clearing the field, so the keyword stays in place
  // meanwhile. Empty text opens nothing.
  const onSearch = async (text: string) => {
    if (text === '') return;
    focusNode.unfocus();
    await openPage(context, campaignCustomerFilterResultPage, {
      campaignID,
      isSearch: true,
      keyword: text,
    });
    // This page may itself have gone while the result page was open.
    if (context.mounted) controller.clear();
  };

  // The relative box is what the filter button's absolute position refers to, so the button floats
  // over the list and doesn't scroll with it. The zero minimum height lets the list shrink and
  // scroll inside the column instead of stretching it.
  return (
    <BarPage title={campaignName} onBack={() => close()}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Search
          controller={controller}
          focusNode={focusNode}
          onSubmitted={(text) => void onSearch(text)}
        />
        <Typography variant="body2" sx={{ px: 2, pt: 1, color: 'grey.700' }}>
          {tr('campaign.customer.customerMsg')}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CampaignCustomerList campaignID={campaignID} />
        </Box>
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={FloatingButtonDisplay.Filter}
            onFilter={() => void openPage(context, campaignCustomerFilterPage, { campaignID })}
          />
        </Box>
      </Box>
    </BarPage>
  );
}
