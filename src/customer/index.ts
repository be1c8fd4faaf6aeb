// The customer area's public face: what the rest of the app may use of it.
// Its pages are handed out as references only (page_refs.ts); the app root
// binds their code through register.ts.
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
export { CustomerJourneyType, From, HomeCustomerType } from './models/customer';

export {
  CrStakeholderBaseInfo,
  CrStakeholderGetAllReply,
  StakeholderGetAllRequest,
} from './models/stakeholder';
export { getAllCrStakeholder } from './graphql/get_all_stakeholder';
export { CustomerDetailCard, defaultBorder, noBorder } from './widgets/customer_detail_card';
// The parts of a search tab, for the event search the schedule area draws.
export { HitLines, SearchBody, TEXT_GREY } from './search/search_hit_parts';
// What another area's tab of the detail page builds on.
export type { CustomerTabState } from './pages/detail_tabs';
export { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from './pages/detail_layout';
export { TabList } from './pages/tabs/tab_list';
export { afterReturn, useTabFloatButton, type TabButton } from './pages/tabs/tab_support';
export * from './page_refs';
export { CustomerAllGetReply, CustomerAllGetRequest } from './pick/models/customer_all';
export { getAllCustomer, getAllCustomerCached } from './pick/graphql/get_all_customer';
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
// The reminder list checks the open partitions before its first page.
export { getCrPartitionHome } from './graphql/get_cr_partition_home';
