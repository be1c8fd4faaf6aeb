/*
 * Draws the breakdown of one goal: for its campaign, for a division picked by the user, or for a
 * whole year when no division is offered. That choice settles a period, goal and period form the
 * input of the read, and a ready reply is copied into local state, from which the target rows are
 * drawn. The pick and the opened row are each stored with the goal id they belong to, so a switch
 * to another goal voids them without a remount. Until a period is known, the read stays disabled.
 */
import { useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useOperation } from '../../core/graphql/use_operation';
import { formatCurrency } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import { CampaignDetailArgs, campaignDetailRoute } from '../../campaign';
import { CustomerDetailCard } from '../../customer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { goalRows, type GoalPeriod, type GoalRows, type GoalRowsInput } from '../api/kpi';
import { TimeType, type KpiGoalDetail, type KpiGoalDetailCategory } from './kpi_records';
import { TargetLinearPercent } from './target_linear_percent';
import { CallbackValue, DivisionFormat, mapTimeDivision } from './time_division';
import { TimeDivisionButtonList } from './time_division_button_list';

export interface KpiInfoProps {
  readonly goalId: string;
  readonly goalName: string;
  /** A product goal: its targets open into their categories. */
  readonly product: boolean;
  /** Its year is the year of every period asked for. */
  readonly date: Date;
  /**
   * Decides which divisions the picker offers; when it maps to none, a goal without a campaign is
   * read by year.
   */
  readonly timeType: TimeType;
  /** None for a goal of no campaign. */
  readonly campaign: IdNamePairInfo | null;
}

/**
 * The state before the first ready read, so the panel starts with the no-data text.
 */
const NO_ROWS: GoalRows = { targets: [], categories: [] };

/**
 * Turns a picked value into the period of a read. With year 2024, a month value of 5 gives kind
 * 'month', month 5, year 2024; the campaign kind carries neither value nor year.
 */
function periodOf(value: CallbackValue, year: number): GoalPeriod {
  switch (value.division) {
    case DivisionFormat.month:
      return { kind: 'month', month: value.value, year };
    case DivisionFormat.season:
      return { kind: 'season', season: value.value, year };
    case DivisionFormat.year:
      // Here the picked value is itself the year, so the year passed in is ignored.
      return { kind: 'year', year: value.value };
    case DivisionFormat.campaign:
      return { kind: 'campaign' };
  }
}

/**
 * Rounds before formatting, so 1234.5 is formatted as 1235. Target rows use it; category rows hand
 * their amounts over unrounded.
 */
const whole = (amount: number) => formatCurrency(Math.round(amount), { dollar: false });

function CategoryRow({ row }: { row: KpiGoalDetailCategory }) {
  return (
    <Box sx={{ bgcolor: '#F2F2F2', px: 2, py: 1 }} data-testid="kpi-category">
      <Typography noWrap>{row.category}</Typography>
      <Typography variant="body2">
        {tr('kpi.targetValue', [formatCurrency(row.target_amount)])}
      </Typography>
      <Typography variant="body2">
        {tr('kpi.actualValue', [formatCurrency(row.total_amount)])}
      </Typography>
      <TargetLinearPercent rate={row.achievement_rate} />
    </Box>
  );
}

/**
 * An accordion controlled from outside: it keeps no open state and reports a wish to open or close
 * through onOpen. For a goal that is not a product goal it must stay shut, so it is never
 * expanded, ignores changes, takes no pointer events and leaves the tab order. The category rows
 * are unmounted once the closing transition ends.
 */
function TargetRow({
  row,
  categories,
  product,
  open,
  onOpen,
}: {
  row: KpiGoalDetail;
  /**
   * The categories of the whole goal; the row picks its own by target_id.
   */
  categories: readonly KpiGoalDetailCategory[];
  product: boolean;
  open: boolean;
  onOpen: (open: boolean) => void;
}) {
  return (
    <CustomerDetailCard>
      <Accordion
        disableGutters
        elevation={0}
        expanded={product && open}
        onChange={(_event, expanded) => product && onOpen(expanded)}
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ '&::before': { display: 'none' }, pointerEvents: product ? 'auto' : 'none' }}
      >
        <AccordionSummary
          expandIcon={<ExpandMoreIcon sx={{ color: product ? undefined : 'transparent' }} />}
          aria-disabled={!product}
          tabIndex={product ? 0 : -1}
          sx={{ '& .MuiAccordionSummary-content': { minWidth: 0, flexDirection: 'column' } }}
        >
          <Typography noWrap>
            {row.target_name}
            {row.removed && (
              <Box component="span" sx={{ color: '#DF3535' }}>
                {'（ '}
                {tr('kpi.qmnRemoved')}
                {'）'}
              </Box>
            )}
          </Typography>
          <Typography variant="body2">
            {tr('kpi.targetValue', [whole(row.target_amount)])}
          </Typography>
          <Typography variant="body2">
            {tr('kpi.actualValue', [whole(row.total_amount)])}
          </Typography>
          <TargetLinearPercent rate={row.achievement_rate} />
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {categories
            .filter((c) => c.target_id === row.target_id)
            .map((c, i) => (
              <CategoryRow key={`${i}-${c.category}`} row={c} />
            ))}
        </AccordionDetails>
      </Accordion>
    </CustomerDetailCard>
  );
}

