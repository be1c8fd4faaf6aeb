/*
 * Shows a period's amounts beside those of the year before, for members, products, customers or
 * departments, with a summary of the whole tenant in the top area's header. Period, target and
 * sorting live in one Choice; requestOf turns it into a report with its input, and useReport
 * fetches the rows. The period buttons, the dropdown and the sortable headings all go through
 * `change`, which clears the rows before it stores the new choice. Departments have commands of
 * their own, which also need the department filter loaded by this card.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ViewListIcon from '@mui/icons-material/ViewList';
import { formatCurrency, formatPercentage } from '../../core/data/money';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import type { Direction, OrderColumn } from '../api/brq_command';
import { ApiDept } from '../api/department';
import { ApiMain, type MainSortKey } from '../api/mainpage';
import type { Report } from '../api/report';
import { departmentFilter } from '../graphql/department_filter';
import { Compare } from '../models/report';
import {
  AreaType,
  REPORT_TIMES,
  ReportTarget,
  ReportTime,
  periodNumbers,
} from '../models/report_types';
import { roundHalfAway, wholeMoney } from '../widgets/figures';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { ReportTable } from '../widgets/report_table';
import { TargetDropdown } from '../widgets/target_dropdown';
import { useReport } from '../widgets/use_report';
import type { CardProps } from './home_leaderboard';

/** The sort keys of columns 1 to 3: the main page's and the department functions' names. */
const SORT_KEYS: Record<number, { main: MainSortKey; dept: OrderColumn }> = {
  1: { main: 'Amounts', dept: 'Amounts' },
  2: { main: 'LastAmounts', dept: 'LastYearAmounts' },
  3: { main: 'CompareRate', dept: 'LastYearCompare' },
};

const TARGETS: readonly ReportTarget[] = [
  ReportTarget.user,
  ReportTarget.prod,
  ReportTarget.customer,
  ReportTarget.dept,
];

const LIGHT_GREEN = '#8BC34A';
const RED = '#F44336';

/** A rate rounded to a whole number: "+" before zero and more, light green; red below. */
export function rateCell(rate: number): { text: string; color: string } {
  // Sign and colour are decided after rounding, so they agree with the number shown: -0.4 rounds
  // to zero and counts as not negative, while -3.6 becomes -4 and turns red.
  const whole = roundHalfAway(rate);
  return whole >= 0
    ? { text: `+${formatPercentage(whole)}`, color: LIGHT_GREEN }
    : { text: formatPercentage(whole), color: RED };
}

interface Choice {
  readonly period: ReportTime;
  readonly target: ReportTarget;
  /**
   * The table column, counted from zero with the name as 0. It must stay within 1 to 3, because
   * requestOf reads SORT_KEYS with it and a missing entry would throw.
   */
  readonly column: number;
  readonly ascending: boolean;
}

/**
 * Picks the report and builds the matching input. Members, products and customers share one
 * command that takes target and period as arguments; departments have one command for each period.
 * Column 3, descending, sorts by 'CompareRate' in the first case and by 'LastYearCompare' in the
 * second.
 */
function requestOf(choice: Choice, filter: string) {
  const direction: Direction = choice.ascending ? 'asc' : 'desc';
  const keys = SORT_KEYS[choice.column];
  if (choice.target !== ReportTarget.dept) {
    return {
      report: ApiMain.getCompareL as Report<unknown, readonly Compare[]>,
      input: {
        direction,
        sortKey: keys.main,
        target: choice.target,
        period: choice.period,
      },
    };
  }
  // Department commands take calendar numbers instead of a period word. The clock is read at each
  // render, so an open card passes to the new month when it next renders.
  const { year, season, month } = periodNumbers(new Date());
  const ordering = { column: keys.dept, direction };
  // Whatever is neither year nor season is asked as the month.
  const [report, input] =
    choice.period === ReportTime.year
      ? [ApiDept.postSalesCompareYear, { filter, ordering, year }]
      : choice.period === ReportTime.season
        ? [ApiDept.postSalesCompareSeason, { filter, season, ordering, year }]
        : [ApiDept.postSalesCompareMonth, { filter, month, ordering, year }];
  // The casts to `unknown` stop the compiler from checking that report and input fit together, so
  // the branches above have to keep each pair matched.
  return { report: report as Report<unknown, readonly Compare[]>, input };
}

