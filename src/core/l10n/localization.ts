import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { Preferences } from '@capacitor/preferences';

/** Supported locales in the order the app declares them; the first is the fallback. */
export const SUPPORTED_LOCALES = ['zh_TW', 'zh_CN', 'en_US'] as const;
export const FALLBACK_LOCALE = 'zh_TW';
/** Locales that may be set although not declared (Japanese users). */
const EXTRA_LOCALES = ['ja_JP'];
const SAVED_LOCALE_KEY = 'locale';
const LANGS_FOLDER = 'assets/langs';

export interface LocaleParts {
  language: string;
  script?: string;
  country?: string;
}

// The standard replacements of deprecated language and country codes.
const LANGUAGE_ALIASES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const COUNTRY_ALIASES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** "zh-Hant-TW", "zh_TW", "en" → their parts. */
export function parseLocale(text: string): LocaleParts {
  const parts = text.replace(/-/g, '_').split('_').filter(Boolean);
  const language = (parts.shift() ?? '').toLowerCase();
  const result: LocaleParts = { language: LANGUAGE_ALIASES[language] ?? language };
  for (const part of parts) {
    if (/^[A-Za-z]{4}$/.test(part))
      result.script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) {
      const country = part.toUpperCase();
      result.country = COUNTRY_ALIASES[country] ?? country;
    }
  }
  return result;
}

const SCRIPT_COUNTRY: Record<string, string> = { Hant: 'TW', Hans: 'CN' };

/**
 * The locale to start in: the saved one, else the phone's; the first
 * supported locale matching it in language, country and script, else the
 * first of the same language, else zh_TW.
 */
export function resolveLocale(wanted: string | null | undefined): string {
  if (!wanted) return FALLBACK_LOCALE;
  const w = parseLocale(wanted);
  const candidates = SUPPORTED_LOCALES.map((l): { id: string } & LocaleParts => ({
    id: l,
    ...parseLocale(l),
  }));
  const country = w.country ?? (w.script ? SCRIPT_COUNTRY[w.script] : undefined);
  if (country) {
    const exact = candidates.find((c) => c.language === w.language && c.country === country);
    if (exact) return exact.id;
  }
  const sameLanguage = candidates.find((c) => c.language === w.language);
  return sameLanguage ? sameLanguage.id : FALLBACK_LOCALE;
}

const instance: i18n = i18next.createInstance();
let current: string = FALLBACK_LOCALE;
const listeners = new Set<() => void>();
let loader: (locale: string) => Promise<Record<string, unknown> | null> = async (locale) => {
  const response = await fetch(`${LANGS_FOLDER}/${locale}.json`);
  return response.ok ? ((await response.json()) as Record<string, unknown>) : null;
};

async function ensureInit(): Promise<void> {
  if (instance.isInitialized) return;
  await instance.init({
    lng: FALLBACK_LOCALE,
    fallbackLng: FALLBACK_LOCALE,
    resources: {},
    interpolation: {
      escapeValue: false,
      skipOnVariables: true,
      prefix: '\u0000{{',
      suffix: '}}\u0000',
    },
    returnNull: false,
    initAsync: false,
  });
}

async function loadLocale(locale: string): Promise<void> {
  await ensureInit();
  if (!instance.hasResourceBundle(locale, 'translation')) {
    const data = await loader(locale).catch(() => null);
    if (data) instance.addResourceBundle(locale, 'translation', data, true, true);
  }
  if (locale !== FALLBACK_LOCALE && !instance.hasResourceBundle(FALLBACK_LOCALE, 'translation')) {
    const data = await loader(FALLBACK_LOCALE).catch(() => null);
    if (data) instance.addResourceBundle(FALLBACK_LOCALE, 'translation', data, true, true);
  }
}

/** Start-up step: restore the saved locale (or the phone's) and load its texts. */
export async function initLocalization(deviceLocale: string = navigator.language): Promise<string> {
  const saved = (await Preferences.get({ key: SAVED_LOCALE_KEY })).value;
  const locale =
    saved && EXTRA_LOCALES.includes(saved) ? saved : resolveLocale(saved ?? deviceLocale);
  await loadLocale(locale);
  await instance.changeLanguage(locale);
  current = locale;
  notify();
  return locale;
}

/** Switches the locale and saves it for the next start. */
export async function setLocale(locale: string): Promise<void> {
  await loadLocale(locale);
  await instance.changeLanguage(locale);
  current = locale;
  await Preferences.set({ key: SAVED_LOCALE_KEY, value: locale });
  notify();
}

/** The locale written as language_COUNTRY ("zh_TW"). */
export function currentLocale(): string {
  return current;
}

/**
 * The key under which a node of the assets keeps its own text: a key that is
 * both a text and the node of longer keys ("quotation.index" beside
 * "quotation.index.index") holds its text in the node's "_" entry.
 */
export const NODE_TEXT_KEY = '_';

function lookup(key: string): string {
  if (!instance.isInitialized) return key;
  const raw: unknown = instance.t(key, { defaultValue: key, returnObjects: true });
  if (typeof raw === 'string') return raw;
  if (raw && typeof raw === 'object') {
    const own = (raw as Record<string, unknown>)[NODE_TEXT_KEY];
    if (typeof own === 'string') return own;
  }
  return key;
}

/**
 * The translation of `key`; "{}" takes the next of `args`, "{name}" the
 * named value. A missing key shows the key itself, and a key whose node
 * holds longer keys its "_" entry (`NODE_TEXT_KEY`).
 */
export function tr(
  key: string,
  args: readonly string[] = [],
  named: Record<string, string> = {},
): string {
  let text = lookup(key);
  let i = 0;
  text = text.replace(/\{(\w*)\}/g, (whole, name: string) => {
    if (name === '') return i < args.length ? args[i++] : whole;
    return name in named ? named[name] : whole;
  });
  return text;
}

function notify(): void {
  // The page's language follows, for screen readers and the browser's own texts.
  if (typeof document !== 'undefined') document.documentElement.lang = current.replace('_', '-');
  for (const l of [...listeners]) l();
}

/** The current locale; the caller re-renders when it changes. */
export function useLocale(): string {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
    () => current,
  );
}

/** Tests and the sandbox-less builds hand the texts in directly. */
export async function installTranslations(
  locale: string,
  data: Record<string, unknown>,
): Promise<void> {
  await ensureInit();
  instance.addResourceBundle(locale, 'translation', data, true, true);
  await instance.changeLanguage(locale);
  current = locale;
  notify();
}

export function setTranslationLoader(next: typeof loader): void {
  loader = next;
}
