import { useState } from 'react';
import Box from '@mui/material/Box';
import GroupIcon from '@mui/icons-material/Group';
import { HomeCustomerType } from '../../customer';
import { tr, useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { getHomeCustomerInfoNum } from '../graphql/home_cards';
import { AreaType } from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { AmountList, BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { useCounts } from '../widgets/home_page_list';
import { HomeCustomerList } from './home_customer_list';

/** The view of button `index`: 1 the customers, any other the past events. */
export function customerTypeOf(index: number): HomeCustomerType {
  return index === 1
    ? HomeCustomerType.HomeCustomerType_Customer
    : HomeCustomerType.HomeCustomerType_PastEvent;
}

/** Customers' past events and customers, with a count of each. */
export function HomeCustomer({ area, color }: { area: AreaType; color: number }) {
  useLocale();
  const [selected, setSelected] = useState(0);
  const counts = useCounts(getHomeCustomerInfoNum);
  const events = counts?.PastEventNum ?? 0;
  const customers = counts?.CustomerNum ?? 0;
  const top = area === AreaType.top;
  const k = (key: string, args: string[] = []) => tr(`home.customerInfo.${key}`, args);
  const buttons = (
    <RadiusButtonList
      labels={
        top
          ? [k('eventPast'), k('customer')]
          : [k('eventPastCnt', [String(events)]), k('customerCnt', [String(customers)])]
      }
      alignment="end"
      onPressed={setSelected}
    />
  );
  const list = <HomeCustomerList type={customerTypeOf(selected)} />;
  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={<GroupIcon />} />
        {buttons}
        {list}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<GroupIcon />} color={color}>
        <AmountList
          blocks={[
            { label: k('eventPast'), number: events },
            { label: k('customer'), number: customers },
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
