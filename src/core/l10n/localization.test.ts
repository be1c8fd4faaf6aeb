/*
 * Checks how a start locale is chosen, saved and restored, and how translation keys resolve. The
 * localization module keeps its current locale, texts and loader in module state, so these outlive
 * a single test: a loader or locale set in one case is still there in the next unless it is
 * replaced. The last group reads the language files from disk and compares their texts with what
 * `tr` returns.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { fontForLocale } from '../ui/theme';
import {
  currentLocale,
  initLocalization,
  installTranslations,
  resolveLocale,
  setLocale,
  setTranslationLoader,
  tr,
} from './localization';

describe('resolveLocale', () => {
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['en-US', 'en_US'],
    // Same language, another country: the first locale of that language.
    ['en-GB', 'en_US'],
    ['zh-HK', 'zh_TW'],
    ['zh', 'zh_TW'],
    // The script tells the country when there is none.
    ['zh-Hans', 'zh_CN'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hans-CN', 'zh_CN'],
    // Not supported, also after the deprecated codes were replaced.
    ['de-DE', 'zh_TW'],
    ['ja-JP', 'zh_TW'],
    ['iw-IL', 'zh_TW'],
    ['', 'zh_TW'],
    [null, 'zh_TW'],
  ])('%s starts in %s', (wanted, locale) => {
    expect(resolveLocale(wanted)).toBe(locale);
  });
});

describe('the locale at start', () => {
  // A locale saved by one case would win over the phone's locale in the next, so the saved value
  // is cleared.
  afterEach(async () => {
    await Preferences.clear();
  });

  // Japanese is the special row: `resolveLocale` would turn ja_JP into zh_TW, but
  // `initLocalization` takes a saved ja_JP as it stands before resolving anything.
  it.each([
    ['no saved locale, a phone in Simplified Chinese', null, 'zh-CN', 'zh_CN', 'Helvetica Neue'],
    ['no saved locale, a phone in German', null, 'de-DE', 'zh_TW', 'NotoSansTC'],
    ['English saved, a phone in Simplified Chinese', 'en_US', 'zh-CN', 'en_US', 'Play'],
    ['Japanese saved for a Japanese user', 'ja_JP', 'de-DE', 'ja_JP', 'NotoSansJP'],
  ])('%s', async (_case, saved, phone, locale, font) => {
    // An empty bundle is enough here, and it keeps `loadLocale` from fetching the language files.
    setTranslationLoader(() => Promise.resolve({}));
    if (saved) await Preferences.set({ key: 'locale', value: saved });
    expect(await initLocalization(phone)).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(fontForLocale(locale)).toBe(font);
  });

  it('restores a locale set later at the next start, whatever the phone says', async () => {
    setTranslationLoader(() => Promise.resolve({}));
    await setLocale('en_US');
    expect(await initLocalization('zh-CN')).toBe('en_US');
    expect(document.documentElement.lang).toBe('en-US');
  });
});

describe('a key that is also the node of longer keys', () => {
  const asset = (locale: string) =>
    JSON.parse(
      readFileSync(
        join(__dirname, '..', '..', '..', 'public', 'assets', 'langs', `${locale}.json`),
        'utf8',
      ),
    ) as { quotation: { index: { _: string; index: string } } };

  it.each(['zh_TW', 'zh_CN', 'en_US', 'ja_JP'])(
    'resolves to its own text beside the longer key in %s',
    async (locale) => {
      const texts = asset(locale);
      // Installing also makes the locale current, so `tr` below reads this language's texts.
      await installTranslations(locale, texts);
      try {
        expect(tr('quotation.index')).toBe(texts.quotation.index._);
        expect(tr('quotation.index.index')).toBe(texts.quotation.index.index);
        expect(tr('quotation.index')).not.toBe(tr('quotation.index.index'));
      } finally {
        // Runs even when an expectation fails, so the locale under test does not stay current for
        // later cases.
        await setLocale('en_US');
      }
    },
  );

  // `only.node` finds an object without a "_" text, so the lookup gives back the key; the longer
  // key still reaches its text.
  it('leaves a key that names only a node as the key', async () => {
    await installTranslations('en_US', { only: { node: { inner: 'Inner' } } });
    expect(tr('only.node')).toBe('only.node');
    expect(tr('only.node.inner')).toBe('Inner');
  });
});
