/*
 * Binds six parameter holders to the one shared page, ParamPickPage, which gets the holder, a
 * title, the current choice and the close callback. The components keep no state of their own and
 * pass current and close on untouched. They differ in the holder and in where the title comes
 * from: the first three translate a fixed one, the last three take it from the caller.
 */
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
import type { PageProps } from '../../core/ui/page_ref';
import type { TitledParamPickProps } from '../page_refs';

export type { TitledParamPickProps };

export interface ParamPickProps {
  /** The form's current choice; none when nothing is chosen. */
  current: ParamList | null;
}

/**
 * The holder is handed over as a class, not as an instance; that one prop settles which list the
 * page offers.
 */
export function TitleList({ current, close }: PageProps<ParamPickProps, ParamList | null>) {
  useLocale();
  return (
    <ParamPickPage
      holder={ParamTitleCubit}
      title={tr('stakeholder.title')}
      current={current}
      close={close}
    />
  );
}

export function RoleList({ current, close }: PageProps<ParamPickProps, ParamList | null>) {
  useLocale();
  return (
    <ParamPickPage
      holder={ParamRoleCubit}
      title={tr('stakeholder.role')}
      current={current}
      close={close}
    />
  );
}

export function IntentList({ current, close }: PageProps<ParamPickProps, ParamList | null>) {
  useLocale();
  return (
    <ParamPickPage
      holder={ParamIntentCubit}
      title={tr('stakeholder.intent')}
      current={current}
      close={close}
    />
  );
}

/**
 * The title is the caller's and is shown without translation here, so the caller must pass text
 * that is already translated.
 */
export function IndustryList({
  title,
  current,
  close,
}: PageProps<TitledParamPickProps, ParamList | null>) {
  return (
    <ParamPickPage holder={ParamIndustryCubit} title={title} current={current} close={close} />
  );
}

export function CompanyTypeList({
  title,
  current,
  close,
}: PageProps<TitledParamPickProps, ParamList | null>) {
  return (
    <ParamPickPage holder={ParamCompanyTypeCubit} title={title} current={current} close={close} />
  );
}

export function RiskAndSituationList({
  title,
  current,
  close,
}: PageProps<TitledParamPickProps, ParamList | null>) {
  return (
    <ParamPickPage
      holder={ParamRiskAndSituationCubit}
      title={title}
      current={current}
      close={close}
    />
  );
}
