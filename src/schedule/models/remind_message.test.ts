/*
 * Checks how reminders become display text by building them in memory, passing them to
 * `remindMessage` or `childMessage`, and joining the spans from `messageSpans` into one string.
 * Most tables use a stub translator that prints the key in angle brackets, so an expected string
 * shows which key and which value land in each place, without depending on wording. The sign-in
 * and vocabulary tests read the real language assets instead, so editing a translation can break
 * them. The last block builds no reminder at all: it only compares asset texts with a fixed word
 * per locale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RemindBaseInfo, RemindClassification as K } from './remind';
import {
  childMessage,
  localeFamily,
  messageSpans,
  remindMessage,
  TOP_LEVEL_KINDS,
  type LocaleFamily,
  type RemindMessage,
} from './remind_message';

/** Each fragment shows as its key, so a table reads as the keys in their order. */
const t = (key: string) => `<${key.replace('remind.msg.', '')}>`;
/**
 * Stands in for the real date writer, so that 5000 shows as "D5000" and the expected strings
 * depend on no time zone or date format.
 */
const date = (ms: number) => `D${ms}`;

/** The texts of a locale's translation asset, by key. */
function texts(locale: string): (key: string) => string {
  // The path starts at the working directory, so the tests must run from the directory that holds
  // `public`. The file is read once per call of `texts`, and the returned function reuses the
  // parsed tree.
  const file = join(process.cwd(), 'public', 'assets', 'langs', `${locale}.json`);
  const root = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // Walks the nested objects one key part at a time: "remind.msg.empty" reads `remind`, then
  // `msg`, then `empty`. A missing last part gives undefined in spite of the cast to string, while
  // a missing earlier part throws at the next step.
  return (key) =>
    key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], root) as string;
}

/**
 * Builds a reminder in which each text a message can show is distinct, so an expected string tells
 * which field was used. `top` and `second` choose the branch, and `more` replaces only the fields
 * a test cares about.
 */
function remind(
  top: K,
  second: K,
  more: Partial<{
    /**
     * `partitionOrCustomer` looks at the ID, not the name, so a test that wants the partition
     * shown must pass an empty ID here.
     */
    customer: { ID: string; Name: string };
    partition: { ID: string; Name: string };
    quantity: number;
    read: number;
  }> = {},
): RemindBaseInfo {
  // The defaults use `??`, so an explicit quantity of 0 is kept rather than replaced by 7. The
  // three child lists are left out and default to empty, which suits both functions, as neither
  // reads them.
  return new RemindBaseInfo(
    'R-1',
    top,
    second,
    'F-1',
    { ID: 'U-1', Name: 'USER' },
    { ID: 'U-2', Name: 'SECOND' },
    more.customer ?? { ID: 'C-1', Name: 'CUSTOMER' },
    'CONTENT',
    'SECOND_CONTENT',
    more.quantity ?? 7,
    more.partition ?? { ID: '12', Name: 'PARTITION' },
    5000,
    more.read ?? 0,
  );
}

/** The message as shown: the spans in order, joined. */
const shown = (message: RemindMessage | null, reverse = false) =>
  message &&
  messageSpans(message, reverse)
    .map((s) => s.text)
    .join('');

// Both the language and the country must match: "en_GB" fails on the country, and a bare "ja" has
// no country part, so both fall to "other".
describe('localeFamily', () => {
  it.each([
    ['ja_JP', 'ja'],
    ['en_US', 'en'],
    ['zh_TW', 'other'],
    ['zh_CN', 'other'],
    ['en_GB', 'other'],
    ['ja', 'other'],
  ])('%s is %s', (locale, family) => {
    expect(localeFamily(locale)).toBe(family);
  });
});

