import { unixToString } from '../../core/data/date_util';
import { currentLocale } from '../../core/l10n/localization';

/** An opportunity's estimated date (Unix milliseconds), as every page that shows one writes it. */
export function estText(ms: number): string {
  return unixToString(ms, 'yyyy-MM-dd', currentLocale());
}
