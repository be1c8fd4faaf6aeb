/*
 * Feeds a two-view card with the counts of the latest and the stuck opportunities and, for the
 * chosen view, a paged list. The card hands back a button index, which is translated into the type
 * that the list requests.
 */
import PieChartIcon from '@mui/icons-material/PieChart';
import { tr } from '../../core/l10n/localization';
import { getHomeOpportunityNum } from '../graphql/home_cards';
import { HomeOpportunityType } from '../models/home_opportunity';
import type { AreaType } from '../models/report_types';
import { CountViewsCard } from '../widgets/count_views_card';
import { useCounts } from '../widgets/home_page_list';
import { HomeOpportunityList } from './home_opportunity_list';

/** The view of button `index`: 1 the stuck ones, any other the latest. */
export function opportunityTypeOf(index: number): HomeOpportunityType {
  // The indexes follow the order of the views array below, 0 for last and 1 for stuck, so
  // reordering one means changing the other.
  return index === 1
    ? HomeOpportunityType.HomeOpportunityType_Stuck
    : HomeOpportunityType.HomeOpportunityType_Latest;
}

/** The latest and the stuck opportunities, with a count of each. */
export function HomeOpportunity({ area, color }: { area: AreaType; color: number }) {
  // Both counts read 0 as long as there is no reply to take them from.
  const counts = useCounts(getHomeOpportunityNum);
  return (
    <CountViewsCard
      area={area}
      color={color}
      text={(key, args = []) => tr(`home.opportunity.${key}`, args)}
      icon={<PieChartIcon />}
      views={[
        { key: 'last', countKey: 'lastCnt', number: counts?.LatestNum ?? 0 },
        { key: 'stuck', countKey: 'stuckCnt', number: counts?.StuckNum ?? 0 },
      ]}
      alignment="start"
      list={(index) => <HomeOpportunityList type={opportunityTypeOf(index)} />}
    />
  );
}
