/*
 * Creates an opportunity from the values of the form. The resolver checks the sign-in, then lets
 * `refusal` test the input, and only then picks a free id and pushes the new record into the list
 * store, where the list and detail queries find it. The form sends ids; the exported lookups turn
 * them into the id and name pairs that the record keeps.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { customerStore } from '../customer/customer_store';
import { stakeholderStore } from '../customer/store';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState } from '../state';
import { campaignStore } from '../campaign/store';
import { oppSettingStore } from './opportunity_setting_store';
import { opportunityListStore, type Pair, type ParamPair } from './opportunity_list_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

export interface MemberInput {
  MemberID: string;
  SubID: string;
}

/** The opportunity's values as the form sends them. */
export interface OpportunityInputArgs {
  CrID: string;
  OppID: string;
  WindowID: string;
  OpportunityDemand: string[];
  SalesForecast: string;
  CurrencyRate: string;
  Est: string;
  Currency: string;
  InCharge: MemberInput;
  Partner: string | null;
  Members: MemberInput[];
  Name: string;
  CrCustomTag: string[];
  Comments: string;
  StageState: string;
  CancelReason: string;
  ContractID: string;
  CampaignID: string | null;
  RiskAndSituation: string;
}

/**
 * Looks the ids up among the tenant's parameters of one type, in the order given. Unknown ids are
 * dropped rather than reported, so the result can be shorter than `ids`; an unknown type gives an
 * empty list.
 */
export function params(state: SandboxState, type: string, ids: readonly string[]): ParamPair[] {
  const entries = state.tenant.params[type] ?? [];
  return ids.flatMap((id) => {
    const found = entries.find(([entryId]) => entryId === id);
    return found ? [{ ID: found[0], Value: found[1] }] : [];
  });
}

export function customerName(state: SandboxState, id: string): string {
  return customerStore(state).customers.find((c) => c.ID === id)?.CrName ?? '';
}

/** The contact ("window") an opportunity names, with the contact's name. */
export function windowOf(state: SandboxState, crID: string, id: string): Pair {
  // The contact must belong to the same customer; otherwise the id is kept with an empty name.
  const found = stakeholderStore(state).find((s) => s.ID === id && s.CrID === crID);
  return { ID: id, Name: found?.Name ?? '' };
}

/** Why the service refuses the values; null when it takes them. */
function refusal(state: SandboxState, input: OpportunityInputArgs): string | null {
  // The first failing check decides the message, so the order matters when several values are
  // wrong.
  if (input.CrID === '') return 'customer required';
  if (!oppSettingStore(state).settings.some((s) => s.ID === input.OppID && s.IsWorking))
    return 'category not active';
  if (input.WindowID === '') return 'window required';
  if (input.OpportunityDemand.length < 1 || input.OpportunityDemand.length > 20)
    return 'one to 20 demands';
  // Digits only: "1500" passes, while "", "-5" and "1.5" are refused.
  if (!/^\d+$/.test(input.SalesForecast)) return 'invalid sales forecast';
  // The service keeps rates with three decimals at least.
  if (!/^\d+\.\d{3,}$/.test(input.CurrencyRate)) return 'invalid currency rate';
  // `params` drops unknown ids, so an empty result means the currency doesn't exist.
  if (params(state, 'Currency', [input.Currency]).length === 0) return 'unknown currency';
  if (input.InCharge.MemberID === '') return 'person in charge required';
  if (input.Name === '') return 'name required';
  return null;
}

export const opportunityCreateResolvers: ResolverMap = {
  OpportunityMutation: {
    CreateOpportunity: (
      _root,
      args: { datainput: { OpportunityInput: OpportunityInputArgs } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ID: '' };
      const input = args.datainput.OpportunityInput;
      const refused = refusal(ctx.state, input);
      if (refused) return { Status: ERROR, Msg: refused, ID: '' };
      const list = opportunityListStore(ctx.state).opportunities;
      // The count only gives a first guess: with 12 opportunities it tries `OPP-N13`, and moves on
      // to `OPP-N14` if that id is taken.
      let n = list.length + 1;
      while (list.some((o) => o.ID === `OPP-N${n}`)) n += 1;
      const id = `OPP-N${n}`;
      // `refusal` has already found a working category with this id, which is why the lookup can't
      // come back empty here.
      const setting = oppSettingStore(ctx.state).settings.find((s) => s.ID === input.OppID)!;
      const campaign = campaignStore(ctx.state).campaigns.find((c) => c.ID === input.CampaignID);
      // Null and an empty string both mean no partner.
      const partner = input.Partner
        ? { ID: input.Partner, Name: customerName(ctx.state, input.Partner) }
        : null;
      // The record starts in the first of three stages whose ids derive from its own, such as
      // `OPP-N13-S1`. `stageSince` is the current time, so the stuck time counts from zero. Values
      // the form doesn't send, such as the contract amount, start at "0".
      list.push({
        ID: id,
        Name: input.Name,
        Customer: { ID: input.CrID, Name: customerName(ctx.state, input.CrID) },
        Class: 'ProgressOpportunity',
        SalesForecast: input.SalesForecast,
        CurrencyRate: input.CurrencyRate,
        CrCustomTag: params(ctx.state, 'CustomTag', input.CrCustomTag),
        OpportunityDemand: params(ctx.state, 'OpportunityDemand', input.OpportunityDemand),
        ZOpp: { ID: setting.ID, Name: setting.Name },
        Stages: [
          { StageID: `${id}-S1`, Name: 'Qualify', StageWeight: 20 },
          { StageID: `${id}-S2`, Name: 'Propose', StageWeight: 60 },
          { StageID: `${id}-S3`, Name: 'Close', StageWeight: 100 },
        ],
        StageID: `${id}-S1`,
        StuckStage: false,
        stageSince: Math.floor(Date.now() / 1000),
        InCharge: input.InCharge.MemberID,
        Members: input.Members.map((m) => m.MemberID),
        CreatedAt: String(Math.floor(Date.now() / 1000)),
        Est: input.Est,
        Comments: input.Comments,
        Campaign: campaign ? { ID: campaign.ID, Name: campaign.Name } : null,
        ContractAmount: '0',
        SalesForecastPercentage: '0',
        AchievementRate: '0',
        likedBy: [],
        Window: windowOf(ctx.state, input.CrID, input.WindowID),
        Currency: params(ctx.state, 'Currency', [input.Currency])[0] ?? null,
        Partner: partner,
        RiskAndSituation:
          params(ctx.state, 'RiskAndSituation', [input.RiskAndSituation])[0] ?? null,
      });
      return { Status: SUCCESS, Msg: '', ID: id };
    },
  },
};
