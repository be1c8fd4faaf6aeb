import { Cubit } from './cubit';
import { parseLocale, type LocaleParts } from '../l10n/localization';

/**
 * The service's form of a locale: language and country, lower case, joined
 * by "-" ("zh_TW" → "zh-tw"); the language alone when there is no country.
 */
export function langCode(locale: string | LocaleParts): string {
  const parts = typeof locale === 'string' ? parseLocale(locale) : locale;
  const text = parts.country ? `${parts.language}_${parts.country}` : parts.language;
  return text.toLowerCase().replace(/_/g, '-');
}

/** The user's language as the services expect it; none until it is known. */
export class LangCubit extends Cubit<string | null> {
  constructor() {
    super(() => null);
  }

  update(locale: string | LocaleParts): void {
    this.emit(langCode(locale));
  }

  reset(): void {
    this.emit(null);
  }
}
