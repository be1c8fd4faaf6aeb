import { Cubit } from './cubit';
import { ParamType, type ParamList } from '../models/param';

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

/** The holder that keeps each parameter list. */
export const PARAM_LIST_CUBITS: Readonly<Record<ParamType, new () => ParamListCubit>> = {
  [ParamType.Title]: ParamTitleCubit,
  [ParamType.Role]: ParamRoleCubit,
  [ParamType.Contract]: ParamContractCubit,
  [ParamType.Intent]: ParamIntentCubit,
  [ParamType.OpportunityDemand]: ParamOpportunityDemandCubit,
  [ParamType.CustomTag]: ParamCustomTagCubit,
  [ParamType.CompanyType]: ParamCompanyTypeCubit,
  [ParamType.Industry]: ParamIndustryCubit,
  [ParamType.Scale]: ParamScaleCubit,
  [ParamType.CancelOrder]: ParamCancelOrderCubit,
  [ParamType.Currency]: ParamCurrencyCubit,
  [ParamType.RiskAndSituation]: ParamRiskAndSituationCubit,
};
