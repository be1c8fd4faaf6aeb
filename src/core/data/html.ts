import { sanitizedPage } from './html_sanitize';

/** Markup the app shows always goes through the one sanitiser first. */
export { sanitizeHtml } from './html_sanitize';

/** Plain text of an HTML text: paragraphs and breaks become line breaks, tags go. */
export function parseHtmlString(html: string): string {
  return html
    .replaceAll('</p>', '<br>')
    .replaceAll('<br>', '\n')
    .replace(/<[^>]*>/g, '');
}

/** Line breaks as "<br>", the form event and record texts are stored in. */
export function convertHtmlString(text: string): string {
  return text.replaceAll('\n', '<br>');
}

/**
 * A data address of a whole HTML page around `html`, for the read-only HTML
 * views. The body is the service's markup, so it is sanitised first.
 */
export function generateUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(sanitizedPage(html))}`;
}
