// The opportunity area's public face: what the rest of the app may use of it.
// Its pages are handed out as references only (page_refs.ts); the app root
// binds their code through register.ts.
import {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from './cubit/opportunity_cubit';

/**
 * These cubits are imported first and then exported, which gives importers the same result as the
 * `export … from` form below. Member comes from core/models/member, not from the interface of the
 * same name in this area's models folder. MultiSorter and OppSorter arrive through
 * models/opportunity, which itself passes them on from opp_sorter. The `export *` line hands out
 * whatever page_refs exports by name, so a new export there widens this public face without an
 * edit here. A name exported explicitly in this module takes precedence over the same name from
 * that line.
 */
export {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
};
export { MultiSorter, OppSorter, StageState } from './models/opportunity';
export {
  OppListTypeNum,
  OppStatusNum,
  OppTimeField,
  OpportunityAll,
  OpportunityGetAllNumReply,
  OpportunityGetAllReply,
  OpportunityListType,
  OpportunityStatus,
  StageStatus,
} from './models/opportunity';
export { Member } from '../core/models/member';
export {
  convertOpportunityAll,
  OpportunityAuthCheckGetReply,
  OpportunityGetDetailReply,
  OpportunityIdRequest,
  OpportunityStageUpdateReply,
  StageInfo,
  ZRecord,
  ZSalesToolFile,
} from './models/opportunity_detail';
export { OpportunityFilterResultArgs } from './pages/opportunity_filter_result_args';
export { OppBaseInfo, OppGetReply, OppSettingListGetRequest } from './form/opp_setting_records';
export { getOpportunitySettingList } from './graphql/get_opportunity_setting_list';
export { getDetailOpportunity } from './graphql/get_detail_opportunity';
export { getOpportunityAuthCheck } from './graphql/get_opportunity_auth_check';
export {
  OpportunityCreateReply,
  OpportunityInput,
  OpportunityUpdateReply,
  OpportunityUpdateRequest,
  type OpportunityInputValues,
} from './models/opportunity_input';
export { updateOpportunity } from './graphql/update_opportunity';

export * from './page_refs';
export { moneyText } from './widgets/money_text';
export { estText } from './widgets/est_text';
export { batchTransferOpportunity } from './graphql/batch_transfer_opportunity';
export { getAllOpportunity } from './graphql/get_all_opportunity';
export { OpportunityGetAllRequest } from './models/opportunity';
