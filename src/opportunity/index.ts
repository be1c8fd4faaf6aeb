// The opportunity area's public entry: what the app root registers of it and
// what the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { pageRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from './cubit/opportunity_cubit';
import type { IdNamePairInfo } from '../core/models/id_name_pair';
import type { NavigatorController } from '../core/ui/navigator';
import type { OpportunityGetDetailReply } from './models/opportunity_detail';
import { MultiSorter, OppSorter, type OpportunityAll } from './models/opportunity';
import type { OpportunityFilterResultArgs } from './pages/opportunity_filter_result_args';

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
export {
  getOpportunitySettingList,
  refreshOpportunitySettingList,
} from './graphql/get_opportunity_setting_list';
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

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  CrStageStateCubit,
  OppMultiSorterCubit,
  OppIndexMenuCubit,
  SelectedOppClassCubit,
  OppListTypeCubit,
];

export const opportunityRoute = pageRoute(
  'opportunity',
  () => import('./pages/opportunity').then((m) => m.Opportunity),
  { right: 'OpBodACC' },
);

/** Development only: the demo opportunity's page, opened by its route. */
export const devOpportunityRoute = pageRoute('dev_opportunity', () =>
  import('./pages/kanban_detail_dev').then((m) => m.DevKanbanDetail),
);

export const routes = import.meta.env.DEV
  ? ([opportunityRoute, devOpportunityRoute] as const)
  : ([opportunityRoute] as const);

/**
 * Opens the filter result page (the campaign dashboard lists a campaign's
 * opportunities with it); it answers the rows changed while it was open.
 */
export function openOpportunityFilterResult(
  navigator: NavigatorController,
  args: OpportunityFilterResultArgs,
): Promise<OpportunityAll[] | undefined> {
  return import('./pages/opportunity_row_actions').then((m) =>
    m.pushOpportunityFilterResult(navigator, args),
  );
}

/** Opens an opportunity's page; it answers the last detail it loaded, if any. */
export function openKanbanDetail(
  navigator: NavigatorController,
  opportunity: { oppID: string; oppName: string; crID: string; crName: string },
): Promise<OpportunityGetDetailReply | undefined> {
  return import('./pages/opportunity_row_actions').then((m) =>
    m.pushKanbanDetail(navigator, opportunity),
  );
}

/** Opens the opportunity form: a new opportunity of the customer for an empty `id`. */
export function openOpportunityDetail(
  navigator: NavigatorController,
  id: string,
  customer: IdNamePairInfo,
): Promise<unknown> {
  return import('./pages/opportunity_row_actions').then((m) =>
    m.pushOpportunityForm(navigator, id, customer),
  );
}

export { moneyText } from './widgets/money_text';

// The customer pages lead to a customer's opportunities at some stage.
const clearStageAndSorter: Reset = (blocs) => {
  blocs.get(CrStageStateCubit).clear();
  blocs.get(OppMultiSorterCubit).clear();
};

/** The opportunity lists always open sorted by stage, descending. */
export const resets: PageResets = {
  customer: clearStageAndSorter,
  crPartition: clearStageAndSorter,
  opportunity: (blocs) =>
    blocs.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppByStage, false)),
};
