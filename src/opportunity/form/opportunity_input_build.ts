/*
 * Builds the save's request from the form's choices and texts: a chosen object is reduced to its
 * ID, a person to an ID with a parent ID. An empty choice is not written alike everywhere: the
 * partner and the campaign go out as null, the contract as '0', the person in charge as a member
 * with two empty IDs, and the category or the currency as an empty string.
 */
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { MemberInput, type UserWithParent } from '../../core/models/user';
import { StageState } from '../models/opportunity';
import { OpportunityInput } from '../models/opportunity_input';
import {
  currencyRateText,
  type OpportunityChoices,
  type OpportunityTexts,
} from './opportunity_form_rules';

/** The request record of the save. */
export function buildOpportunityInput(
  customer: IdNamePairInfo,
  choices: OpportunityChoices,
  texts: OpportunityTexts,
): OpportunityInput {
  const person = (p: UserWithParent) => new MemberInput(p.id, p.parentId);
  // Est is estUnix divided by 1000 and rounded, so 1767139200400 goes out as '1767139200'.
  return new OpportunityInput({
    CrID: customer.ID,
    OppID: choices.category?.ID ?? '',
    WindowID: choices.stakeholder?.ID ?? '',
    OpportunityDemand: choices.demands.map((d) => d.ID),
    Est: String(Math.round(choices.estUnix / 1000)),
    SalesForecast: texts.salesForecast,
    CurrencyRate: currencyRateText(texts.currencyRate),
    Currency: choices.currency?.ID ?? '',
    InCharge: choices.inCharge ? person(choices.inCharge) : new MemberInput('', ''),
    Partner: choices.partner ? choices.partner.ID : null,
    Members: choices.members.map(person),
    Name: texts.name,
    CrCustomTag: choices.customTags.map((t) => t.ID),
    // A state read from the detail, whatever it is, goes back unless the user changed it.
    StageState: choices.stageState ?? StageState.StageUndecided,
    Comments: texts.comments,
    CancelReason: choices.cancelReason?.ID ?? '',
    ContractID: choices.contract?.ID ?? '0',
    CampaignID: choices.campaign ? choices.campaign.ID : null,
    RiskAndSituation: choices.risk?.ID ?? '',
  });
}
