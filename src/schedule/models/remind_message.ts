import { RemindClassification as K, type RemindBaseInfo } from './remind';

/**
 * The word order a reminder's message takes: Japanese in Japan, English in
 * the United States, and every other locale (both Chinese ones).
 */
export type LocaleFamily = 'ja' | 'en' | 'other';

/** The family of a locale written as language_COUNTRY ("ja_JP"). */
export function localeFamily(locale: string): LocaleFamily {
  const [language, country] = locale.split(/[_-]/);
  if (language === 'ja' && country === 'JP') return 'ja';
  if (language === 'en' && country === 'US') return 'en';
  return 'other';
}

/** A message: translated fragments and the reminder's values, interleaved when shown. */
export interface RemindMessage {
  readonly fragments: readonly string[];
  readonly values: readonly string[];
}

/** A child row's message, with the key of its chip label and its word order. */
export interface ChildMessage extends RemindMessage {
  readonly chipKey: string;
  readonly reverse: boolean;
}

/** Translates a key; several keys make one fragment joined without a separator. */
export type Translate = (key: string) => string;

/** The translations of `keys` (each "a+b" joined into one fragment). */
function fragmentsOf(t: Translate, keys: readonly string[]): string[] {
  return keys.map((key) =>
    key === ''
      ? ''
      : key
          .split('+')
          .map((part) => t(`remind.msg.${part}`))
          .join(''),
  );
}

/** The partition's name when the reminder names no customer, else the customer's. */
function partitionOrCustomer(remind: RemindBaseInfo): string {
  return remind.Customer.ID === '' ? remind.OpenPartition.Name : remind.Customer.Name;
}

/**
 * The message of a top-level reminder, by its kind and then its second kind;
 * null for a kind that is no row.
 */
export function remindMessage(
  remind: RemindBaseInfo,
  family: LocaleFamily,
  t: Translate,
): RemindMessage | null {
  const ja = family === 'ja';
  const en = family === 'en';
  const user = remind.User.Name;
  const second = remind.SecondUser.Name;
  const content = remind.Content;
  const q = String(remind.Quantity);
  const p = partitionOrCustomer(remind);
  const make = (keys: readonly string[], values: readonly string[]): RemindMessage => ({
    fragments: fragmentsOf(t, keys),
    values,
  });
  const kind = remind.SecondRemindType;

  switch (remind.RemindType) {
    case K.EventRemind:
      if (kind === K.EventCreateRemind) {
        return make(ja ? ['addOne', 'recordAdd_jp'] : ['addOne', 'record'], [user, content]);
      }
      return make(ja ? ['is_jp', 'recordReply_jp'] : ['reply', 'record'], [user, content]);
    case K.ScheduleRemind:
      switch (kind) {
        case K.ScheduleInviteRemind:
          return make(ja ? ['is_jp', 'scheduleInvite_jp'] : ['scheduleInvite', 'schedule'], [
            user,
            content,
          ]);
        case K.ScheduleCreateRemind:
          return make(ja ? ['is_jp', 'scheduleAdd_jp'] : ['addOne', 'schedule'], [user, content]);
        case K.ScheduleDeleteRemind:
          return make(ja ? ['is_jp', 'scheduleDelete_jp'] : ['deleteOne', 'schedule'], [
            user,
            content,
          ]);
        default:
          return make(['userSchedule', 'scheduleStart'], ['', content]);
      }
    case K.CustomerRemind:
      if (kind === K.CustomerAssignRemind) {
        if (ja) {
          return make(['is_jp', 'batchTransferFrom', 'batchTransferedTo_jp'], [p, user, second]);
        }
        return make(
          ['batchTransferFrom', 'batchTransferTo'],
          en ? [user, p, second] : [p, user, second],
        );
      }
      return make([ja ? 'is' : 'has', 'reassignCrAmount+batchTransferTo'], [user, q, second]);
    case K.OpportunityRemind:
      if (kind === K.OpportunityStageUpdateRemind) {
        return make(ja ? ['updateStage', 'changedTo_jp'] : ['updateStage'], [
          content,
          remind.SecondContent,
        ]);
      }
      return make(
        en ? ['has', 'reassignOppAmount'] : ['has', 'reassignOppAmount+batchTransferTo'],
        [user, q, second],
      );
    case K.KPIRemind:
      if (kind === K.KPIAssignRemind) {
        return make(ja ? ['toPerson', 'beBatchTransferTo_jp'] : ['assigned', 'toPerson'], [
          user,
          content,
        ]);
      }
      return make(['kPIAchieved'], [content]);
    case K.CampaignRemind:
      switch (kind) {
        case K.CampaignCreateRemind:
          return make(ja ? ['is_jp', 'campaignAdd_jp'] : ['add', 'campaign'], [user, content]);
        case K.CampaignUpdateRemind:
          return make(ja ? ['is_jp', 'campaignEdit_jp'] : ['edit', 'campaign'], [user, content]);
        case K.CampaignSignInRemind:
          // The customer's attendee and the campaign, as one sentence in each language
          // (English names the attendee first); the journey rows keep "remind.msg.empty".
          return make(
            ['signInJoin', 'signInAttend', 'signInEnd'],
            en
              ? [remind.SecondContent, remind.Customer.Name, content]
              : [remind.Customer.Name, remind.SecondContent, content],
          );
        default:
          return make(['is', 'keyClient'], [remind.Customer.Name, content]);
      }
    case K.QuotationRemind:
      return make(ja ? ['is_jp', 'quoteAdd_jp'] : en ? ['', 'quote'] : ['add', 'quote'], [
        user,
        content,
      ]);
    case K.MixRemind:
      return { fragments: [], values: [t('remind.msg.mixRemind')] };
    default:
      return null;
  }
}