describe('messageSpans', () => {
  it('places each value before its fragment, or after it when reversed, to the longer list', () => {
    // Two fragments against three values give three places. The third has a value only, so "3"
    // closes the line in either order and nothing is put in for the missing fragment.
    const message = { fragments: ['a', 'b'], values: ['1', '2', '3'] };
    expect(messageSpans(message).map((s) => s.text)).toEqual(['1', 'a', '2', 'b', '3']);
    expect(messageSpans(message, true).map((s) => s.text)).toEqual(['a', '1', 'b', '2', '3']);
    // Here the fragments are the longer list: the spans are "1", "a", "b", so only the first is
    // flagged as a value.
    expect(messageSpans({ fragments: ['a', 'b'], values: ['1'] }).map((s) => s.value)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('remindMessage', () => {
  // Columns: first kind, second kind, locale family, expected text. Bare capitals are the
  // reminder's values and angle brackets are translated keys. The mixed reminder is the exception:
  // its `<mixRemind>` is a value that `remindMessage` has already translated, with no fragments
  // beside it.
  const cases: [K, K, LocaleFamily, string][] = [
    [K.EventRemind, K.EventCreateRemind, 'ja', 'USER<addOne>CONTENT<recordAdd_jp>'],
    [K.EventRemind, K.EventCreateRemind, 'en', 'USER<addOne>CONTENT<record>'],
    [K.EventRemind, K.EventReplyRemind, 'ja', 'USER<is_jp>CONTENT<recordReply_jp>'],
    [K.EventRemind, K.EventReplyRemind, 'other', 'USER<reply>CONTENT<record>'],
    [K.ScheduleRemind, K.ScheduleInviteRemind, 'ja', 'USER<is_jp>CONTENT<scheduleInvite_jp>'],
    [K.ScheduleRemind, K.ScheduleInviteRemind, 'en', 'USER<scheduleInvite>CONTENT<schedule>'],
    [K.ScheduleRemind, K.ScheduleCreateRemind, 'ja', 'USER<is_jp>CONTENT<scheduleAdd_jp>'],
    [K.ScheduleRemind, K.ScheduleCreateRemind, 'other', 'USER<addOne>CONTENT<schedule>'],
    [K.ScheduleRemind, K.ScheduleDeleteRemind, 'ja', 'USER<is_jp>CONTENT<scheduleDelete_jp>'],
    [K.ScheduleRemind, K.ScheduleDeleteRemind, 'en', 'USER<deleteOne>CONTENT<schedule>'],
    // The start of a schedule names nobody: its first value is empty.
    [K.ScheduleRemind, K.ScheduleBeginRemind, 'ja', '<userSchedule>CONTENT<scheduleStart>'],
    [
      K.CustomerRemind,
      K.CustomerAssignRemind,
      'ja',
      'CUSTOMER<is_jp>USER<batchTransferFrom>SECOND<batchTransferedTo_jp>',
    ],
    [
      K.CustomerRemind,
      K.CustomerAssignRemind,
      'en',
      'USER<batchTransferFrom>CUSTOMER<batchTransferTo>SECOND',
    ],
    [
      K.CustomerRemind,
      K.CustomerAssignRemind,
      'other',
      'CUSTOMER<batchTransferFrom>USER<batchTransferTo>SECOND',
    ],
    [
      K.CustomerRemind,
      K.CustomerBatchTransferRemind,
      'ja',
      'USER<is>7<reassignCrAmount><batchTransferTo>SECOND',
    ],
    [
      K.CustomerRemind,
      K.CustomerBatchTransferRemind,
      'other',
      'USER<has>7<reassignCrAmount><batchTransferTo>SECOND',
    ],
    [
      K.OpportunityRemind,
      K.OpportunityStageUpdateRemind,
      'ja',
      'CONTENT<updateStage>SECOND_CONTENT<changedTo_jp>',
    ],
    [
      K.OpportunityRemind,
      K.OpportunityStageUpdateRemind,
      'en',
      'CONTENT<updateStage>SECOND_CONTENT',
    ],
    [
      K.OpportunityRemind,
      K.OpportunityBatchTransferRemind,
      'en',
      'USER<has>7<reassignOppAmount>SECOND',
    ],
    [
      K.OpportunityRemind,
      K.OpportunityBatchTransferRemind,
      'ja',
      'USER<has>7<reassignOppAmount><batchTransferTo>SECOND',
    ],
    [K.KPIRemind, K.KPIAssignRemind, 'ja', 'USER<toPerson>CONTENT<beBatchTransferTo_jp>'],
    [K.KPIRemind, K.KPIAssignRemind, 'other', 'USER<assigned>CONTENT<toPerson>'],
    [K.KPIRemind, K.KPIAchieveRemind, 'en', 'CONTENT<kPIAchieved>'],
    [K.CampaignRemind, K.CampaignCreateRemind, 'ja', 'USER<is_jp>CONTENT<campaignAdd_jp>'],
    [K.CampaignRemind, K.CampaignCreateRemind, 'en', 'USER<add>CONTENT<campaign>'],
    [K.CampaignRemind, K.CampaignUpdateRemind, 'ja', 'USER<is_jp>CONTENT<campaignEdit_jp>'],
    [K.CampaignRemind, K.CampaignUpdateRemind, 'other', 'USER<edit>CONTENT<campaign>'],
    [
      K.CampaignRemind,
      K.CampaignSignInRemind,
      'ja',
      'CUSTOMER<signInJoin>SECOND_CONTENT<signInAttend>CONTENT<signInEnd>',
    ],
    [
      K.CampaignRemind,
      K.CampaignSignInRemind,
      'other',
      'CUSTOMER<signInJoin>SECOND_CONTENT<signInAttend>CONTENT<signInEnd>',
    ],
    [
      K.CampaignRemind,
      K.CampaignSignInRemind,
      'en',
      'SECOND_CONTENT<signInJoin>CUSTOMER<signInAttend>CONTENT<signInEnd>',
    ],
    [K.CampaignRemind, K.CampaignTargetCustomerRemind, 'ja', 'CUSTOMER<is>CONTENT<keyClient>'],
    [K.QuotationRemind, K.QuotationCreateRemind, 'ja', 'USER<is_jp>CONTENT<quoteAdd_jp>'],
    // In English the user's name runs straight into the quotation's.
    [K.QuotationRemind, K.QuotationCreateRemind, 'en', 'USERCONTENT<quote>'],
    [K.QuotationRemind, K.QuotationCreateRemind, 'other', 'USER<add>CONTENT<quote>'],
    [K.MixRemind, K.MixRemind, 'en', '<mixRemind>'],
  ];

  it.each(cases)('%s / %s in the %s family', (top, second, family, expected) => {
    // Top-level messages are drawn without reversing, so each value comes before its fragment. A
    // null message passes through `shown` as null and fails the comparison.
    expect(shown(remindMessage(remind(top, second), family, t))).toBe(expected);
  });

  it('names the partition in place of a customer the reminder does not name', () => {
    const noCustomer = remind(K.CustomerRemind, K.CustomerAssignRemind, {
      customer: { ID: '', Name: '' },
    });
    // The "other" family puts the customer slot first, so the partition's name opens the sentence
    // and the rest of the order is unchanged.
    expect(shown(remindMessage(noCustomer, 'other', t))).toBe(
      'PARTITION<batchTransferFrom>USER<batchTransferTo>SECOND',
    );
  });

  it('joins the keys of one fragment without a separator', () => {
    // The second key is written "reassignCrAmount+batchTransferTo": it is split at the plus sign,
    // each part is translated, and the results become one fragment. That leaves two fragments for
    // three values, so the second user's name ends the line.
    const message = remindMessage(remind(K.CustomerRemind, K.CustomerBatchTransferRemind), 'en', t);
    expect(message?.fragments).toEqual(['<has>', '<reassignCrAmount><batchTransferTo>']);
  });

  // The second kind is one that `EventRemind` accepts, so the null comes from the first kind
  // alone. A second-level kind in the first position is no row either.
  it.each([K.NoneRemind, K.EventCreateRemind])('draws no row for a reminder of kind %s', (kind) => {
    expect(remindMessage(remind(kind, K.EventCreateRemind), 'en', t)).toBeNull();
  });
});

describe('the campaign sign-in reminder in each language', () => {
  // The customer, the attendee in `SecondContent` and the campaign in `Content` are the three
  // values shown. The user is filled in too, but the sign-in message does not use it, so that name
  // must not appear in any sentence.
  const signIn = new RemindBaseInfo(
    'R-1',
    K.CampaignRemind,
    K.CampaignSignInRemind,
    'F-1',
    { ID: 'U-1', Name: 'Alice Chen' },
    { ID: '', Name: '' },
    { ID: 'C-001', Name: 'Apex Foods' },
    'Spring Expo',
    'Grace Hsu',
    0,
    { ID: '', Name: '' },
    5000,
    0,
  );

  // Spans are joined without a separator, so the spaces in the English sentence must come from the
  // fragments themselves. That sentence also stops at the campaign's name, so the fragment after
  // it must add nothing, whereas the Chinese and Japanese ones continue there.
  it.each<[string, LocaleFamily, string]>([
    ['zh_TW', 'other', 'Apex Foods的Grace Hsu參加了Spring Expo活動'],
    ['zh_CN', 'other', 'Apex Foods的Grace Hsu参加了Spring Expo活动'],
    ['en_US', 'en', 'Grace Hsu of Apex Foods attended the campaign Spring Expo'],
    ['ja_JP', 'ja', 'Apex FoodsのGrace HsuがSpring Expoキャンペーンに参加しました'],
  ])('reads as a sentence in %s', (locale, family, sentence) => {
    // The family comes from the table, not from `localeFamily`, so a new row must pair the locale
    // with its family by hand.
    expect(shown(remindMessage(signIn, family, texts(locale)))).toBe(sentence);
  });

  it.each([
    ['zh_TW', '系統'],
    ['en_US', 'System'],
  ])('leaves the journey rows’ actor as it was in %s', (locale, actor) => {
    // Read straight from the asset, because the sign-in message does not use this key and its
    // sentences would not reveal a change to it.
    expect(texts(locale)('remind.msg.empty')).toBe(actor);
  });
});

describe('childMessage', () => {
  const customerChip = 'remind.type.MixRemindCustomer';
  const opportunityChip = 'remind.type.MixRemindOpportunity';
  // Columns: second kind, family, expected text, chip key, reversed or not. In reversed rows the
  // last bracketed key is often a value, not a fragment: `['crOwn',
  // 'reassignCrAmount+severalDaysNot']` with `[7, updateRecord]` gives
  // `<crOwn>7<reassignCrAmount><severalDaysNot><updateRecord>`.
  const cases: [K, LocaleFamily, string, string, boolean][] = [
    [K.MixCustomerNoFollowRemind, 'en', '7<updateRecord>', customerChip, false],
    [
      K.MixCustomerNoFollowRemind,
      'ja',
      '<severalDaysNotUpdate_jp>7<updateRecord>',
      customerChip,
      true,
    ],
    [
      K.MixCustomerNoFollowRemind,
      'other',
      '<crOwn>7<reassignCrAmount><severalDaysNot><updateRecord>',
      customerChip,
      true,
    ],
    [K.MixCustomerNoDealRemind, 'en', '7<businessDeal>', customerChip, false],
    [K.MixCustomerNoDealRemind, 'ja', '<severalDaysNotDeal_jp>7<businessDeal>', customerChip, true],
    [K.MixCustomerRecycleRemind, 'en', '7<crOwn>CUSTOMER<transferTo>', customerChip, false],
    [
      K.MixCustomerRecycleRemind,
      'ja',
      '<crIsReassignedAmount_jp>7<hasCr_jp>CUSTOMER',
      customerChip,
      true,
    ],
    [
      K.MixCustomerRecycleRemind,
      'other',
      '<crOwn>7<reassignCrAmount><transferTo>CUSTOMER',
      customerChip,
      true,
    ],
    [
      K.MixContractExpireRemind,
      'ja',
      'CONTENT<expectContextExpire>D5000<contextExpire>',
      customerChip,
      false,
    ],
    [
      K.MixContractReceiptExpireRemind,
      'en',
      'CONTENT<expectPaymentCollect>D5000<paymentCollect>',
      customerChip,
      false,
    ],
    [
      K.MixContractCollectRemind,
      'en',
      'CONTENT<received>D5000<payment>SECOND_CONTENT<atTime>',
      customerChip,
      false,
    ],
    [
      K.MixContractCollectRemind,
      'other',
      'CONTENT<atTime>D5000<received>SECOND_CONTENT<payment>',
      customerChip,
      false,
    ],
    [
      K.MixProductWarrantyExpireRemind,
      'other',
      'CONTENT<expectWarrantyExpire>D5000<warrentyExpire>',
      opportunityChip,
      false,
    ],
    [K.MixOpportunityStageStuckRemind, 'en', '7<stuck>', opportunityChip, false],
    [
      K.MixOpportunityStageStuckRemind,
      'ja',
      '<severalDaysOppNotUpdate_jp>7<has><notUpdate>',
      opportunityChip,
      true,
    ],
    [
      K.MixOpportunityStageStuckRemind,
      'other',
      '<crOwn>7<reassignOppAmount><severalDays><stuck><notUpdate>',
      opportunityChip,
      true,
    ],
  ];

  it.each(cases)('%s in the %s family', (kind, family, expected, chip, reverse) => {
    const message = childMessage(remind(K.MixRemind, kind), family, t, date);
    // The message's own `reverse` must be handed on when drawing, since its fragments are written
    // for that order. Without it, a row meant as `<crOwn>7...` would start `7<crOwn>`.
    expect(shown(message, message?.reverse)).toBe(expected);
    expect([message?.chipKey, message?.reverse]).toEqual([chip, reverse]);
  });

  it('draws no child row for a kind that is none', () => {
    // `childMessage` decides on the second kind alone, so a mixed first kind does not help when
    // the second is not one of the mixed kinds.
    expect(childMessage(remind(K.MixRemind, K.EventCreateRemind), 'en', t, date)).toBeNull();
  });
});

describe('the kinds the filter offers', () => {
  it('are the eight top-level kinds in the order the classification lists them', () => {
    const order = Object.values(K);
    // Position 0 is `NoneRemind`, positions 1 to 8 are the top-level kinds and position 9 starts
    // the second-level ones. Adding a top-level kind means moving the slice's end as well as
    // extending the list.
    expect(TOP_LEVEL_KINDS).toEqual(order.slice(1, 9));
    // Sorting works in place, so a copy is sorted to leave the shared list untouched.
    expect([...TOP_LEVEL_KINDS].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(
      TOP_LEVEL_KINDS,
    );
  });
});

// The reminder chips and messages name an event, a campaign and a schedule
// with the word the menu and the pages use, and no other thing's word.

const LOCALES = ['zh_TW', 'zh_CN', 'en_US', 'ja_JP'] as const;

/**
 * Each key is looked up in all four locales, so the "_jp" keys must exist, and use the right word,
 * in the Chinese and English assets as well.
 */
const KEYS = {
  event: [
    'event.index',
    'integratedSearch.eventPast.index',
    'schedule.tab.relatedEvent',
    'home.customerInfo.eventPast',
    'remind.type.EventRemind',
    'remind.type.EventCreateRemind',
    'remind.type.EventReplyRemind',
    'remind.msg.record',
    'remind.msg.recordAdd_jp',
    'remind.msg.recordReply_jp',
  ],
  campaign: [
    'menu.campaign',
    'campaign.index',
    'remind.type.CampaignRemind',
    'remind.type.CampaignCreateRemind',
    'remind.type.CampaignUpdateRemind',
    'remind.type.CampaignSignInRemind',
    'remind.msg.campaign',
    'remind.msg.campaignAdd_jp',
    'remind.msg.campaignEdit_jp',
  ],
  schedule: [
    'menu.schedule',
    'schedule.index',
    'schedule.tab.schedule',
    'schedule.title.index',
    'schedule.counter',
    'home.schedule.index',
    'customer.tabs.schedule',
    'opportunity.tabs.schedule',
    'remind.type.ScheduleRemind',
    'remind.type.ScheduleCreateRemind',
    'remind.type.ScheduleDeleteRemind',
    'remind.type.ScheduleBeginRemind',
    'remind.msg.schedule',
    'remind.msg.userSchedule',
  ],
} as const;

/**
 * Taken from the groups above, so adding a group makes the compiler demand its word for every
 * locale in `WORDS`.
 */
type Thing = keyof typeof KEYS;

/**
 * The words within one locale must not contain one another, or a correct text would also count as
 * naming another thing.
 */
const WORDS: Record<(typeof LOCALES)[number], Record<Thing, string>> = {
  zh_TW: { event: '事件', campaign: '活動', schedule: '行程' },
  zh_CN: { event: '事件', campaign: '活动', schedule: '行程' },
  en_US: { event: 'event', campaign: 'campaign', schedule: 'schedule' },
  ja_JP: { event: 'イベント', campaign: 'キャンペーン', schedule: 'スケジュール' },
};

describe('one word for one thing', () => {
  // Four locales by three things give twelve cases. `flatMap` removes only the outer level, so
  // each locale and thing stay together as a pair.
  const cases = LOCALES.flatMap((locale) =>
    (Object.keys(KEYS) as Thing[]).map((thing) => [locale, thing] as const),
  );

  it.each(cases)(
    '%s names every %s with its one word, and with no other thing’s',
    (locale, thing) => {
      // Hides the bracket stub of the same name: the real texts are needed here.
      const t = texts(locale);
      const words = WORDS[locale];
      const others = (Object.keys(words) as Thing[]).filter((other) => other !== thing);
      // A key is wrong if its text lacks its own word or holds another thing's. In English, an
      // event label reading "Campaign event" has the right word but still fails for the second
      // reason.
      const wrong = KEYS[thing].filter((key) => {
        // Lower case lets a capitalised label such as "Event" match. A key absent from the asset
        // gives undefined, so this call throws and the case fails.
        const text = t(key).toLowerCase();
        return (
          !text.includes(words[thing].toLowerCase()) ||
          others.some((other) => text.includes(words[other].toLowerCase()))
        );
      });
      // Comparing a list of keys and texts with an empty one makes a failure print every offending
      // entry at once.
      expect(wrong.map((key) => `${key}: ${t(key)}`)).toEqual([]);
    },
  );
});
