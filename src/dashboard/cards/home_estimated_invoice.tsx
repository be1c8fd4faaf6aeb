/*
 * Shows invoiced amounts as a table of five rows a page, with the totals of all rows beside it.
 * The chosen target and period pick a report from `REPORTS` and shape its input; `useReport` gives
 * back the rows, from which both the page of the table and the totals are taken. A new choice
 * first clears the rows and then changes the state that picks the report. The totals are held in a
 * state of their own, so they outlast the cleared rows until the next reply is settled.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ListIcon from '@mui/icons-material/List';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { formatCurrency } from '../../core/data/money';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { ApiInvoice } from '../api/invoice';
import type { Report } from '../api/report';
import { departmentFilter } from '../graphql/department_filter';
import type { InvoiceDetail } from '../models/invoice';
import {
  AreaType,
  REPORT_TIMES,
  ReportTarget,
  ReportTime,
  periodNumbers,
} from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { PagerArrows, pageCount, pageRows } from '../widgets/pager';
import { ReportTable } from '../widgets/report_table';
import { TargetDropdown } from '../widgets/target_dropdown';
import { useReport } from '../widgets/use_report';
import type { CardProps } from './home_leaderboard';

type Rows = readonly InvoiceDetail[];

/**
 * Serves as page size, as divisor for the page count and as the least number of table rows, so
 * that the table keeps its height on a short last page.
 */
const PAGE = 5;
const TARGETS = [ReportTarget.user, ReportTarget.customer, ReportTarget.dept] as const;
/** What a new choice shows until its reply: no rows, the totals kept. */
const CLEARED: Rows = [];

/**
 * Sums over all rows of a reply, not just those on the page in view.
 */
export interface InvoiceTotals {
  readonly amount: number;
  readonly count: number;
}

/** The totals of the rows; a row without a count adds 0. */
export function invoiceTotals(rows: Rows): InvoiceTotals {
  // Rows of 100 with count 2 and 50 with count null give an amount of 150 and a count of 2. No
  // rows give 0 and 0.
  return rows.reduce(
    (sum, row) => ({
      amount: sum.amount + row.sendInvoiceAmount,
      count: sum.count + (row.sendInvoiceCount ?? 0),
    }),
    { amount: 0, count: 0 },
  );
}

/**
 * The input type is `never` so that reports taking different inputs fit into one record. The key
 * types make the compiler ask for an entry for each target and period.
 */
const REPORTS: Record<(typeof TARGETS)[number], Record<ReportTime, Report<never, Rows>>> = {
  [ReportTarget.user]: {
    [ReportTime.month]: ApiInvoice.postUserMonth,
    [ReportTime.season]: ApiInvoice.postUserSeason,
    [ReportTime.year]: ApiInvoice.postUserYear,
  },
  [ReportTarget.customer]: {
    [ReportTime.month]: ApiInvoice.postCustomerMonth,
    [ReportTime.season]: ApiInvoice.postCustomerSeason,
    [ReportTime.year]: ApiInvoice.postCustomerYear,
  },
  [ReportTarget.dept]: {
    [ReportTime.month]: ApiInvoice.postDeptMonth,
    [ReportTime.season]: ApiInvoice.postDeptSeason,
    [ReportTime.year]: ApiInvoice.postDeptYear,
  },
};

