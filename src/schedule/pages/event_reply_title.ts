import { tr } from '../../core/l10n/localization';

/**
 * "event.reply" holds two placeholders (the author, then an empty part); a
 * text without an author fills both with nothing, so "{}" never shows.
 */
export function replyTitle(authorName = ''): string {
  return tr('event.reply', [authorName, '']).trim();
}
