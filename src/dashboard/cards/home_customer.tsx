/*
 * Joins the counts of two customer views to the shared `CountViewsCard`, which gets the views with
 * their numbers and a function that makes the list for a view's index, by way of `customerTypeOf`.
 * A count reads 0 as long as `counts` is empty.
 */
import GroupIcon from '@mui/icons-material/Group';
import { HomeCustomerType } from '../../customer';
import { tr } from '../../core/l10n/localization';
import { getHomeCustomerInfoNum } from '../graphql/home_cards';
import type { AreaType } from '../models/report_types';
import { CountViewsCard } from '../widgets/count_views_card';
import { useCounts } from '../widgets/home_page_list';
import { HomeCustomerList } from './home_customer_list';

/** The view of button `index`: 1 the customers, any other the past events. */
export function customerTypeOf(index: number): HomeCustomerType {
  // Follows the order of `views` in the card: index 0 is 'eventPast', index 1 is 'customer'.
  // Swapping the views without this test would put each list under the other's label.
  return index === 1
    ? HomeCustomerType.HomeCustomerType_Customer
    : HomeCustomerType.HomeCustomerType_PastEvent;
}

/** Customers' past events and customers, with a count of each. */
export function HomeCustomer({ area, color }: { area: AreaType; color: number }) {
  const counts = useCounts(getHomeCustomerInfoNum);
  return (
    <CountViewsCard
      area={area}
      color={color}
      text={(key, args = []) => tr(`home.customerInfo.${key}`, args)}
      icon={<GroupIcon />}
      views={[
        { key: 'eventPast', countKey: 'eventPastCnt', number: counts?.PastEventNum ?? 0 },
        { key: 'customer', countKey: 'customerCnt', number: counts?.CustomerNum ?? 0 },
      ]}
      alignment="end"
      list={(index) => <HomeCustomerList type={customerTypeOf(index)} />}
    />
  );
}
