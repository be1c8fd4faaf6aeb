/*
 * Draws a ranking card, used once for contracts and once for sales, with a Board object carrying
 * what differs between the two. The chosen period and target go through requestOf, which picks a
 * report and its input; useReport turns these into rows, and the rows become table cells. The
 * department ranking takes its own path, with one report per period and a department filter
 * fetched beforehand. In the top area a coloured header also names three leaders, kept in state
 * apart from the table so that later choices leave them alone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FaceIcon from '@mui/icons-material/Face';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { base64ImageSource } from '../../core/data/base64_image';
import { formatCurrency } from '../../core/data/money';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { ApiDept } from '../api/department';
import { ApiMain } from '../api/mainpage';
import type { Report } from '../api/report';
import { departmentFilter } from '../graphql/department_filter';
import type { SalesLeaderboard, TcvLeaderboard } from '../models/report';
import {
  AreaType,
  REPORT_TIMES,
  ReportTarget,
  ReportTime,
  periodNumbers,
} from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { ReportTable } from '../widgets/report_table';
import { TargetDropdown } from '../widgets/target_dropdown';
import { useReport } from '../widgets/use_report';
import { wholeMoney } from '../widgets/figures';

/** The first three ranks' red, dark enough to read on the shaded rows. */
const RANK_RED = '#D32F2F';

type Row = TcvLeaderboard | SalesLeaderboard;

/** What tells the two leaderboards apart. */
interface Board {
  /** The translation keys below "home": tcvLeaderboard or salesLeaderboard. */
  readonly keys: string;
  /**
   * Translation key of the last column's heading, looked up below the board's own keys.
   */
  readonly countKey: string;
  /**
   * One report serves all periods here, because target and period travel in its input.
   */
  readonly main: Report<{ target: ReportTarget; period: ReportTime }, readonly Row[]>;
  /**
   * One report per period, since the input differs in shape from period to period. The never input
   * keeps these from being called directly; requestOf pairs each with a matching input and casts.
   */
  readonly dept: Record<ReportTime, Report<never, readonly Row[]>>;
  /** Products have no number of invoices. */
  readonly countOf: (row: Row, target: ReportTarget) => string;
}

/**
 * A count goes through the money formatter with the dollar sign switched off.
 */
const count = (row: Row) => formatCurrency(row.count, { dollar: false });

const TCV: Board = {
  keys: 'tcvLeaderboard',
  countKey: 'contractNum',
  main: ApiMain.getTcvLeaderboard,
  dept: {
    [ReportTime.month]: ApiDept.postTCVLeaderboardMonth,
    [ReportTime.season]: ApiDept.postTCVLeaderboardSeason,
    [ReportTime.year]: ApiDept.postTCVLeaderboardYear,
  },
  countOf: (row) => count(row),
};

const SALES: Board = {
  keys: 'salesLeaderboard',
  countKey: 'invoiceNum',
  main: ApiMain.getSalesLeaderboard,
  dept: {
    [ReportTime.month]: ApiDept.postSalesLeaderboardMonth,
    [ReportTime.season]: ApiDept.postSalesLeaderboardSeason,
    [ReportTime.year]: ApiDept.postSalesLeaderboardYear,
  },
  countOf: (row, target) => (target === ReportTarget.prod ? '-' : count(row)),
};

const TARGETS: readonly ReportTarget[] = [
  ReportTarget.user,
  ReportTarget.prod,
  ReportTarget.customer,
  ReportTarget.dept,
];

/**
 * The table's minimum number of rows, not a cut: a longer reply is handed to the table whole.
 */
const TOP = 5;

export interface CardProps {
  readonly dataElementId: string;
  readonly area: AreaType;
  /** ARGB; transparent on the report page. */
  readonly color: number;
}

/** The request of a choice: the main-page ranking, or the departments' of this period. */
function requestOf(board: Board, target: ReportTarget, period: ReportTime, filter: string) {
  // The filter is left out here: the main-page report gets just the target and the period.
  if (target !== ReportTarget.dept) {
    return { report: board.main as Report<unknown, readonly Row[]>, input: { target, period } };
  }
  // Today's date is read at each call, so the department ranking is always asked for the current
  // year, season or month.
  const { year, season, month } = periodNumbers(new Date());
  // Each period sends only the numbers it needs: for a season that is the filter, the season and
  // the year, without the month. This choice must stay in step with the report picked by the same
  // period below, as the cast hides a mismatch from the compiler.
  const input =
    period === ReportTime.year
      ? { filter, year }
      : period === ReportTime.season
        ? { filter, season, year }
        : { filter, month, year };
  return { report: board.dept[period] as Report<unknown, readonly Row[]>, input };
}

/**
 * Looks up the row's id among the loaded users and shows that user's picture. An unknown id, an
 * absent profile and an empty one all end at the grey face.
 */
