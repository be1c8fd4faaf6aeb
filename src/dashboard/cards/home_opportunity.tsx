import { useState } from 'react';
import Box from '@mui/material/Box';
import PieChartIcon from '@mui/icons-material/PieChart';
import { tr, useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { getHomeOpportunityNum } from '../graphql/home_cards';
import { HomeOpportunityType } from '../models/home_opportunity';
import { AreaType } from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { AmountList, BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { useCounts } from '../widgets/home_page_list';
import { HomeOpportunityList } from './home_opportunity_list';

/** The view of button `index`: 1 the stuck ones, any other the latest. */
export function opportunityTypeOf(index: number): HomeOpportunityType {
  return index === 1
    ? HomeOpportunityType.HomeOpportunityType_Stuck
    : HomeOpportunityType.HomeOpportunityType_Latest;
}

/** The latest and the stuck opportunities, with a count of each. */
export function HomeOpportunity({ area, color }: { area: AreaType; color: number }) {
  useLocale();
  const [selected, setSelected] = useState(0);
  const counts = useCounts(getHomeOpportunityNum);
  const latest = counts?.LatestNum ?? 0;
  const stuck = counts?.StuckNum ?? 0;
  const top = area === AreaType.top;
  const k = (key: string, args: string[] = []) => tr(`home.opportunity.${key}`, args);
  const buttons = (
    <RadiusButtonList
      labels={
        top
          ? [k('last'), k('stuck')]
          : [k('lastCnt', [String(latest)]), k('stuckCnt', [String(stuck)])]
      }
      alignment="start"
      onPressed={setSelected}
    />
  );
  const list = <HomeOpportunityList type={opportunityTypeOf(selected)} />;
  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={<PieChartIcon />} />
        {buttons}
        {list}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<PieChartIcon />} color={color}>
        <AmountList
          blocks={[
            { label: k('last'), number: latest },
            { label: k('stuck'), number: stuck },
          ]}
        />
      </TopHeaderWidget>
      <BodyWidget>
        <HeaderWidget2 title={k('index')} />
        {buttons}
        {list}
      </BodyWidget>
    </Box>
  );
}
