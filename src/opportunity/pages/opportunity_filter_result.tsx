/*
 * Lists the opportunities matching a set of filter values, with their count and total forecast
 * above the rows. The arguments and the chosen tab are turned into request conditions, which a
 * shared paging hook uses to load rows, and the same arguments become the one-line summary.
 * Opening a row or toggling its star updates that row in place and records it in a ref. Every way
 * of leaving passes the recorded rows to close, so the caller can update its own list.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { formatCurrency } from '../../core/data/money';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { MIN_TAP } from '../../core/ui/tap_target';
import { useBackGuard } from '../../core/ui/navigator';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import {
  CLOSED_CLASSES,
  OPEN_CLASSES,
  OppTimeField,
  OpportunityListType,
  type OpportunityAll,
  type OpportunityGetAllConditions,
  type OpportunityStatus,
} from '../models/opportunity';
import { convertOpportunityAll } from '../models/opportunity_detail';
import { moneyText } from '../widgets/money_text';
import { OpportunityCard } from '../widgets/opportunity_card';
import { OpportunityPageBar } from '../widgets/opportunity_page_bar';
import { OpportunityRows } from '../widgets/opportunity_rows';
import { percentageValue } from '../widgets/percentage_value';
import type { OpportunityFilterResultArgs } from './opportunity_filter_result_args';
import { openCustomer, toggleLike } from './opportunity_row_actions';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { kanbanDetailArgs, kanbanDetailPage } from '../page_refs';
import { putChanged, useOpportunityPages } from './opportunity_rows_state';

const PRIMARY = '#1976D2';
// An unchosen tab's text on its light ground, dark enough to read at 4.5:1.
const TEXT_BLUE = '#1565C0';

/** Unix milliseconds as whole seconds, half a second rounding up. */
export function toSeconds(ms: number | undefined): string {
  // 1499 gives "1" and 1500 gives "2". An absent time gives an empty string, while 0 is a real
  // time and gives "0".
  return ms === undefined ? '' : String(Math.floor(ms / 1000 + 0.5));
}

/** Everything the page sends but the page and its size. */
export function filterConditions(
  args: OpportunityFilterResultArgs,
  statuses: readonly OpportunityStatus[],
  sorter: OpportunityGetAllConditions['Sorter'],
): OpportunityGetAllConditions {
  const more = args.more;
  const select = more.qmnSelect ?? new QmnSelect();
  // Compared with undefined because 0 is a valid index. An index outside the ranges also ends as
  // empty weight bounds.
  const range = more.percentage === undefined ? undefined : percentageValue()[more.percentage];
  // With the time field off, the bounds are sent empty even if start and end are set.
  const timed = args.timeField !== OppTimeField.OppTimeFieldNone;
  return {
    OpportunityStatus: args.isSearch ? [] : statuses,
    OpportunityListType: OpportunityListType.AllOpportunityListType,
    Keyword: args.keyword,
    CrID: more.customer?.ID ?? '',
    ZOppID: more.category?.ID ?? '',
    OpportunityDemand: more.demand?.ID ?? '',
    CrCustomTag: more.tag ? [more.tag.ID] : [],
    StageWeightMin: range?.min ?? '',
    StageWeightMax: range?.max ?? '',
    SearchScopeGroup: select.dt.size + select.ur.size > 0,
    ScopeGroup: {
      DtID: [...select.dt].map((node) => node.nodeIdentity),
      TmID: [],
      UrID: [...select.ur].map((user) => user.id),
    },
    MinTime: timed ? toSeconds(more.start) : '',
    MaxTime: timed ? toSeconds(more.end) : '',
    TimeField: args.timeField,
    Sorter: sorter,
    IsBatchTransferList: false,
    CampaignID: more.campaign?.ID ?? null,
  };
}

/** The chosen values as one line: each text but the last followed by " / ". */
export function filterLine(args: OpportunityFilterResultArgs): string {
  const more = args.more;
  const select = more.qmnSelect ?? new QmnSelect();
  const range = (key: string) =>
    tr(key, [
      unixToString(more.start ?? 0, 'yyyy/MM/dd'),
      unixToString(more.end ?? 0, 'yyyy/MM/dd'),
    ]);
  // A time field other than these two adds no text to the line.
  const time =
    args.timeField === OppTimeField.OppTimeFieldCreatedAt
      ? [range('opportunity.filter.OppTimeCreatedAt')]
      : args.timeField === OppTimeField.OppTimeFieldEst
        ? [range('opportunity.filter.OppTimeEst')]
        : [];
  // The order here is the order on screen. Empty texts are dropped before joining, so no separator
  // stands alone: keyword "Apex" with customer "Apex Foods" gives "Apex / Apex Foods".
  const texts = [
    ...[...select.dt].map((node) => node.name_i18n),
    ...[...select.ur].map((user) => user.name_i18n),
    args.keyword,
    more.customer?.Name ?? '',
    more.campaign?.Name ?? '',
    ...time,
    more.category?.Name ?? '',
    more.demand?.Name ?? '',
    more.percentage === undefined ? '' : (percentageValue()[more.percentage]?.label ?? ''),
    more.tag?.Name ?? '',
  ].filter((text) => text !== '');
  return texts.join(' / ');
}

