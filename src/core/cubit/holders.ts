import type { Cubit, CubitClass } from './cubit';
import { AuthCubit } from './auth_cubit';
import { BottomKeyCubit } from './bottom_key_cubit';
import { LangCubit } from './lang_cubit';
import {
  ParamCancelOrderCubit,
  ParamCompanyTypeCubit,
  ParamContractCubit,
  ParamCurrencyCubit,
  ParamCustomTagCubit,
  ParamIndustryCubit,
  ParamIntentCubit,
  ParamOpportunityDemandCubit,
  ParamRiskAndSituationCubit,
  ParamRoleCubit,
  ParamScaleCubit,
  ParamTitleCubit,
} from './param_cubit';
import { PushTypeCubit } from './push_type_cubit';
import { QmnNodesCubit, QmnUsersCubit, QmnVisibleUsersCubit, UserCubit } from './qmn_cubit';
import { QmnTanentLogoCubit } from './qmn_tanent_logo_cubit';
import { TokenCubit } from './token_cubit';
import { UploadFilesCubit } from './upload_files_cubit';
import {
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../../customer/cubit/customer_cubit';
import {
  CrIntegratedSearchCntCubit,
  EventIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
} from '../../customer/cubit/integrated_search_cubit';
import {
  CrPartitionMenuCubit,
  SelectedPartitionIdCubit,
} from '../../customer/cubit/partition_cubit';
import { KpiTabIndexCubit, KpiTypeIndexCubit } from '../../dashboard/cubit/kpi_cubit';
import { PanelWidgetCubit } from '../../dashboard/cubit/panel_widget_cubit';
import {
  CrStageStateCubit,
  OppIndexMenuCubit,
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from '../../opportunity/cubit/opportunity_cubit';
import { RecordDataCubit, RecordListCubit } from '../../record/cubit/record_cubit';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  SelectedContractIdCubit,
} from '../../sales/cubit/sales_cubit';
import {
  RemindClassificationCubit,
  RemindCntCubit,
  RemindInChargeIDsCubit,
} from '../../schedule/cubit/remind_cubit';
import {
  CalendarChangedCubit,
  EventInfoCubit,
  InvitedScheduleCntCubit,
  RelatedEventCntCubit,
  ScheduleAttendanceCntCubit,
} from '../../schedule/cubit/schedule_cubit';

/**
 * Every global holder the provider keeps, in registration order. Each is
 * created on first use; none reads another when it is made.
 */
export const QIRO_HOLDERS: readonly CubitClass<Cubit<unknown>>[] = [
  TokenCubit,
  LangCubit,
  BottomKeyCubit,
  RemindCntCubit,
  PanelWidgetCubit,
  QmnUsersCubit,
  UserCubit,
  QmnNodesCubit,
  QmnTanentLogoCubit,
  QmnVisibleUsersCubit,
  AuthCubit,
  EventInfoCubit,
  InvitedScheduleCntCubit,
  CalendarChangedCubit,
  UploadFilesCubit,
  ScheduleAttendanceCntCubit,
  RelatedEventCntCubit,
  RecordListCubit,
  RecordDataCubit,
  SelectedContractIdCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
  FilterWarrantMonthCubit,
  CrStageStateCubit,
  OppMultiSorterCubit,
  ParamTitleCubit,
  ParamRoleCubit,
  ParamContractCubit,
  ParamIntentCubit,
  ParamOpportunityDemandCubit,
  ParamCustomTagCubit,
  ParamCompanyTypeCubit,
  ParamIndustryCubit,
  ParamScaleCubit,
  ParamCancelOrderCubit,
  ParamCurrencyCubit,
  ParamRiskAndSituationCubit,
  SelectedCrClassCubit,
  CrFuncIndexCubit,
  CrFloatButton,
  CrPartitionMenuCubit,
  SelectedPartitionIdCubit,
  SpecificHideCrIdCubit,
  SpecificCrCardCubit,
  EnableSpecificCrCardCubit,
  OppIndexMenuCubit,
  SelectedOppClassCubit,
  OppListTypeCubit,
  RemindInChargeIDsCubit,
  RemindClassificationCubit,
  KpiTypeIndexCubit,
  KpiTabIndexCubit,
  PushTypeCubit,
  EventIntegratedSearchCntCubit,
  CrIntegratedSearchCntCubit,
  StakeholderIntegratedSearchCubit,
];
