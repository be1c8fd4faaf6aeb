import { decodeHtmlEntities } from '../../core/data/event_html';

/**
 * The plain text of an event's or a reply's content, as the event's own view
 * reads it: the service keeps the markup encoded, so the entities are decoded
 * first and the markup is then read by the parser (a "<" that opens no tag
 * stays text, the text's own entities are decoded once more). Paragraphs and
 * breaks become line breaks. The parsed markup sits in an inert template:
 * nothing in it runs or loads.
 */
export function eventPlainText(content: string): string {
  const template = document.createElement('template');
  template.innerHTML = decodeHtmlEntities(content);
  const markup = template.content;
  for (const br of Array.from(markup.querySelectorAll('br'))) br.replaceWith('\n');
  for (const p of Array.from(markup.querySelectorAll('p'))) p.append('\n');
  return markup.textContent;
}
