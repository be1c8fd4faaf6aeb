// The customer area's public entry: what the app root registers of it and
// what the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { argsRoute, pageRoute, type PageResets } from '../core/ui/route';
import {
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from './cubit/customer_cubit';
import {
  CrIntegratedSearchCntCubit,
  EventIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
} from './cubit/integrated_search_cubit';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from './cubit/partition_cubit';
import { DetailArgs } from './models/detail_args';

export {
  CrFloatButton,
  CrFuncIndexCubit,
  CrIntegratedSearchCntCubit,
  CrPartitionMenuCubit,
  DetailArgs,
  EnableSpecificCrCardCubit,
  EventIntegratedSearchCntCubit,
  SelectedCrClassCubit,
  SelectedPartitionIdCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
  StakeholderIntegratedSearchCubit,
};
export { CrClassfication, Func, type CrBaseInfo } from './models/customer';
export { CustomerJourneyType, From } from './models/customer';

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  SelectedCrClassCubit,
  CrFuncIndexCubit,
  CrFloatButton,
  CrPartitionMenuCubit,
  SelectedPartitionIdCubit,
  SpecificHideCrIdCubit,
  SpecificCrCardCubit,
  EnableSpecificCrCardCubit,
  EventIntegratedSearchCntCubit,
  CrIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
];

export const customerRoute = pageRoute(
  'customer',
  () => import('./pages/customer').then((m) => m.Customer),
  { right: 'CrACC' },
);
export const crPartitionRoute = pageRoute(
  'crPartition',
  () => import('./pages/cr_partition').then((m) => m.CrPartition),
  { right: 'CrOPACC' },
);
/** With a stakeholder in its argument the page opens that stakeholder directly. */
export const customerDetailRoute = argsRoute('customer_detail', DetailArgs, () =>
  import('./pages/customer_detail').then((m) => m.CustomerDetail),
);

export const routes = [customerRoute, crPartitionRoute, customerDetailRoute] as const;

/** A fresh customer page shows every customer; the partition page hands cards back itself. */
export const resets: PageResets = {
  customer: (blocs) => {
    blocs.get(SpecificHideCrIdCubit).clear();
    blocs.get(EnableSpecificCrCardCubit).disable();
    blocs.get(SpecificCrCardCubit).reset();
  },
  crPartition: (blocs) => blocs.get(SpecificHideCrIdCubit).clear(),
};
export {
  CrStakeholderBaseInfo,
  CrStakeholderGetAllReply,
  StakeholderGetAllRequest,
} from './models/stakeholder';
export { getAllCrStakeholder } from './graphql/get_all_stakeholder';
export { CustomerDetailCard, defaultBorder, noBorder } from './widgets/customer_detail_card';
// The stakeholder pickers of the opportunity and quotation forms, each a chunk of its own.
export {
  CustomerStakeholderSelectList,
  StakeholderSelectList,
} from './stakeholder_select/lazy_stakeholder_select';
export type { StakeholderSelectProps } from './stakeholder_select/stakeholder_picker';
// The shared pick lists, pushed by the customer, stakeholder and opportunity
// forms and awaited: a tap answers the entry, the back arrow the value given,
// the system back nothing.
export {
  CityList,
  CompanyTypeList,
  CountryList,
  CrCustomTagList,
  IndustryList,
  IntentList,
  PartnerList,
  RiskAndSituationList,
  RoleList,
  TitleList,
} from './pick/lazy_pick_lists';
export type { CrCustomTagListProps } from './pick/cr_custom_tag_list';
export type { CityListProps, CountryListProps } from './pick/country_city_list';
export type { ParamPickProps, TitledParamPickProps } from './pick/param_pick_lists';
export type { PartnerListProps } from './pick/partner_list';
export { CustomerAllGetReply, CustomerAllGetRequest } from './pick/models/customer_all';
export { getAllCustomer } from './pick/graphql/get_all_customer';
// Locations and stakeholders, which the event, schedule and opportunity pages read too.
export {
  geomapEquals,
  geomapToJson,
  MISSING_GEOMAP,
  readGeomap,
  readGeomapOrMissing,
  type GeomapInfo,
} from '../core/models/geomap';
export {
  LocationBaseInfo,
  LocationGetAllReply,
  LocationGetAllRequest,
} from './location/models/location';
export { getAllLocation } from './location/graphql/get_all_location';
export {
  BusniessCardSwitch,
  Gender,
  StakeholderBaseInfo,
  StakeholderDetailInfo,
  StakeholderGetAllReply,
  StakeholderGetDetailReply,
  StakeholderInfoInput,
} from './stakeholder/models/stakeholder';
export { getAllStakeholder } from './stakeholder/graphql/get_all_stakeholder';
export { getDetailStakeholder } from './stakeholder/graphql/get_detail_stakeholder';
export { LazyIntegratedSearchPage } from './search/lazy_integrated_search';
