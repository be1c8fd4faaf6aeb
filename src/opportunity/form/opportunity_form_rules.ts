import { getNode, getQmnWithParent, type HolderContext } from '../../core/cubit/qmn_lookup';
import {
  ParamCancelOrderCubit,
  ParamCurrencyCubit,
  ParamRiskAndSituationCubit,
  type ParamListCubit,
} from '../../core/cubit/param_cubit';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { ParamList } from '../../core/models/param';
import { UserWithParent, type User } from '../../core/models/user';
import { ValidateType, validateFormText } from '../../widgets/form_text_field';
import type { Member } from '../../core/models/member';
import { StageState } from '../models/opportunity';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import type { ParamInfoPair } from '../../core/models/param_info_pair';
import { OppBaseInfo } from './opp_setting_records';

/** The form's mode; "OpportunityPageType." and the member name tag its save's overlay. */
export enum OpportunityPageType {
  Create = 'Create',
  Update = 'Update',
}

export function loadingTag(mode: OpportunityPageType): string {
  return `OpportunityPageType.${mode}`;
}

/** The most demands an opportunity may hold. */
export const MAX_DEMANDS = 20;

/** The contact window: the stakeholder records of both pickers carry these two. */
export interface StakeholderChoice {
  readonly ID: string;
  readonly Name: string;
}

/** The form's choices (the texts live in their controllers). */
export interface OpportunityChoices {
  readonly category: OppBaseInfo | null;
  readonly stakeholder: StakeholderChoice | null;
  readonly inCharge: UserWithParent | null;
  readonly members: readonly UserWithParent[];
  /** Unix milliseconds. */
  readonly estUnix: number;
  readonly demands: readonly ParamList[];
  readonly stageState: StageState | null;
  readonly cancelReason: ParamList | null;
  readonly currency: ParamList | null;
  readonly customTags: readonly ParamList[];
  readonly risk: ParamList | null;
  readonly partner: IdNamePairInfo | null;
  readonly contract: IdNamePairInfo | null;
  readonly contractCustomer: IdNamePairInfo | null;
  readonly campaign: IdNamePairInfo | null;
}

export interface OpportunityTexts {
  readonly salesForecast: string;
  readonly name: string;
  readonly comments: string;
  readonly currencyRate: string;
}

