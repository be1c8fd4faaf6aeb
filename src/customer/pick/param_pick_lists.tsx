import {
  ParamCompanyTypeCubit,
  ParamIndustryCubit,
  ParamIntentCubit,
  ParamRiskAndSituationCubit,
  ParamRoleCubit,
  ParamTitleCubit,
} from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { ParamPickPage } from '../../widgets/pick/param_pick_page';

export interface ParamPickProps {
  /** The form's current choice; none when nothing is chosen. */
  current: ParamList | null;
}

export interface TitledParamPickProps extends ParamPickProps {
  /** Already translated by the form that opens the list. */
  title: string;
}

export function TitleList({ current }: ParamPickProps) {
  useLocale();
  return (
    <ParamPickPage holder={ParamTitleCubit} title={tr('stakeholder.title')} current={current} />
  );
}

export function RoleList({ current }: ParamPickProps) {
  useLocale();
  return <ParamPickPage holder={ParamRoleCubit} title={tr('stakeholder.role')} current={current} />;
}

export function IntentList({ current }: ParamPickProps) {
  useLocale();
  return (
    <ParamPickPage holder={ParamIntentCubit} title={tr('stakeholder.intent')} current={current} />
  );
}

export function IndustryList({ title, current }: TitledParamPickProps) {
  return <ParamPickPage holder={ParamIndustryCubit} title={title} current={current} />;
}

export function CompanyTypeList({ title, current }: TitledParamPickProps) {
  return <ParamPickPage holder={ParamCompanyTypeCubit} title={title} current={current} />;
}

export function RiskAndSituationList({ title, current }: TitledParamPickProps) {
  return <ParamPickPage holder={ParamRiskAndSituationCubit} title={title} current={current} />;
}
