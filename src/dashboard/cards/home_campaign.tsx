/*
 * Shows one campaign's rates: the leads and order rates as text, and all four as bars. useReport
 * asks by the campaign id, and a reply that is not null is copied into state, from which both the
 * text and the chart entries are computed. The chart's module is imported only when there are
 * entries to draw.
 */
import { lazy, Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EventIcon from '@mui/icons-material/Event';
import type { CampaignAllPercent } from '../../campaign';
import { tr, useLocale } from '../../core/l10n/localization';
import { postCampaignAllPercent } from '../api/campaign';
import { AreaType } from '../models/report_types';
import { campaignEntries, rateText } from '../widgets/bar_chart_model';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, TopHeaderWidget } from '../widgets/home_top_style';
import { useReport } from '../widgets/use_report';

// The chart and what draws it come only with a campaign block.
const VerticalLabelBarChart = lazy(() =>
  import('../widgets/vertical_label_bar_chart').then((m) => ({
    default: m.VerticalLabelBarChart,
  })),
);

/** One campaign's response, attendance, leads and order rates, as text and as bars. */
export function HomeCampaign({
  area,
  color,
  name,
  indexId,
}: {
  area: AreaType;
  color: number;
  name: string;
  indexId: string;
}) {
  useLocale();
  const reply = useReport(postCampaignAllPercent, { campaignId: indexId });
  // A failed or empty reply leaves the rates shown before.
  const [rates, setRates] = useState<CampaignAllPercent | null>(null);
  // Setting state here makes React render again at once. The comparison is by reference, so the
  // second pass finds the same object and stops; dropping it would make the render loop.
  if (reply.value !== null && reply.value !== rates) setRates(reply.value);

  const top = area === AreaType.top;
  const text = top ? '#FFFFFF' : '#4D4D4D';
  // The labels are matched by position, so their order has to follow the order in which
  // campaignEntries takes the rates.
  const entries = rates
    ? campaignEntries(rates, [
        tr('home.campaign.chart.responseRate'),
        tr('home.campaign.chart.attendRate'),
        tr('home.campaign.chart.leadsRate'),
        tr('home.campaign.chart.orderRate'),
      ])
    : [];
  // Before the first reply `rates` is null, so rateText receives undefined and decides what is
  // shown in place of a number.
  const ratesRow = (
    <Box data-testid="campaign-rates" sx={{ display: 'flex', gap: '10px', color: text }}>
      <Typography variant="body1">
        {tr('home.campaign.leadsRate', [rateText(rates?.opportunityPercent)])}
      </Typography>
      <Typography variant="body1">
        {tr('home.campaign.orderRate', [rateText(rates?.opportunityClosePercent)])}
      </Typography>
    </Box>
  );
  // The name stands outside the Suspense boundary and stays visible while the chart's module
  // loads; the chart's own place is blank until then.
  const chart = (
    <Box>
      <Typography variant="body2">{name}</Typography>
      <Box sx={{ maxHeight: 150 }}>
        {entries.length > 0 && (
          <Suspense fallback={null}>
            <VerticalLabelBarChart data={entries} title={tr('home.predict.chart.target')} />
          </Suspense>
        )}
      </Box>
    </Box>
  );

  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={name} icon={<EventIcon />} />
        {ratesRow}
        {chart}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={name} icon={<EventIcon />} color={color}>
        {ratesRow}
      </TopHeaderWidget>
      <BodyWidget>{chart}</BodyWidget>
    </Box>
  );
}
