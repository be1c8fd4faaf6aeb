import { LinkifyIt } from 'linkify-it';

export type ContentPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

/**
 * Where a found address leads: web and e-mail addresses only. A bare
 * "www." address opens over https; anything else (other schemes, a
 * protocol-relative or bare domain) stays text.
 */
function target(schema: string, raw: string, url: string): string | null {
  if (schema === '') {
    if (/^www\./i.test(raw)) return `https://${raw}`;
    return url.startsWith('mailto:') ? url : null;
  }
  const scheme = schema.toLowerCase();
  return scheme === 'http:' || scheme === 'https:' || scheme === 'mailto:' ? url : null;
}

/** The content split into plain text and links, each shown exactly as written. */
export function contentParts(content: string): ContentPart[] {
  const parts: ContentPart[] = [];
  let at = 0;
  const push = (text: string) => {
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') parts[parts.length - 1] = { kind: 'text', text: last.text + text };
    else parts.push({ kind: 'text', text });
  };
  for (const match of linkify.match(content) ?? []) {
    push(content.slice(at, match.index));
    const url = target(match.schema, match.raw, match.url);
    if (url === null) push(match.raw);
    else parts.push({ kind: 'link', text: match.raw, url });
    at = match.lastIndex;
  }
  push(content.slice(at));
  return parts;
}
