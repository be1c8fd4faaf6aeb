import { tr } from '../l10n/localization';

// A local part of dot-separated atoms or a quoted text, then a domain of
// dot-separated labels ending in two or more letters, or a bracketed IPv4.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Null when the text is empty or an e-mail address, else the translated "msg.InvalidEmail". */
export function validateEmail(value: string): string | null {
  if (value === '' || EMAIL_PATTERN.test(value)) return null;
  return tr('msg.InvalidEmail');
}