function Picture({ id }: { id: string }) {
  const users = useCubit(QmnUsersCubit);
  const profile = users.find((u) => u.id === id)?.profile ?? '';
  let source: string | null = null;
  try {
    source = profile ? base64ImageSource(profile) : null;
  } catch {
    // An unreadable picture shows the face as a missing one does.
  }
  if (source) {
    return (
      <img
        src={source}
        alt=""
        style={{ width: 24, height: 24, borderRadius: '50%', display: 'block' }}
      />
    );
  }
  return <FaceIcon data-testid="face" sx={{ color: '#9E9E9E', fontSize: 24 }} />;
}

function Leaderboard({ board, dataElementId, area, color }: CardProps & { board: Board }) {
  useLocale();
  const [period, setPeriod] = useState(ReportTime.month);
  const [target, setTarget] = useState(ReportTarget.user);
  // Kept apart from the table's rows, which change with period and target, while the header's
  // names must not.
  const [headerNames, setHeaderNames] = useState<readonly Row[]>([]);
  // An empty filter is a valid answer, so isEmpty never reports one. The locale is passed as the
  // restart key.
  const filter = useOperation(
    departmentFilter,
    { dataElementId, isHereditable: false },
    { restartKey: useLocale(), isEmpty: () => false },
  );
  // Until the filter has arrived an empty text stands in for it; only the department request
  // carries it.
  const { report, input } = requestOf(board, target, period, filter.data ?? '');
  const rows = useReport(report, input);
  const fromMain = target !== ReportTarget.dept;

  // The TOP list shows the first main-page reply that has rows, for the card's life.
  if (fromMain && rows.answered && rows.value.length > 0 && headerNames.length === 0) {
    // Setting state while rendering is allowed here because the condition turns false at once: the
    // stored list is no longer empty, so the next render skips this step.
    setHeaderNames(rows.value);
  }

  const k = (key: string) => tr(`home.${board.keys}.${key}`);
  const withPicture = target === ReportTarget.user;
  // Headings and cells must line up. The picture column exists for users alone, giving five
  // columns there and four for the other targets, and the same flag steers the rows below.
  const columns = [
    { heading: '' },
    ...(withPicture ? [{ heading: '' }] : []),
    { heading: '' },
    { heading: k('amount'), numeric: true },
    { heading: k(board.countKey), numeric: true },
  ];
  // The rank is the row's place in the reply, so the order comes from the server: index 0 reads
  // TOP1, and indexes 0 to 2 are red.
  const tableRows = rows.value.map((row, i) => [
    <Typography
      key="rank"
      variant="body2"
      sx={{ color: i < 3 ? RANK_RED : '#000000' }}
    >{`TOP${i + 1}`}</Typography>,
    ...(withPicture ? [<Picture key="picture" id={row.id} />] : []),
    row.name,
    wholeMoney(row.amount),
    board.countOf(row, target),
  ]);

  const controls = (
    <>
      {area === AreaType.top ? (
        <HeaderWidget2 title={k('index')} />
      ) : (
        <ReportHeaderWidget title={k('index')} icon={<MilitaryTechIcon />} />
      )}
      <RadiusButtonList
        labels={[k('month'), k('season'), k('year')]}
        alignment="end"
        onPressed={(index) => {
          // The old ranking is cleared together with the choice, so that its figures do not stand
          // under the new period.
          rows.clear();
          // The button's index is used directly in REPORT_TIMES, so the labels above must keep
          // that array's order.
          setPeriod(REPORT_TIMES[index]);
        }}
      />
      <TargetDropdown
        label={k('index')}
        items={TARGETS.map((t) => ({ target: t, label: tr(`home.${board.keys}.menu.${t}`) }))}
        selected={target}
        onChanged={(chosen) => {
          // Matters more than for the period: the old rows were ranked for another target, and the
          // number of columns may change with it.
          rows.clear();
          setTarget(chosen);
        }}
      />
      <ReportTable label={k('index')} columns={columns} rows={tableRows} minRows={TOP} />
    </>
  );

  if (area === AreaType.report) return <BlockWidget>{controls}</BlockWidget>;
  // The header has three places from the start. One without a name shows just its rank, such as
  // "TOP2", as trim removes the space left behind.
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<MilitaryTechIcon />} color={color}>
        <Box
          data-testid="top-list"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '0 12px', justifyContent: 'flex-start' }}
        >
          {[0, 1, 2].map((i) => (
            <Typography key={i} variant="body1" sx={{ color: '#FFFFFF' }}>
              {`TOP${i + 1} ${headerNames[i]?.name ?? ''}`.trim()}
            </Typography>
          ))}
        </Box>
      </TopHeaderWidget>
      <BodyWidget>{controls}</BodyWidget>
    </Box>
  );
}

/** Contract amounts and numbers of contracts of the period's five leaders. */
export function HomeTcvLeaderboard(props: CardProps) {
  return <Leaderboard board={TCV} {...props} />;
}

/** Sales amounts and numbers of invoices of the period's five leaders. */
export function HomeSalesLeaderboard(props: CardProps) {
  return <Leaderboard board={SALES} {...props} />;
}