/** Local midnight of today. */
export function todayMidnight(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export function emptyChoices(now = new Date()): OpportunityChoices {
  return {
    category: null,
    stakeholder: null,
    inCharge: null,
    members: [],
    estUnix: todayMidnight(now),
    demands: [],
    stageState: null,
    cancelReason: null,
    currency: null,
    customTags: [],
    risk: null,
    partner: null,
    contract: null,
    contractCustomer: null,
    campaign: null,
  };
}

/**
 * The signed-in user under the node of his first position. A user without a
 * position, or whose first position has no node, is taken with no node: an
 * empty SubID and department name.
 */
export function defaultInCharge(user: User): UserWithParent {
  const node = user.positions[0]?.node ?? null;
  return new UserWithParent(
    user.id,
    user.name_i18n,
    node?.nodeIdentity ?? '',
    node?.name_i18n ?? '',
  );
}

/**
 * A person of a loaded opportunity. The department name is the one the
 * organisation gives for the member under his node, else that of his node
 * alone, else empty; a member no longer in the organisation stays listed.
 */
export function personOf(context: HolderContext, member: Member): UserWithParent {
  const known = getQmnWithParent(context, member.MemberID, member.SubID);
  const department = known ? known.parentName : (getNode(context, member.SubID)?.name_i18n ?? '');
  return new UserWithParent(member.MemberID, member.MemberName, member.SubID, department);
}

function entryOf(
  context: HolderContext,
  holder: new () => ParamListCubit,
  pair: ParamInfoPair,
): ParamList | null {
  return context.blocs.get(holder).state.find((entry) => entry.ID === pair.ID) ?? null;
}

const asParam = (pair: ParamInfoPair) => new ParamList(pair.ID, pair.Value);
const unlessEmpty = (pair: IdNamePairInfo) => (pair.ID === '' ? null : pair);

/** The form's values from a loaded opportunity (without the stakeholder's name, which is looked up). */
export function setDetailOpportunity(
  context: HolderContext,
  detail: OpportunityGetDetailReply,
): { choices: OpportunityChoices; texts: OpportunityTexts } {
  return {
    texts: {
      salesForecast: detail.SalesForecast,
      currencyRate: detail.CurrencyRate,
      name: detail.Name,
      comments: detail.Comments,
    },
    choices: {
      category: new OppBaseInfo(detail.ZOpp.ID, detail.ZOpp.Name),
      stakeholder: null,
      demands: detail.OpportunityDemand.map(asParam),
      customTags: detail.CrCustomTag.map(asParam),
      estUnix: detail.Est,
      inCharge: personOf(context, detail.InCharge),
      members: detail.Members.map((m) => personOf(context, m)),
      stageState: detail.StageState,
      cancelReason: entryOf(context, ParamCancelOrderCubit, detail.CancelReason),
      currency: entryOf(context, ParamCurrencyCubit, detail.Currency),
      risk: entryOf(context, ParamRiskAndSituationCubit, detail.RiskAndSituation),
      partner: unlessEmpty(detail.Partner),
      campaign: unlessEmpty(detail.Campaign),
      contract: detail.Contract,
      contractCustomer: detail.ContractCustomer,
    },
  };
}

/** Whether every required choice is made; the text rows are checked apart. */
export function _requiredFieldFilled(
  choices: OpportunityChoices,
  mode: OpportunityPageType,
): boolean {
  if (!choices.category || !choices.stakeholder || !choices.inCharge || !choices.currency)
    return false;
  if (choices.demands.length < 1 || choices.demands.length > MAX_DEMANDS) return false;
  if (
    mode === OpportunityPageType.Update &&
    choices.stageState === StageState.StageNoPurchased &&
    !choices.cancelReason
  )
    return false;
  return true;
}

/** The sales forecast: required, a whole number. */
export function validateSalesForecast(text: string): string | null {
  return validateFormText(text, true, ValidateType.Number);
}

/**
 * The currency rate: a non-negative number, required when creating. An
 * empty rate fails when editing too, as an invalid value, so none is sent.
 */
export function validateCurrencyRate(text: string, mode: OpportunityPageType): string | null {
  if (mode === OpportunityPageType.Update && text === '') return tr('msg.invalidValue');
  return validateFormText(text, mode === OpportunityPageType.Create, ValidateType.Double);
}

export function validateName(text: string): string | null {
  return validateFormText(text, true, null);
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The rate as sent: a decimal with at least three decimals. Fewer are padded
 * with zeros ("1" → "1.000", "32.5" → "32.500"); more are kept as they are
 * ("0.03125"), so nothing is cut off. An exponent is written out. A text
 * that is no number is returned unchanged (the row's check refuses it).
 */
export function currencyRateText(text: string): string {
  const trimmed = text.trim();
  const match = DECIMAL.exec(trimmed);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  let intPart = whole;
  let fracPart = fraction;
  if (exponent !== undefined) {
    // Written out: the point moves by the exponent within the digits.
    const digits = `${whole}${fraction}`;
    const point = whole.length + Number(exponent);
    if (point <= 0) {
      intPart = '0';
      fracPart = '0'.repeat(-point) + digits;
    } else if (point >= digits.length) {
      intPart = digits + '0'.repeat(point - digits.length);
      fracPart = '';
    } else {
      intPart = digits.slice(0, point);
      fracPart = digits.slice(point);
    }
    intPart = intPart.replace(/^0+(?=\d)/, '');
  }
  if (intPart === '') intPart = '0';
  return `${sign === '-' ? '-' : ''}${intPart}.${fracPart.padEnd(3, '0')}`;
}

/** A new closing state drops the reason and the contract of the old one; the same state keeps them. */
export function withStageState(choices: OpportunityChoices, state: StageState): OpportunityChoices {
  if (state === choices.stageState) return choices;
  return {
    ...choices,
    stageState: state,
    cancelReason: null,
    contract: null,
    contractCustomer: null,
  };
}

/** The contract picker answers the contract, then (when it has two entries) its customer. */
export function withContract(
  choices: OpportunityChoices,
  answer: readonly (IdNamePairInfo | null)[],
): OpportunityChoices {
  if (answer.length === 0) return choices;
  return {
    ...choices,
    contract: answer[0] ?? null,
    contractCustomer: answer.length >= 2 ? (answer[1] ?? null) : choices.contractCustomer,
  };
}

/** The picked day at the hour and minute of the value the date field was first shown with. */
export function pickedEst(pickedDay: number, firstShown: number): number {
  const day = new Date(pickedDay);
  const time = new Date(firstShown);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  ).getTime();
}
