import DOMPurify from 'dompurify';

/** Markup the app shows always goes through here first. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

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
  const page =
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=1">' +
    `</head><body>${sanitizeHtml(html)}</body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
}