/** The amounts invoiced this month, quarter or year by member, customer or department. */
export function HomeEstimatedInvoice({ dataElementId, area, color }: CardProps) {
  const locale = useLocale();
  // Every request asks for the period of the moment the card was made.
  const [reference] = useState(() => periodNumbers(new Date()));
  const [period, setPeriod] = useState(ReportTime.month);
  const [target, setTarget] = useState<(typeof TARGETS)[number]>(ReportTarget.user);
  const [page, setPage] = useState(1);
  // Requested whichever target is chosen, though just the department reports use it. Until it has
  // data, a department input carries an empty `filter`. `isEmpty` answers false, so no reply is
  // counted as empty.
  const filter = useOperation(
    departmentFilter,
    { dataElementId, isHereditable: true },
    { restartKey: locale, isEmpty: () => false },
  );
  const { year, season, month } = reference;
  // Holds just the fields the choice calls for: customers by year send `{ year }` alone,
  // departments by month send `{ year, month, filter }`.
  const input = {
    year,
    ...(period === ReportTime.season ? { season } : {}),
    ...(period === ReportTime.month ? { month } : {}),
    ...(target === ReportTarget.dept ? { filter: filter.data ?? '' } : {}),
  };
  // The cast is needed because nothing can be passed where `never` is asked for. It also stops the
  // compiler from comparing `input` with the report, so the fields above must be kept in step with
  // `REPORTS` by hand.
  const rows = useReport(REPORTS[target][period] as Report<unknown, Rows>, input);
  const [totals, setTotals] = useState<{ of: Rows | null } & InvoiceTotals>({
    of: null,
    amount: 0,
    count: 0,
  });
  // Setting state while rendering makes React render again at once. `of` remembers which rows were
  // summed, so the next pass finds them equal and stops; without it the render would loop.
  // `CLEARED` is told apart by identity, so a reply that is truly empty is still summed, to 0.
  if (rows.settled && rows.value !== CLEARED && rows.value !== totals.of) {
    setTotals({ of: rows.value, ...invoiceTotals(rows.value) });
  }

  const k = (key: string, args: string[] = []) => tr(`home.estimatedInvoice.${key}`, args);
  const top = area === AreaType.top;
  const pages = pageCount(rows.value.length, PAGE);
  const totalsLine = (
    <Box
      data-testid="invoice-totals"
      sx={{ display: 'flex', justifyContent: 'space-between', color: top ? '#FFFFFF' : '#4D4D4D' }}
    >
      <Typography variant="body1">{k('amount', [formatCurrency(totals.amount)])}</Typography>
      <Typography variant="body1">{k('invoiceNum', [String(totals.count)])}</Typography>
    </Box>
  );
  const controls = (
    <>
      {top ? (
        <HeaderWidget2 title={k('index')} />
      ) : (
        <ReportHeaderWidget title={k('index')} icon={<WorkspacePremiumIcon />} />
      )}
      <RadiusButtonList
        labels={[k('month'), k('season'), k('year')]}
        alignment="end"
        onPressed={(index) => {
          // Must pass the shared `CLEARED` and not a new `[]`, which the check above would take
          // for a reply and sum to 0.
          rows.clear(CLEARED);
          setPeriod(REPORT_TIMES[index]);
        }}
      />
      <TargetDropdown
        label={k('index')}
        items={TARGETS.map((t) => ({ target: t, label: k(`menu.${t}`) }))}
        selected={target}
        onChanged={(chosen) => {
          rows.clear(CLEARED);
          setTarget(chosen as (typeof TARGETS)[number]);
        }}
      />
    </>
  );
  const pager = (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <PagerArrows page={page} pages={pages} onPage={setPage} />
    </Box>
  );
  // A count of null shows as '-', which keeps it apart from a real 0, although both add nothing to
  // the total.
  const table = (
    <ReportTable
      label={k('index')}
      columns={[
        { heading: k(`menu.${target}`), numeric: true },
        { heading: k('chart.amount'), numeric: true },
        { heading: k('chart.quantity'), numeric: true },
      ]}
      rows={pageRows(rows.value, page, PAGE).map((row) => [
        row.name,
        formatCurrency(row.sendInvoiceAmount),
        row.sendInvoiceCount === null ? '-' : String(row.sendInvoiceCount),
      ])}
      minRows={PAGE}
    />
  );

  if (!top) {
    return (
      <BlockWidget>
        {controls}
        {pager}
        {totalsLine}
        {table}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<ListIcon />} color={color}>
        {totalsLine}
      </TopHeaderWidget>
      <BodyWidget>
        {controls}
        {pager}
        {table}
      </BodyWidget>
    </Box>
  );
}