/**
 * A goal's breakdown in the slide-up panel: its campaign, or the period
 * picker, then one row per target (for a product goal, opening into its
 * categories). Only the rows of the period now shown are ever drawn: a
 * read overtaken by another period is dropped.
 */
export function KpiInfo({ goalId, goalName, product, date, timeType, campaign }: KpiInfoProps) {
  useLocale();
  const context = useBuildContext();
  const year = date.getFullYear();
  // Holds the goal id beside the value. After a pick for goal A, a switch to goal B fails the id
  // check below, so a B that needs the picker has no period until the picker calls back for it.
  const [picked, setPicked] = useState<{ goalId: string; value: CallbackValue } | null>(null);
  const [expanded, setExpanded] = useState({ goalId, index: -1 });
  // Setting state while rendering makes React run the component again before its children; the id
  // check keeps this from repeating.
  if (expanded.goalId !== goalId) setExpanded({ goalId, index: -1 });
  // The current pass still sees the old state, so an index that belongs to another goal is read as
  // -1, no row open.
  const expandedIndex = expanded.goalId === goalId ? expanded.index : -1;

  const labels = mapTimeDivision(timeType);
  // A goal whose period offers no division shows the rows of the date's year.
  const noPicker = campaign === null && labels.size === 0;
  // The order matters: a campaign wins over any pick, then comes the year fallback, and only then
  // a pick made for this goal. Null means that nothing has been picked yet.
  let period: GoalPeriod | null = null;
  if (campaign !== null) period = { kind: 'campaign' };
  else if (noPicker) period = { kind: 'year', year };
  else if (picked !== null && picked.goalId === goalId) period = periodOf(picked.value, year);

  const input: GoalRowsInput | null = period && { goalId, period, product };
  const read = useOperation(goalRows, input ?? { goalId, period: { kind: 'campaign' }, product }, {
    enabled: input !== null,
    // No reply is declared empty, so one without targets can also count as ready and replace the
    // rows of the period before.
    isEmpty: () => false,
  });
  // What was shown stays until the rows of the new period are in.
  const [rows, setRows] = useState<GoalRows>(NO_ROWS);
  // The identity test ends the repeated render: on the next pass rows is the very object that was
  // read. This relies on read.data staying the same object between renders.
  if (read.status === 'ready' && read.data !== undefined && read.data !== rows) setRows(read.data);

  const openCampaign = (pair: IdNamePairInfo) => {
    // The name goes before the id. Nothing here waits for the opened page, so the promise is
    // dropped with void.
    void openRoute(context, campaignDetailRoute, new CampaignDetailArgs(pair.Name, pair.ID), {
      bottomBar: 'hidden',
    });
  };

  // One index is kept for the whole list, so opening a row closes the one open before. The index
  // is also part of each row's key: opening row 1 turns the first key from "-1-0-…" into "1-0-…",
  // which remounts the rows, so state kept inside a row would be lost.
  return (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="h6" noWrap sx={{ pr: 5 }}>
        {goalName}
      </Typography>
      {campaign !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography variant="body2" sx={{ flexShrink: 0 }}>
            {tr('kpi.campaign', [''])}
          </Typography>
          <Link
            component="button"
            variant="body2"
            underline="always"
            onClick={() => openCampaign(campaign)}
            sx={{
              color: 'blue',
              minHeight: 48,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {campaign.Name}
          </Link>
        </Box>
      ) : (
        !noPicker && (
          <TimeDivisionButtonList
            title={goalId}
            labels={labels}
            date={date}
            callback={(value) => setPicked({ goalId, value })}
            campaign={false}
          />
        )
      )}
      {/* The views say nothing of a failure; a pull asks the period shown again. */}
      <PullToRefresh onRefresh={read.reload}>
        {rows.targets.length > 0 ? (
          <Box>
            {rows.targets.map((row, index) => (
              <TargetRow
                key={`${expandedIndex}-${index}-${row.target_id}`}
                row={row}
                categories={rows.categories}
                product={product}
                open={index === expandedIndex}
                onOpen={(open) => setExpanded({ goalId, index: open ? index : -1 })}
              />
            ))}
          </Box>
        ) : (
          <Typography sx={{ textAlign: 'center', py: 3 }}>{tr('kpi.noData')}</Typography>
        )}
      </PullToRefresh>
    </Box>
  );
}
