import { sanitizeHtmlFragment } from './html_sanitize';

/**
 * `text` with its character entities decoded and its tags left as they are.
 * A detached text area's content is plain text to the parser: nothing in it
 * becomes an element, so nothing runs.
 */
export function decodeHtmlEntities(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

const LINK = /^(?:https?|mailto):/i;
const IMAGE = /^https:/i;

/**
 * An event's markup as the past-event rows draw it: the shared sanitiser's
 * formatting, and further only web and mail links and secure web images.
 */
export function eventHtml(html: string): string {
  const fragment = sanitizeHtmlFragment(html);
  for (const anchor of Array.from(fragment.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href')?.trim() ?? '';
    if (!LINK.test(href)) anchor.removeAttribute('href');
  }
  for (const image of Array.from(fragment.querySelectorAll('img'))) {
    if (!IMAGE.test(image.getAttribute('src')?.trim() ?? '')) image.remove();
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
