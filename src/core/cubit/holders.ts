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
 * The app core's own holders, in the order the app registers them among the
 * feature areas' holders (src/main.tsx). Each is created on first use; none
 * reads another when it is made.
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

/**
 * `order` as the registry's list, once it is certain to hold every holder of
 * `lists` (the core's and each area's) exactly once and nothing else: a
 * holder an area adds fails the start until the app places it.
 */
export function inRegistrationOrder(
  order: readonly HolderClass[],
  lists: readonly (readonly HolderClass[])[],
): readonly HolderClass[] {
  const declared = new Set(lists.flat());
  const seen = new Set<HolderClass>();
  for (const holder of order) {
    if (seen.has(holder)) throw new Error(`${holder.name} is registered twice`);
    if (!declared.has(holder)) throw new Error(`${holder.name} belongs to no area`);
    seen.add(holder);
  }
  for (const holder of declared) {
    if (!seen.has(holder)) throw new Error(`${holder.name} has no place in the holder order`);
  }
  return order;
}
