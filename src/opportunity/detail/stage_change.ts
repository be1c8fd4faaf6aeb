import { MemberInput } from '../../core/models/user';
import type { ParamList } from '../../core/models/param';
import { StageState } from '../models/opportunity';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import { OpportunityInput } from '../models/opportunity_input';

/** One closing-state choice of the dialog: its label and its state. */
export class KanbanGroupModel {
  constructor(
    readonly label: string,
    readonly value: StageState,
  ) {}
}

/** The position of the stage the detail names as current; none when it names none. */
export function currentStageIndex(detail: OpportunityGetDetailReply): number | null {
  const index = detail.StageInfo.findIndex((stage) => stage.StageID === detail.StageID);
  return index < 0 ? null : index;
}

export type JumpRule = 'allowed' | 'recordsIncomplete' | 'ignored';

/**
 * Whether the chosen stage may be reached: the current stage's required
 * records must be complete, and without the jumping permission only a
 * neighbouring stage may be chosen.
 */
export function jumpRule(
  detail: Pick<OpportunityGetDetailReply, 'IsStageJumping'>,
  chosen: number,
  current: number,
  currentComplete: boolean,
): JumpRule {
  if (detail.IsStageJumping && currentComplete) return 'allowed';
  if (!currentComplete) return 'recordsIncomplete';
  if (Math.abs(chosen - current) > 1) return 'ignored';
  return 'allowed';
}

/** What the page keeps for the closing state between loads; the dialog changes it. */
export interface ClosingChoices {
  stageState: StageState;
  contract: ParamList | null;
  cancelReason: ParamList | null;
}

/** The opportunity's values as the detail holds them, with the closing state chosen in the dialog. */
export function stageChangeInput(
  crID: string,
  detail: OpportunityGetDetailReply,
  choices: ClosingChoices,
): OpportunityInput {
  const { stageState, contract, cancelReason } = choices;
  return new OpportunityInput({
    CrID: crID,
    OppID: detail.ZOpp.ID,
    WindowID: detail.Window.ID,
    OpportunityDemand: detail.OpportunityDemand.map((d) => d.ID),
    Est: String(Math.round(detail.Est / 1000)),
    SalesForecast: detail.SalesForecast,
    CurrencyRate: detail.CurrencyRate,
    Currency: detail.Currency.ID,
    InCharge: new MemberInput(detail.InCharge.MemberID, detail.InCharge.SubID),
    Partner: detail.Partner.ID,
    Members: detail.Members.map((m) => new MemberInput(m.MemberID, m.SubID)),
    Name: detail.Name,
    CrCustomTag: detail.CrCustomTag.map((t) => t.ID),
    StageState: stageState,
    Comments: detail.Comments,
    CancelReason: stageState === StageState.StageNoPurchased ? (cancelReason?.ID ?? '') : '',
    ContractID:
      stageState === StageState.StagePurchase
        ? contract && contract.ID !== ''
          ? contract.ID
          : '0'
        : '',
    CampaignID: detail.Campaign.ID,
    RiskAndSituation: detail.RiskAndSituation.ID,
  });
}
