/*
 * Defines typed page references for pick lists of the opportunity form; the type arguments fix
 * what an opener passes in and what the list answers. A list's code is fetched by a dynamic import
 * when its `load` runs, so importing these references pulls in none of the list components.
 */
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { ParamList } from '../../core/models/param';
import { definePage } from '../../core/ui/page_ref';
import type { StageState } from '../models/opportunity';
import type { OppBaseInfo } from './opp_setting_records';

// The opportunity form's own pick lists, each a chunk of its own.

export const opportunitySettingPage = definePage<{ current?: OppBaseInfo | null }, OppBaseInfo>({
  load: () => import('./opportunity_setting').then((m) => m.OpportunitySetting),
});
export const opportunityDemandListPage = definePage<
  { demands: readonly ParamList[] },
  readonly ParamList[]
>({ load: () => import('./opportunity_demand_list').then((m) => m.OpportunityDemandList) });
/**
 * Answers an array whose entries may be null, not a single contract; the form hands it whole to
 * `withContract`.
 */
export const opportunityContractListPage = definePage<
  { current: IdNamePairInfo | null; crID: string },
  (IdNamePairInfo | null)[]
>({ load: () => import('./opportunity_contract_list').then((m) => m.OpportunityContractList) });
export const opportunityStageStatePage = definePage<{ stageState: StageState }, StageState>({
  load: () => import('../detail/opportunity_stage_state').then((m) => m.OpportunityStageState),
});
