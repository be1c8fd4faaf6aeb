/*
 * Shows one page of opportunities as a table with a percentage bar, name, amount and customer
 * column. The page hook supplies the page number, the loading state and the reply; the pager row
 * changes the page, and a tap on a row opens its detail page. Small pure helpers turn the raw
 * percentage and amount text into what is displayed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatCurrency } from '../../core/data/money';
import { openPage } from '../../core/ui/page_ref';
import { useBuildContext } from '../../core/ui/build_context';
import { tr, useLocale } from '../../core/l10n/localization';
import { kanbanDetailPage } from '../../opportunity';
import { getHomeOpportunity } from '../graphql/home_cards';
import type { HomeOpportunityInfo, HomeOpportunityType } from '../models/home_opportunity';
import { PageProgress, PagerRow, useServicePage } from '../widgets/home_page_list';
import { ReportTable } from '../widgets/report_table';

/**
 * Serves both as the size of the requested page and as the table's minimum rows, so a short last
 * page does not shrink the table.
 */
const PAGE_SIZE = 4;

/** The filled share of the bar: capped at the whole, never below none. */
export function percentFill(percentage: number): number {
  // The result lies between 0 and 1: 37.5 gives 0.375, 150 gives 1 and -20 gives 0.
  return Math.min(Math.max(percentage, 0), 100) / 100;
}

/** A whole amount with "$"; a text that is no whole number stands as it is. */
export function opportunityAmount(text: string): string {
  // Only an optional sign and digits count as whole, with outer spaces ignored. "12000" is
  // formatted as money, while "12.5" and an empty text come back untouched.
  return /^[+-]?\d+$/.test(text.trim()) ? formatCurrency(Number(text.trim())) : text;
}

/**
 * Only the coloured width is capped; the printed text keeps the real value, so 120 fills the bar
 * and reads "120%".
 */
export function PercentBar({ percentage }: { percentage: number }) {
  return (
    <Box
      role="meter"
      aria-label={tr('home.opportunity.percent')}
      aria-valuenow={percentage}
      aria-valuemin={0}
      aria-valuemax={100}
      sx={{
        position: 'relative',
        width: 80,
        height: 15,
        borderRadius: '16px',
        bgcolor: '#D8D8D8',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="percent-fill"
        sx={{
          position: 'absolute',
          inset: 0,
          width: `${percentFill(percentage) * 100}%`,
          bgcolor: '#FF7373',
        }}
      />
      <Typography
        variant="body2"
        sx={{
          position: 'absolute',
          inset: 0,
          textAlign: 'center',
          lineHeight: '15px',
          fontSize: 12,
          color: '#FFFFFF',
        }}
      >
        {`${percentage}%`}
      </Typography>
    </Box>
  );
}

/** One view of the opportunity card, four opportunities a page. */
export function HomeOpportunityList({ type }: { type: HomeOpportunityType }) {
  useLocale();
  const context = useBuildContext();
  const { page, setPage, loading, reply } = useServicePage(getHomeOpportunity, type, PAGE_SIZE);
  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (loading) return <PageProgress height={200} />;
  const rows = reply?.Infos ?? [];
  const k = (key: string) => tr(`home.opportunity.${key}`);
  // The cells follow the order of the column headings below.
  const cells = (row: HomeOpportunityInfo) => [
    <PercentBar key="bar" percentage={row.Percentage} />,
    row.OppName,
    opportunityAmount(row.OppAmount),
    row.CrName,
  ];
  return (
    <>
      <PagerRow page={page} reply={reply} onPage={setPage} />
      <ReportTable
        label={k('index')}
        columns={[
          { heading: k('percent') },
          { heading: k('oppName') },
          { heading: k('est'), numeric: true },
          { heading: k('crName') },
        ]}
        rows={rows.map(cells)}
        minRows={PAGE_SIZE}
        onRowTap={(r) => {
          // The table reports a row index, and padding rows beyond the reply have no opportunity
          // behind them, so such an index opens nothing.
          const row = rows[r];
          if (!row) return;
          // The returned value is deliberately not awaited; the handler ends as soon as opening
          // has started.
          void openPage(context, kanbanDetailPage, {
            oppID: row.OppID,
            oppName: row.OppName,
            crID: row.CrID,
            crName: row.CrName,
          });
        }}
      />
    </>
  );
}
