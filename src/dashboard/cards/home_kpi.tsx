/*
 * Draws one KPI goal as a pie with its rate, plan difference, target and actual amount. `HomeKpi`
 * reads the goal by `goalId` and hands the same record to `PieRow` in both areas; the area decides
 * only the frame around it. The top area repeats the rate and amounts in a coloured header, and
 * both places round the rate with `roundHalfAway`, so they show the same figure. The pie gets the
 * unrounded rate.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { formatCurrency, formatPercentage } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import { ApiKpi } from '../api/kpi';
import { RatioPie } from '../kpi/ratio_pie';
import type { Achieve } from '../models/report';
import { AreaType } from '../models/report_types';
import { roundHalfAway } from '../widgets/figures';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { useReport } from '../widgets/use_report';

/**
 * What a dashboard block hands to its card; `goalId` is the whole input of the request.
 */
export interface HomeKpiProps {
  readonly area: AreaType;
  readonly color: number;
  /** The block's `IndexID`: the goal shown. */
  readonly goalId: string;
}

/** "+3%" in light green from 0 up, "-3%" in red below. */
export function planDifference(value: number): { text: string; color: string } {
  // Zero is not below 0, so it gets the plus sign and the green. A negative number brings its own
  // minus sign, which is why only the other case adds one: 12.4 gives "+12%", -3 gives "-3%".
  const negative = value < 0;
  return {
    text: `${negative ? '' : '+'}${formatPercentage(value)}`,
    color: negative ? '#F44336' : '#8BC34A',
  };
}

/**
 * The part both areas share: the pie on the left, the figures right-aligned beside it. It holds no
 * state and asks for nothing, so it can be placed in any frame that has the goal.
 */
function PieRow({ kpi }: { kpi: Achieve }) {
  const difference = planDifference(kpi.planDifference);
  // Keeps each figure on one line and cuts a long one with an ellipsis. It needs the `minWidth: 0`
  // of the box below, as a flex item otherwise refuses to shrink under the width of its text.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The two values for the pie come in different units: `achievementRate` is already a percentage,
  // such as 66.5, while `dayPercent` is a fraction, so 0.42 is multiplied by 100 to give 42.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, pt: '14px', pb: 1 }}>
      <RatioPie rate={kpi.achievementRate} dayPercent={kpi.dayPercent * 100} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <Typography component="p" sx={{ color: '#000000', fontWeight: 'bold' }}>
          <Box component="span" data-testid="kpi-rate" sx={{ fontSize: 30 }}>
            {roundHalfAway(kpi.achievementRate)}
          </Box>
          <Box component="span" sx={{ fontSize: 24 }}>
            %
          </Box>
        </Typography>
        <Typography
          variant="body2"
          sx={{ ...line, color: difference.color }}
          data-testid="kpi-difference"
        >
          {tr('home.kpi.difference', [difference.text])}
        </Typography>
        <Typography variant="body2" sx={line}>
          {tr('home.kpi.targetValue', [formatCurrency(kpi.targetSum)])}
        </Typography>
        <Typography variant="body2" sx={line}>
          {tr('home.kpi.actualValue', [formatCurrency(kpi.goalAmount)])}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A block's one KPI goal: its rate against the share of its period gone.
 * It never fails: a goal that cannot be read shows zeros.
 */
export function HomeKpi({ area, color, goalId }: HomeKpiProps) {
  useLocale();
  // Only `value` is taken, so there is no branch for loading or failure: whatever the hook holds
  // at the moment is drawn, and the fields of `kpi` can be read without a check for null.
  const { value: kpi } = useReport(ApiKpi.postHomeKpi, goalId);
  if (area === AreaType.report) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={kpi.goalName} icon={<TrackChangesIcon />} />
        <PieRow kpi={kpi} />
      </BlockWidget>
    );
  }
  // The name appears twice here, in the coloured header and over the pie, while the report area
  // above shows it once.
  return (
    <Box>
      <TopHeaderWidget title={kpi.goalName} icon={<TrackChangesIcon />} color={color}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <Box sx={{ color: '#FFFFFF' }}>
            <Typography variant="body2">
              {tr('home.kpi.targetValue', [formatCurrency(kpi.targetSum)])}
            </Typography>
            <Typography variant="body2">
              {tr('home.kpi.actualValue', [formatCurrency(kpi.goalAmount)])}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Typography component="p" sx={{ fontWeight: 'bold', color: '#FEFD00' }}>
              <Box component="span" sx={{ typography: 'h6', fontWeight: 'bold' }}>
                {roundHalfAway(kpi.achievementRate)}
              </Box>
              <Box component="span" sx={{ fontSize: 12 }}>
                %
              </Box>
            </Typography>
            <Typography variant="body2" sx={{ color: '#FFFFFF' }}>
              {tr('home.kpi.achieve')}
            </Typography>
          </Box>
        </Box>
      </TopHeaderWidget>
      <BodyWidget>
        <Box sx={{ py: '10px' }}>
          <HeaderWidget2 title={kpi.goalName} />
        </Box>
        <PieRow kpi={kpi} />
      </BodyWidget>
    </Box>
  );
}