/**
 * The opportunities that match a search or a set of filter values. It
 * hands back the rows changed while it was open, however it is left.
 */
export function OpportunityfilterResult({
  args,
  close,
}: PageProps<{ args: OpportunityFilterResultArgs }, OpportunityAll[]>) {
  useLocale();
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  // A ref rather than state: recording a change needs no redraw, and leave reads the newest list
  // even from an older render.
  const changed = useRef<OpportunityAll[]>([]);

  // The tab is passed a second time so that the hook notices the change and starts again from page
  // 1. In the search form the tab stays 0 and its classes are not sent.
  const { list } = useOpportunityPages(
    (sorter) => filterConditions(args, tab === 0 ? OPEN_CLASSES : CLOSED_CLASSES, sorter),
    tab,
  );

  // The caller receives a copy, not the array held by the ref.
  const leave = () => close([...changed.current]);
  // leave() closes the page with its result, so the guard answers false to keep the default back
  // from closing it without one.
  useBackGuard(() => {
    leave();
    return false;
  });

  const chooseTab = (next: number) => {
    // Setting the same tab again would change nothing, so a tap on the chosen tab reloads its list
    // instead.
    if (next === tab) list.refresh();
    else setTab(next);
  };

  const openOpportunity = async (row: OpportunityAll) => {
    const detail = await openPage(context, kanbanDetailPage, kanbanDetailArgs(row));
    // No detail means there is nothing to merge, and the page itself may have gone while the other
    // one was open.
    if (!detail || !context.mounted) return;
    const next = convertOpportunityAll(detail, row);
    // Matching is by ID, not position, since the rows may have changed during the wait. If the row
    // is no longer listed, the list stays as it is but the change is still recorded below.
    list.updateRows((rows) => rows.map((r) => (r.ID === row.ID ? next : r)));
    changed.current = putChanged(changed.current, next);
  };

  const like = async (row: OpportunityAll) => {
    const likeStarNo = await toggleLike(context, row);
    // Tested against null rather than for falsiness, so that a star number of 0 still counts as a
    // result.
    if (likeStarNo === null || !context.mounted) return;
    const next = row.withLikeStarNo(likeStarNo);
    list.updateRows((rows) => rows.map((r) => (r.ID === row.ID ? next : r)));
    // putChanged keeps one entry per opportunity, so toggling a star on and off hands back a
    // single row with the last value.
    changed.current = putChanged(changed.current, next);
  };

  const line = filterLine(args);
  // Before the first reply the total is a formatted zero, in step with the count of 0 shown beside
  // it.
  const total = list.reply ? moneyText(list.reply.TotalSalesForecast) : formatCurrency(0);
  // Tabs are told apart by index, and 0 must remain the open classes, because the conditions above
  // test for it.
  const tabButton = (index: number, key: string) => {
    const chosen = tab === index;
    return (
      <ButtonBase
        role="tab"
        aria-selected={chosen}
        onClick={() => chooseTab(index)}
        sx={{
          flex: 1,
          minHeight: MIN_TAP,
          borderRadius: '4px',
          color: chosen ? '#fff' : TEXT_BLUE,
          bgcolor: chosen ? PRIMARY : 'rgba(25, 118, 210, 0.08)',
        }}
      >
        {tr(key)}
      </ButtonBase>
    );
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <OpportunityPageBar
        title={tr(args.isSearch ? 'opportunity.search.index' : 'opportunity.filter.filterResult')}
        onBack={leave}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5 }}>
        <IconButton
          aria-label={tr('common.close')}
          onClick={leave}
          sx={{ color: '#D32F2F', p: '12px' }}
        >
          <CancelIcon />
        </IconButton>
        {line !== '' && (
          <Typography data-testid="filter-line" sx={{ color: 'text.secondary', fontSize: 14 }}>
            {line}
          </Typography>
        )}
      </Box>
      {!args.isSearch && (
        <Box role="tablist" sx={{ display: 'flex', gap: 1, px: 1.5, py: 0.5 }}>
          {tabButton(0, 'opportunity.filter.tab.openOpp')}
          {tabButton(1, 'opportunity.filter.tab.closedOpp')}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 0.5 }}>
        <Typography data-testid="filter-count" sx={{ fontSize: 14 }}>
          {tr('opportunity.filter.amount', [String(list.reply?.TotalCounts ?? 0)])}
        </Typography>
        <Typography data-testid="estimated-amount" sx={{ fontSize: 14 }}>
          {tr('opportunity.estimatedAmount', [total])}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OpportunityRows
          list={list}
          renderRow={(row) => (
            <OpportunityCard
              row={row}
              onOpen={() => void openOpportunity(row)}
              onCustomer={() => openCustomer(context, row)}
              onLike={() => void like(row)}
            />
          )}
        />
      </Box>
    </Box>
  );
}
