/*
 * Loads the closed-opportunity board for the current user and month and draws it as a combined bar
 * and line chart. Reply rows are turned into bars, and the index of the tapped bar is kept in
 * state to pick the one whose figures appear in the box underneath. The request waits for a user
 * id, and the chart component is loaded lazily.
 */
import { lazy, Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { formatCurrency } from '../../core/data/money';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { closedBoard } from '../api/opportunity';
import type { OpportunityBoardClosed } from '../models/home_opportunity';
import { INFO_DOTS, OrdinalData, rateLabel } from '../widgets/ordinal_chart_model';

// The chart and chart.js come only with a predicted-amount block.
const OrdinalComboBarLineChart = lazy(() =>
  import('../widgets/ordinal_bar_line_combo_chart').then((m) => ({
    default: m.OrdinalComboBarLineChart,
  })),
);

/** The board's months as the chart's bars, in reply order. */
export function boardBars(rows: readonly OpportunityBoardClosed[]): OrdinalData[] {
  // The label is the year and the month without padding, such as "2026/3"; it also names the info
  // box.
  return rows.map(
    (row) =>
      new OrdinalData(
        `${row.yearAt}/${row.monthAt}`,
        row.salesForecast,
        row.contractAmount,
        row.achievementRate,
      ),
  );
}

function Dot({ color }: { color: string }) {
  return (
    <Box
      data-testid="info-dot"
      data-color={color}
      sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }}
    />
  );
}

/** The selected month's figures. */
export function PredictInfoBox({ bar }: { bar: OrdinalData }) {
  // Each line pairs a dot with a text; the calls below fix the order as target, amount, rate.
  const line = (color: string, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Dot color={color} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
  return (
    <Box
      role="status"
      aria-label={bar.label}
      sx={{ bgcolor: '#26587F', color: '#FFFFFF', borderRadius: '15px', px: '12px', py: '6px' }}
    >
      <Typography variant="body2">{bar.label}</Typography>
      {line(INFO_DOTS.target, tr('home.predict.info.target', [formatCurrency(bar.target)]))}
      {line(INFO_DOTS.amount, tr('home.predict.info.amount', [formatCurrency(bar.amount)]))}
      {line(INFO_DOTS.rate, tr('home.predict.info.rate', [rateLabel(bar.rate)]))}
    </Box>
  );
}

/**
 * The closed-opportunity board of the last four months for the members
 * whose opportunities the user may see; a tapped month opens its figures.
 */
export function HomePredictAmountChart() {
  const locale = useLocale();
  const user = useCubit(UserCubit);
  // The date is taken once per mount, so every render asks for the same year and month even if
  // midnight passes meanwhile.
  const [now] = useState(() => new Date());
  // getMonth counts from 0, hence the added 1: June is 5 in the Date and 6 in the request.
  const board = useOperation(
    closedBoard,
    { userId: user.id, year: now.getFullYear(), month: now.getMonth() + 1 },
    // Nothing is asked before the member is known.
    { restartKey: locale, isEmpty: () => false, enabled: user.id !== '' },
  );
  // An index into the bars; -1 means no month is selected.
  const [selected, setSelected] = useState(-1);
  const bars = boardBars(board.data?.rows ?? []);
  // The selection outlives a reply, so it is checked against the present bars: index 3 with a
  // single bar shows no box instead of reading past the end.
  const shown = selected >= 0 && selected < bars.length ? bars[selected] : null;
  // Without bars the lazy chart is not rendered, and so this component does not trigger its
  // import. While the import runs, the fallback leaves the space empty.
  return (
    <Box>
      <Box sx={{ maxHeight: 190, width: '100%' }}>
        {bars.length > 0 && (
          <Suspense fallback={null}>
            <OrdinalComboBarLineChart bars={bars} selected={selected} onSelect={setSelected} />
          </Suspense>
        )}
      </Box>
      {shown && <PredictInfoBox bar={shown} />}
    </Box>
  );
}
