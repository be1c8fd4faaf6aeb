import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { ParamList } from '../../core/models/param';
import type { UserWithParent } from '../../core/models/user';
import type { BuildContext } from '../../core/ui/build_context';
import { PageLoading } from '../../core/ui/route';
import { CrCustomTagList, PartnerList, RiskAndSituationList } from '../../customer';
import { StakeholderSelectList } from '../../customer/stakeholder_select/lazy_stakeholder_select';
import { CancelOrderList, CurrencyList } from '../../sales';
import { QmnSelectWithParent, SelectType, UserWithParentSet } from '../../widgets/qmn/qmn_select';
import type { StageState } from '../models/opportunity';
import type { OppBaseInfo } from './opp_setting_records';
import type { StakeholderChoice } from './opportunity_form_rules';

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const OpportunitySetting = lazyPage(() =>
  import('./opportunity_setting').then((m) => m.OpportunitySetting),
);
const OpportunityDemandList = lazyPage(() =>
  import('./opportunity_demand_list').then((m) => m.OpportunityDemandList),
);
const OpportunityContractList = lazyPage(() =>
  import('./opportunity_contract_list').then((m) => m.OpportunityContractList),
);
const CampaignSelectList = lazyPage(() =>
  import('../../campaign/pages/campaign_select_list').then((m) => m.CampaignSelectList),
);
const OpportunityStageState = lazyPage(() =>
  import('../detail/opportunity_stage_state').then((m) => m.OpportunityStageState),
);
const QmnTreeUrWithParentPage = lazyPage(() =>
  import('../../widgets/qmn/qmn_tree_ur_with_parent_page').then((m) => m.QmnTreeUrWithParentPage),
);

const selectionOf = (people: readonly UserWithParent[]) =>
  new QmnSelectWithParent(new UserWithParentSet(people));

/**
 * The pick lists behind the form's rows, each pushed on the form's navigator
 * and awaited. Each answers what its list answers; undefined (the system
 * back) leaves the form's value as it was.
 */
export function formPickers(context: BuildContext) {
  const push = <T,>(page: ReactNode) => context.navigator.push<T>(page);
  return {
    category: (current: OppBaseInfo | null) =>
      push<OppBaseInfo>(<OpportunitySetting current={current} />),
    stakeholder: (crID: string, current: StakeholderChoice | null) =>
      push<StakeholderChoice>(<StakeholderSelectList crID={crID} current={current} />),
    demands: (demands: readonly ParamList[]) =>
      push<ParamList[]>(<OpportunityDemandList demands={demands} />),
    currency: (current: ParamList | null) =>
      push<ParamList>(
        <CurrencyList title={tr('opportunity.detail.currency')} selected={current} />,
      ),
    /** The first member picked, or null when the picker was emptied. */
    inCharge: async (current: UserWithParent | null) => {
      const picked = await push<QmnSelectWithParent>(
        <QmnTreeUrWithParentPage
          title={tr('opportunity.detail.inCharge')}
          selected={selectionOf(current ? [current] : [])}
          required
          multiple={false}
          selectType={SelectType.ur}
        />,
      );
      return picked === undefined ? undefined : (picked.ur.toArray()[0] ?? null);
    },
    members: async (current: readonly UserWithParent[]) => {
      const picked = await push<QmnSelectWithParent>(
        <QmnTreeUrWithParentPage
          title={tr('opportunity.detail.member')}
          selected={selectionOf(current)}
          multiple
          selectType={SelectType.ur}
        />,
      );
      return picked?.ur.toArray();
    },
    partner: (current: IdNamePairInfo | null) =>
      push<IdNamePairInfo>(<PartnerList current={current} />),
    campaign: (current: IdNamePairInfo | null) =>
      push<IdNamePairInfo>(<CampaignSelectList current={current} />),
    customTags: (selected: readonly ParamList[]) =>
      push<ParamList[]>(<CrCustomTagList selected={selected} />),
    risk: (current: ParamList | null) =>
      push<ParamList>(
        <RiskAndSituationList title={tr('opportunity.detail.situation')} current={current} />,
      ),
    stageState: (current: StageState) =>
      push<StageState>(<OpportunityStageState stageState={current} />),
    cancelReason: (current: ParamList | null) =>
      push<ParamList>(
        <CancelOrderList title={tr('opportunity.detail.cancelReason')} selected={current} />,
      ),
    contract: (current: IdNamePairInfo | null, crID: string) =>
      push<(IdNamePairInfo | null)[]>(<OpportunityContractList current={current} crID={crID} />),
  };
}