const CUSTOMER_CHIP = 'remind.type.MixRemindCustomer';
const OPPORTUNITY_CHIP = 'remind.type.MixRemindOpportunity';

/**
 * The message of one child of a mixed reminder; `date` writes an instant as
 * "yyyy/MM/dd". Null for a kind that is no child row.
 */
export function childMessage(
  child: RemindBaseInfo,
  family: LocaleFamily,
  t: Translate,
  date: (ms: number) => string,
): ChildMessage | null {
  const ja = family === 'ja';
  const en = family === 'en';
  const q = String(child.Quantity);
  const d = date(child.RemindTime);
  const msg = (key: string) => t(`remind.msg.${key}`);
  const make = (
    chipKey: string,
    keys: readonly string[],
    values: readonly string[],
    reverse = false,
  ): ChildMessage => ({ fragments: fragmentsOf(t, keys), values, chipKey, reverse });

  switch (child.SecondRemindType) {
    case K.MixCustomerNoFollowRemind:
      if (en) return make(CUSTOMER_CHIP, ['updateRecord'], [q]);
      return make(
        CUSTOMER_CHIP,
        ja ? ['severalDaysNotUpdate_jp'] : ['crOwn', 'reassignCrAmount+severalDaysNot'],
        [q, msg('updateRecord')],
        true,
      );
    case K.MixCustomerNoDealRemind:
      if (en) return make(CUSTOMER_CHIP, ['businessDeal'], [q]);
      return make(
        CUSTOMER_CHIP,
        ja ? ['severalDaysNotDeal_jp'] : ['crOwn', 'reassignCrAmount+severalDaysNot'],
        [q, msg('businessDeal')],
        true,
      );
    case K.MixCustomerRecycleRemind: {
      const p = partitionOrCustomer(child);
      if (en) return make(CUSTOMER_CHIP, ['crOwn', 'transferTo'], [q, p]);
      return make(
        CUSTOMER_CHIP,
        ja ? ['crIsReassignedAmount_jp', 'hasCr_jp'] : ['crOwn', 'reassignCrAmount+transferTo'],
        [q, p],
        true,
      );
    }
    case K.MixContractExpireRemind:
      return make(CUSTOMER_CHIP, ['expectContextExpire', 'contextExpire'], [child.Content, d]);
    case K.MixContractReceiptExpireRemind:
      return make(CUSTOMER_CHIP, ['expectPaymentCollect', 'paymentCollect'], [child.Content, d]);
    case K.MixContractCollectRemind:
      return make(
        CUSTOMER_CHIP,
        en ? ['received', 'payment', 'atTime'] : ['atTime', 'received', 'payment'],
        [child.Content, d, child.SecondContent],
      );
    case K.MixProductWarrantyExpireRemind:
      return make(OPPORTUNITY_CHIP, ['expectWarrantyExpire', 'warrentyExpire'], [child.Content, d]);
    case K.MixOpportunityStageStuckRemind:
      if (en) return make(OPPORTUNITY_CHIP, ['stuck'], [q]);
      return make(
        OPPORTUNITY_CHIP,
        ja
          ? ['severalDaysOppNotUpdate_jp', 'has']
          : ['crOwn', 'reassignOppAmount+severalDays+stuck'],
        [q, msg('notUpdate')],
        true,
      );
    default:
      return null;
  }
}

/** One piece of a message as drawn: a value or a fragment. */
export interface MessageSpan {
  readonly text: string;
  readonly value: boolean;
}

/**
 * The spans of a message in their order: for each place, the value then the
 * fragment (reversed: the fragment first).
 */
export function messageSpans(message: RemindMessage, reverse = false): MessageSpan[] {
  const { fragments, values } = message;
  const spans: MessageSpan[] = [];
  const n = Math.max(fragments.length, values.length);
  for (let i = 0; i < n; i++) {
    const value = i < values.length ? [{ text: values[i], value: true }] : [];
    const fragment = i < fragments.length ? [{ text: fragments[i], value: false }] : [];
    spans.push(...(reverse ? [...fragment, ...value] : [...value, ...fragment]));
  }
  return spans;
}

/** The top-level kinds, in the order the classification lists them. */
export const TOP_LEVEL_KINDS: readonly K[] = [
  K.EventRemind,
  K.ScheduleRemind,
  K.CustomerRemind,
  K.OpportunityRemind,
  K.KPIRemind,
  K.MixRemind,
  K.CampaignRemind,
  K.QuotationRemind,
];
