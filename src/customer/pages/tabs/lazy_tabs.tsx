import { useLayoutEffect, type ComponentProps, type ComponentType } from 'react';
import { useBloc } from '../../../core/cubit/qiro_bloc_provider';
import { lazyPage } from '../../../core/ui/lazy_page';
import { refComponent } from '../../../core/ui/page_ref';
import { contractTab, productWarrantTab, type CustomerTabProps } from '../../../sales';
import { CrFloatButton } from '../../cubit/customer_cubit';
import type { CustomerOpportunityList } from './customer_opportunity_list';
import type { CustomerPastEvent } from './customer_past_event';
import type { CustomerQuotationList } from './customer_quotation_list';
import type { CustomerSchedule } from './customer_schedule';

// Each tab is a chunk of its own, fetched when it is first shown.
function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Tab = lazyPage(load);
  return function LazyTab(props: P) {
    const floatButton = useBloc(CrFloatButton);
    // The button of the tab shown before goes while this one's code arrives;
    // the tab's own, set in its effects, comes after.
    useLayoutEffect(() => floatButton.clear(), [floatButton]);
    return <Tab {...props} />;
  };
}

export const LazyCustomerPastEvent = lazyTab<ComponentProps<typeof CustomerPastEvent>>(() =>
  import('./customer_past_event').then((m) => m.CustomerPastEvent),
);
export const LazyCustomerSchedule = lazyTab<ComponentProps<typeof CustomerSchedule>>(() =>
  import('./customer_schedule').then((m) => m.CustomerSchedule),
);
export const LazyCustomerOpportunityList = lazyTab<ComponentProps<typeof CustomerOpportunityList>>(
  () => import('./customer_opportunity_list').then((m) => m.CustomerOpportunityList),
);
export const LazyCustomerQuotationList = lazyTab<ComponentProps<typeof CustomerQuotationList>>(() =>
  import('./customer_quotation_list').then((m) => m.CustomerQuotationList),
);
// The contract and warranty tabs are the sales area's, drawn by reference.
export const LazyContractTab = lazyTab<CustomerTabProps>(() =>
  Promise.resolve(refComponent(contractTab)),
);
export const LazyProductWarrant = lazyTab<CustomerTabProps>(() =>
  Promise.resolve(refComponent(productWarrantTab)),
);
