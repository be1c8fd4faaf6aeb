import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { getHomeSetting } from '../graphql/get_home_setting';
import { DataElementType, type HomeSettingInfo, Size } from '../models/home_setting';
import { AreaType } from '../models/report_types';
import { MountNearView, type NearCard } from '../widgets/near_view';

/** Each card's code is a chunk of its own, fetched when the card comes near the view. */
const cards = {
  leaderboard: () => import('../cards/home_leaderboard'),
  compare: () => import('../cards/home_compare'),
  achieve: () => import('../cards/home_achieve_this_month'),
  campaign: () => import('../cards/home_campaign'),
  invoice: () => import('../cards/home_estimated_invoice'),
  customer: () => import('../cards/home_customer'),
  opportunity: () => import('../cards/home_opportunity'),
  predict: () => import('../cards/home_predict_amount'),
  schedule: () => import('../cards/home_schedule'),
  contract: () => import('../cards/home_contract'),
  kpi: () => import('../cards/home_kpi'),
};

/** A card and its props, as `MountNearView` draws it. */
function nearCard<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
): NearCard<ComponentType<P>> {
  return { load, draw: (Card) => <Card {...props} /> };
}

/** A page body of the search row (home) over the block area, which fills the rest. */
export const COLUMN = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** The header colours of the home page's cards, by position. */
export const TOP_COLORS = [0xfff6c23f, 0xff2ab050, 0xff1f70c0, 0xfff82600] as const;
/** Report cards have no coloured header. */
export const REPORT_COLOR = 0x00000000;

export function topColor(position: number): number {
  return TOP_COLORS[position] ?? TOP_COLORS[0];
}

const NEVER_SHOWN = new Set([
  DataElementType.DataElementTypeSalesTool,
  DataElementType.DataElementTypeCustom,
]);

/** The blocks of one size, in the reply's order sorted by `Sorter` (a stable sort). */
export function blocksOf(info: readonly HomeSettingInfo[], size: Size): HomeSettingInfo[] {
  return info
    .filter((b) => !NEVER_SHOWN.has(b.Type) && b.Size === size)
    .sort((a, b) => a.Sorter - b.Sorter);
}

function card(block: HomeSettingInfo, area: AreaType, color: number): NearCard<never> | null {
  const props = { dataElementId: block.ID, area, color };
  const of = { area, color };
  const built = (() => {
    switch (block.Type) {
      case DataElementType.DataElementTypeTcvLeaderboard:
        return nearCard(() => cards.leaderboard().then((m) => m.HomeTcvLeaderboard), props);
      case DataElementType.DataElementTypeSalesLeaderboard:
        return nearCard(() => cards.leaderboard().then((m) => m.HomeSalesLeaderboard), props);
      case DataElementType.DataElementTypeCompare:
        return nearCard(() => cards.compare().then((m) => m.HomeCompare), props);
      case DataElementType.DataElementTypeAchieve:
        return nearCard(() => cards.achieve().then((m) => m.HomeAchieveThisMonth), of);
      case DataElementType.DataElementTypeCampaign:
        return nearCard(() => cards.campaign().then((m) => m.HomeCampaign), {
          ...of,
          name: block.Name,
          indexId: block.IndexID,
        });
      case DataElementType.DataElementTypeReceipt:
        return nearCard(() => cards.invoice().then((m) => m.HomeEstimatedInvoice), props);
      case DataElementType.DataElementTypeCustomerInfo:
        return nearCard(() => cards.customer().then((m) => m.HomeCustomer), of);
      case DataElementType.DataElementTypeOpportunity:
        return nearCard(() => cards.opportunity().then((m) => m.HomeOpportunity), of);
      case DataElementType.DataElementTypePredictAmount:
        return nearCard(() => cards.predict().then((m) => m.HomePredictAmount), of);
      case DataElementType.DataElementTypeEventFuture:
        return nearCard(() => cards.schedule().then((m) => m.HomeSchedule), of);
      case DataElementType.DataElementTypeAccreceivable:
        return nearCard(() => cards.contract().then((m) => m.HomeContract), of);
      case DataElementType.DataElementTypeKPI:
        return nearCard(() => cards.kpi().then((m) => m.HomeKpi), { ...of, goalId: block.IndexID });
      default:
        return null;
    }
  })();
  return built as NearCard<never> | null;
}

/** The usual height of a block's card: the place it keeps until it is drawn. */
function usualHeight(type: DataElementType, area: AreaType): number {
  const [top, report] = HEIGHTS[type] ?? [DEFAULT_HEIGHT, DEFAULT_HEIGHT];
  return area === AreaType.top ? top : report;
}

// As drawn on a phone with their rows, on the home page (with the coloured
// header) and on the report page.
const DEFAULT_HEIGHT = 350;
const HEIGHTS: Partial<Record<DataElementType, readonly [number, number]>> = {
  [DataElementType.DataElementTypeTcvLeaderboard]: [439, 352],
  [DataElementType.DataElementTypeSalesLeaderboard]: [439, 352],
  [DataElementType.DataElementTypeCompare]: [439, 352],
  [DataElementType.DataElementTypeAchieve]: [446, 359],
  [DataElementType.DataElementTypeCampaign]: [334, 247],
  [DataElementType.DataElementTypeReceipt]: [481, 394],
  [DataElementType.DataElementTypePredictAmount]: [341, 331],
  [DataElementType.DataElementTypeKPI]: [287, 200],
  [DataElementType.DataElementTypeCustomerInfo]: [426, 359],
  [DataElementType.DataElementTypeOpportunity]: [366, 299],
  [DataElementType.DataElementTypeEventFuture]: [402, 363],
  [DataElementType.DataElementTypeAccreceivable]: [386, 299],
};

/**
 * The card of a block, drawn once its place comes near the view; a type
 * without a card keeps its place as an empty box.
 */
export function buildBlock(block: HomeSettingInfo, area: AreaType, color: number): ReactNode {
  const built = card(block, area, color);
  return (
    <Box
      data-block={block.ID}
      data-type={block.Type}
      sx={built === null ? { width: 0, height: 0 } : undefined}
    >
      {built !== null && <MountNearView height={usualHeight(block.Type, area)} card={built} />}
    </Box>
  );
}

/**
 * The page's blocks of `size`: read when the page is shown and again when
 * the language changes (the blocks shown stay meanwhile). A failure shows
 * none, or keeps those shown before.
 */
export function useBlocks(size: Size): { loading: boolean; blocks: readonly HomeSettingInfo[] } {
  const locale = useLocale();
  const settings = useOperation(getHomeSetting, undefined, {
    restartKey: locale,
    isEmpty: () => false,
  });
  return {
    loading: settings.status === 'loading' && settings.data === undefined,
    blocks: settings.data ? blocksOf(settings.data.Info, size) : [],
  };
}

export function BlockProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}
