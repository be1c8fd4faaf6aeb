import type { CubitClass } from '../../core/cubit/cubit';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import {
  ParamCompanyTypeCubit,
  ParamIndustryCubit,
  ParamIntentCubit,
  type ParamListCubit,
  ParamRiskAndSituationCubit,
  ParamRoleCubit,
  ParamTitleCubit,
} from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { useNavigator } from '../../core/ui/navigator';
import { PickFrame, PickScroll } from './pick_frame';
import { PickRows } from './pick_rows';

export interface ParamPickProps {
  /** The form's current choice; none when nothing is chosen. */
  current: ParamList | null;
}

export interface TitledParamPickProps extends ParamPickProps {
  /** Already translated by the form that opens the list. */
  title: string;
}

/**
 * One parameter list as a pick list: every entry of its holder in the
 * holder's order. A tap answers the entry, the back arrow the current
 * choice unchanged.
 */
function ParamPickList({
  holder,
  title,
  current,
}: {
  holder: CubitClass<ParamListCubit>;
  title: string;
  current: ParamList | null;
}) {
  const navigator = useNavigator();
  const entries = useCubit(holder);
  return (
    <PickFrame title={title} onBack={() => navigator.pop(current)}>
      <PickScroll>
        <PickRows
          rows={entries}
          currentID={current?.ID ?? null}
          label={title}
          onTap={(entry) => navigator.pop(entry)}
        />
      </PickScroll>
    </PickFrame>
  );
}

export function TitleList({ current }: ParamPickProps) {
  useLocale();
  return (
    <ParamPickList holder={ParamTitleCubit} title={tr('stakeholder.title')} current={current} />
  );
}

export function RoleList({ current }: ParamPickProps) {
  useLocale();
  return <ParamPickList holder={ParamRoleCubit} title={tr('stakeholder.role')} current={current} />;
}

export function IntentList({ current }: ParamPickProps) {
  useLocale();
  return (
    <ParamPickList holder={ParamIntentCubit} title={tr('stakeholder.intent')} current={current} />
  );
}

export function IndustryList({ title, current }: TitledParamPickProps) {
  return <ParamPickList holder={ParamIndustryCubit} title={title} current={current} />;
}

export function CompanyTypeList({ title, current }: TitledParamPickProps) {
  return <ParamPickList holder={ParamCompanyTypeCubit} title={title} current={current} />;
}

export function RiskAndSituationList({ title, current }: TitledParamPickProps) {
  return <ParamPickList holder={ParamRiskAndSituationCubit} title={title} current={current} />;
}
