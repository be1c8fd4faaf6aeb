import type { HolderClass } from './bloc_registry';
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

/**
 * The app core's own holders; each area's register.ts lists its own, and the
 * app root (src/main.tsx) registers them all. Each is created on first use;
 * none reads another when it is made.
 */
export const CORE_HOLDERS: readonly HolderClass[] = [
  TokenCubit,
  LangCubit,
  BottomKeyCubit,
  QmnUsersCubit,
  UserCubit,
  QmnNodesCubit,
  QmnTanentLogoCubit,
  QmnVisibleUsersCubit,
  AuthCubit,
  UploadFilesCubit,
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
  PushTypeCubit,
];
