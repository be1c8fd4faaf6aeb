/*
 * Picks one of three bodies for the page: an empty form when there is no campaign to show, a form
 * filled with the campaign once editing is on, and the read-only view otherwise. The editing flag
 * lives in this component and nothing here turns it off again, so the form is left by closing the
 * page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { EventInfoCubit } from '../../schedule';
import { CampaignDatailAdd } from './campaign_datail_add';
import { CampaignDetailView } from './campaign_detail_view';
import type { CampaignDetailProps } from './campaign_page_props';

/**
 * A campaign's detail: read-only, or its form once the sponsor or executor
 * pressed edit; for a new campaign the form at once.
 */
export function CampaignDetail({
  editable,
  campaign,
  campaignID,
  close,
}: PageProps<CampaignDetailProps>) {
  useLocale();
  const eventInfo = useBloc(EventInfoCubit);
  const [editing, setEditing] = useState(false);
  // Either an empty id or an absent campaign is enough. The branches after this test can rely on a
  // campaign being there.
  const isNew = campaignID === '' || !campaign;
  const title = isNew
    ? tr('campaign.add.index')
    : editing
      ? tr('campaign.index')
      : tr('campaign.add.edit');

  // Used for the page frame's own close: the event info is set to null first, then the page goes.
  // The forms are handed a plain close.
  const exit = () => {
    eventInfo.emit(null);
    close();
  };

  return (
    <BarPage title={title} onClose={exit}>
      {editable && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
          <Button onClick={() => setEditing(true)} sx={{ minHeight: 48 }}>
            {tr('common.edit')}
          </Button>
        </Box>
      )}
      <Card sx={{ flex: 1, minHeight: 0, m: 1 }}>
        {isNew ? (
          <CampaignDatailAdd campaignID="" campaign={null} onClose={() => close()} />
        ) : editing ? (
          <CampaignDatailAdd campaignID={campaignID} campaign={campaign} onClose={() => close()} />
        ) : (
          <CampaignDetailView campaignID={campaignID} campaign={campaign} />
        )}
      </Card>
    </BarPage>
  );
}