/** This period's amounts against the same period of the year before, five entries. */
export function HomeCompare({ dataElementId, area, color }: CardProps) {
  const locale = useLocale();
  const [choice, setChoice] = useState<Choice>({
    period: ReportTime.month,
    target: ReportTarget.user,
    column: 3,
    ascending: false,
  });
  // The summary is asked again at later changes only while nothing but zeros came.
  const [summaryLoaded, setSummaryLoaded] = useState(false);
  const summary = useReport(ApiMain.getCompareS, undefined, { enabled: !summaryLoaded });
  // Zeros are also what a failed request gives, so they do not count as loaded. The flag is never
  // set back, which limits this update during render to one time. The header goes on reading
  // `summary.value` after the request is disabled.
  if (!summaryLoaded && summary.answered && !summary.value.equals(Compare.zero)) {
    setSummaryLoaded(true);
  }
  // The locale is the restart key, so a change of language asks for the filter anew.
  const filter = useOperation(
    departmentFilter,
    { dataElementId, isHereditable: false },
    { restartKey: locale, isEmpty: () => false },
  );
  // Only department inputs carry the filter, so its arrival leaves the request for the other
  // targets unchanged.
  const { report, input } = requestOf(choice, filter.data ?? '');
  const rows = useReport(report, input);
  // Without the clearing, rows of the former choice could stand under the new headings until the
  // next reply.
  const change = (next: Partial<Choice>) => {
    rows.clear();
    setChoice({ ...choice, ...next });
  };

  // Period and target values are also parts of translation keys: the month gives
  // `home.compare.amount.month.this`. A new value needs its texts too.
  const word = choice.period;
  const k = (key: string) => tr(`home.compare.${key}`);
  const columns = [
    { heading: k(`menu.${choice.target}`) },
    { heading: k(`amount.${word}.this`), numeric: true },
    { heading: k(`amount.${word}.last`), numeric: true },
    { heading: k(`amount.${word}.rate`), numeric: true },
  ];
  // The rate is passed as an element because it has its own colour; the other cells are plain
  // text.
  const tableRows = rows.value.map((row) => {
    const rate = rateCell(row.rate);
    return [
      row.name,
      wholeMoney(row.amount),
      wholeMoney(row.lastAmount),
      <Box key="rate" component="span" sx={{ color: rate.color }}>
        {rate.text}
      </Box>,
    ];
  });

  // Both areas share these controls; only the title differs.
  const controls = (
    <>
      {area === AreaType.top ? (
        <HeaderWidget2 title={k('index')} />
      ) : (
        <ReportHeaderWidget title={k('index')} icon={<ViewListIcon />} />
      )}
      <RadiusButtonList
        labels={[k('month'), k('season'), k('year')]}
        alignment="end"
        onPressed={(index) => change({ period: REPORT_TIMES[index] })}
      />
      <TargetDropdown
        label={k('index')}
        items={TARGETS.map((t) => ({ target: t, label: k(`menu.${t}`) }))}
        selected={choice.target}
        onChanged={(target) => change({ target })}
      />
      <ReportTable
        label={k('index')}
        columns={columns}
        rows={tableRows}
        minRows={5}
        sort={{
          column: choice.column,
          ascending: choice.ascending,
          sortable: [1, 2, 3],
          // A press on the current column turns the direction round, and another column starts
          // ascending. From the opening state, a press on column 1 sorts it ascending and a second
          // press descending.
          onSort: (column) =>
            change({
              column,
              ascending: column === choice.column ? !choice.ascending : true,
            }),
        }}
      />
    </>
  );

  // This return has to stay below the hooks, since React needs them called in the same order at
  // each render. The report area therefore asks for the summary without showing it.
  if (area === AreaType.report) return <BlockWidget>{controls}</BlockWidget>;
  const s = summary.value;
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<ViewListIcon />} color={color}>
        <Box
          data-testid="compare-summary"
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <Box sx={{ color: '#FFFFFF' }}>
            <Typography variant="body1">{`${k('thisMonth')} ${formatCurrency(s.amount)}`}</Typography>
            <Typography variant="body1">{`${k('lastMonth')} ${formatCurrency(s.lastAmount)}`}</Typography>
          </Box>
          <Box sx={{ textAlign: 'center' }}>
            <Typography component="span" variant="h5" sx={{ color: '#FEFD00', fontWeight: 700 }}>
              {roundHalfAway(s.rate)}
            </Typography>
            <Typography
              component="span"
              variant="caption"
              sx={{ color: '#FEFD00', fontWeight: 700 }}
            >
              %
            </Typography>
            <Typography variant="body2" sx={{ color: '#FFFFFF' }}>
              {k('compareRate')}
            </Typography>
          </Box>
        </Box>
      </TopHeaderWidget>
      <BodyWidget>{controls}</BodyWidget>
    </Box>
  );
}
