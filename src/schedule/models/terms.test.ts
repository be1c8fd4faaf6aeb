/*
 * Loads each locale's language file from disk and checks the wording of chosen labels. For every
 * locale and thing, each listed label must contain that thing's word and neither of the other two.
 * The paths start at the working directory, so the tests must run from the folder that holds
 * public.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The reminder chips and messages name an event, a campaign and a schedule
// with the word the menu and the pages use, and no other thing's word.

const LOCALES = ['zh_TW', 'zh_CN', 'en_US', 'ja_JP'] as const;

/**
 * Parses the file once and returns a lookup that walks a dotted key: 'menu.campaign' reads
 * root.menu, then campaign. The cast to string is unchecked, so a missing key makes the test throw
 * instead of passing quietly.
 */
function texts(locale: string): (key: string) => string {
  const file = join(process.cwd(), 'public', 'assets', 'langs', `${locale}.json`);
  const root = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return (key) =>
    key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], root) as string;
}

/**
 * Every key is looked up in all four locales, including those ending in _jp.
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

type Thing = keyof typeof KEYS;

/**
 * The Record type demands a word for each thing in each locale. Matching is by substring, so no
 * word may contain another of the same locale.
 */
const WORDS: Record<(typeof LOCALES)[number], Record<Thing, string>> = {
  zh_TW: { event: '事件', campaign: '活動', schedule: '行程' },
  zh_CN: { event: '事件', campaign: '活动', schedule: '行程' },
  en_US: { event: 'event', campaign: 'campaign', schedule: 'schedule' },
  ja_JP: { event: 'イベント', campaign: 'キャンペーン', schedule: 'スケジュール' },
};

describe('one word for one thing', () => {
  // Four locales times three things give twelve cases.
  const cases = LOCALES.flatMap((locale) =>
    (Object.keys(KEYS) as Thing[]).map((thing) => [locale, thing] as const),
  );

  it.each(cases)(
    '%s names every %s with its one word, and with no other thing’s',
    (locale, thing) => {
      const t = texts(locale);
      const words = WORDS[locale];
      const others = (Object.keys(words) as Thing[]).filter((other) => other !== thing);
      // Lower-casing both sides lets 'Events' match 'event'.
      const wrong = KEYS[thing].filter((key) => {
        const text = t(key).toLowerCase();
        return (
          !text.includes(words[thing].toLowerCase()) ||
          others.some((other) => text.includes(words[other].toLowerCase()))
        );
      });
      // Comparing a list with [] makes a failure print every offending key with its text.
      expect(wrong.map((key) => `${key}: ${t(key)}`)).toEqual([]);
    },
  );
});
