import { Cubit } from './cubit';
import type { ParamList, ParamType } from '../models/param';

/** One parameter list, in the order of the reply; filled once per session. */
export abstract class ParamListCubit extends Cubit<ParamList[]> {
  constructor() {
    super(() => []);
  }
}

export class ParamTitleCubit extends ParamListCubit {}
export class ParamRoleCubit extends ParamListCubit {}
export class ParamContractCubit extends ParamListCubit {}
export class ParamIntentCubit extends ParamListCubit {}
export class ParamOpportunityDemandCubit extends ParamListCubit {}
export class ParamCustomTagCubit extends ParamListCubit {}
export class ParamCompanyTypeCubit extends ParamListCubit {}
export class ParamIndustryCubit extends ParamListCubit {}
export class ParamScaleCubit extends ParamListCubit {}
export class ParamCancelOrderCubit extends ParamListCubit {}
export class ParamCurrencyCubit extends ParamListCubit {}
export class ParamRiskAndSituationCubit extends ParamListCubit {}

/**
 * The holder that keeps each parameter list, by the list's `ParamType`
 * (written by value, so the holders load no records; tsc checks every key).
 */
export const PARAM_LIST_CUBITS: Readonly<Record<ParamType, new () => ParamListCubit>> = {
  Title: ParamTitleCubit,
  Role: ParamRoleCubit,
  Contract: ParamContractCubit,
  Intent: ParamIntentCubit,
  OpportunityDemand: ParamOpportunityDemandCubit,
  CustomTag: ParamCustomTagCubit,
  CompanyType: ParamCompanyTypeCubit,
  Industry: ParamIndustryCubit,
  Scale: ParamScaleCubit,
  CancelOrder: ParamCancelOrderCubit,
  Currency: ParamCurrencyCubit,
  RiskAndSituation: ParamRiskAndSituationCubit,
};
