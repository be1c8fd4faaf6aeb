/*
 * Draws the card of this month's achievement: amount, target and rate above a paged table of
 * departments. One useReport call supplies both parts; the rows are read from the current reply at
 * each render, while the summary is copied into state when the first real one arrives. The same
 * summary row, pager and table then go either into a plain block or under a coloured header,
 * depending on the area.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import { formatCurrency } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import { AmountWidget } from '../../widgets/amount_widget';
import { ApiMain } from '../api/mainpage';
import { AchieveThisMonthS } from '../models/report';
import { AreaType } from '../models/report_types';
import { roundHalfAway } from '../widgets/figures';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, TopHeaderWidget } from '../widgets/home_top_style';
import { PagerArrows, pageCount, pageRows } from '../widgets/pager';
import { ReportTable } from '../widgets/report_table';
import { useReport } from '../widgets/use_report';

const PAGE = 6;

/** The achievement rate as shown: "--" while there is no summary, never "-255". */
export function achieveRateText(summary: AchieveThisMonthS): string {
  // The whole summary is compared with the fallback, not the rate alone. A rate of 87.6 gives
  // "88"; the per cent sign is drawn separately by the card.
  return summary.equals(AchieveThisMonthS.fallback)
    ? '--'
    : String(roundHalfAway(summary.Achieverate));
}

/** How far this month's target is achieved, and each department's amount, six a page. */
export function HomeAchieveThisMonth({ area, color }: { area: AreaType; color: number }) {
  useLocale();
  const [page, setPage] = useState(1);
  // One reply gives the rows and the summary; the summary, once there, is kept.
  const reply = useReport(ApiMain.getMonthAchieve, undefined);
  const [summary, setSummary] = useState(AchieveThisMonthS.fallback);
  const arrived = reply.value.summary;
  // React allows setting state during render as long as the condition soon turns false. The first
  // test stops the update once a summary is held; without the second, a fallback reply would be
  // stored again on each pass and the render would loop. A later, different summary is therefore
  // not taken over.
  if (summary.equals(AchieveThisMonthS.fallback) && !arrived.equals(AchieveThisMonthS.fallback)) {
    setSummary(arrived);
  }

  const rows = reply.value.rows;
  const pages = pageCount(rows.length, PAGE);
  const k = (key: string, args: string[] = []) => tr(`home.achieveThisMonth.${key}`, args);
  const top = area === AreaType.top;
  // In the top area the summary lies on the coloured header, so its text is white and the rate
  // yellow; in the plain block both are grey.
  const text = top ? '#FFFFFF' : '#4D4D4D';
  const number = top ? '#FEFD00' : '#4D4D4D';

  const summaryRow = (
    <Box
      data-testid="achieve-summary"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: text }}
    >
      <Box>
        <Typography variant="body1">
          {k('actualValue', [formatCurrency(summary.Amounts)])}
        </Typography>
        <Typography variant="body1">
          {k('targetValue', [formatCurrency(summary.Targets)])}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="span" variant="h5" sx={{ color: number, fontWeight: 700 }}>
          {achieveRateText(summary)}
        </Typography>
        <Typography component="span" variant="caption" sx={{ color: number, fontWeight: 700 }}>
          %
        </Typography>
        <Typography variant="body2">{k('achieve')}</Typography>
      </Box>
    </Box>
  );
  const pager = (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <AmountWidget count={rows.length} />
      <PagerArrows page={page} pages={pages} onPage={setPage} />
    </Box>
  );
  // Paging happens here on rows already loaded, so turning a page sends no request. With 14
  // departments the third page holds two, and `minRows` keeps the table at six rows.
  const table = (
    <ReportTable
      label={k('index')}
      columns={[{ heading: k('dept') }, { heading: k('amount'), numeric: true }]}
      rows={pageRows(rows, page, PAGE).map((row) => [row.Node, formatCurrency(row.Amounts)])}
      minRows={PAGE}
    />
  );

  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={<RequestQuoteIcon />} />
        {summaryRow}
        {pager}
        {table}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<RequestQuoteIcon />} color={color}>
        {summaryRow}
      </TopHeaderWidget>
      <BodyWidget>
        {pager}
        {table}
      </BodyWidget>
    </Box>
  );
}
