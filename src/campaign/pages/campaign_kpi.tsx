/*
 * Lists a campaign's KPI goals page by page under a line with their total. The paged operation
 * builds a request for each page and supplies the rows to the list, while the total is copied from
 * its reply into state so that it outlasts a refresh. The cards and the slide-up panel share one
 * controller, through which a tapped card shows its detail over the list.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { CustomSlideUpPanel } from '../../widgets/panels/slide_up_panel';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { CampaignKPIListGetRequest, getCampaignKPIList, KpiCard } from '../../dashboard';
import { CampaignPagedList } from '../widgets/campaign_paged_list';
import type { CampaignPageProps } from './campaign_page_props';

const PAGE_SIZE = 20;

/** The header line of the campaign lists: the number of entries. */
export function TotalCount({ count }: { count: number }) {
  return (
    <Typography variant="body2" sx={{ px: 2, py: 1, color: 'grey.700' }} data-testid="total-count">
      {tr('common.totalCount', [String(count)])}
    </Typography>
  );
}

/**
 * A campaign's KPI goals, 20 a page; a card's detail opens in the slide-up
 * panel over the page.
 */
export function CampaignKpi({ campaignID, campaignName, close }: PageProps<CampaignPageProps>) {
  useLocale();
  const panel = usePanelController();
  // Taken once when the page mounts, so every card works with the same moment and later renders do
  // not shift it.
  const [date] = useState(() => new Date());
  const [count, setCount] = useState(0);
  const list = usePagedOperation(
    getCampaignKPIList,
    (page) => new CampaignKPIListGetRequest(campaignID, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
    },
  );
  // The count keeps the last reply's total while a refresh is under way.
  const total = list.reply?.TotalCounts;
  // Sets state during rendering, which React allows for a component's own state and answers by
  // rendering again at once. The inequality ends the loop: a total of 25 over a count of 0 sets
  // 25, and the next pass finds them equal. An undefined total leaves the count alone.
  if (total !== undefined && total !== count) setCount(total);

  return (
    <BarPage title={campaignName} onBack={() => close()}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <TotalCount count={count} />
          <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#F2F2F2' }}>
            <CampaignPagedList
              list={list}
              rowKey={(row, i) => `${i}-${row.ID}`}
              estimateSize={150}
              renderRow={(row) => <KpiCard kpi={row} date={date} panelController={panel} />}
            />
          </Box>
        </Box>
        <CustomSlideUpPanel
          panelController={panel}
          onClose={() => panel.close()}
          backdropTapClosesPanel
        />
      </Box>
    </BarPage>
  );
}
