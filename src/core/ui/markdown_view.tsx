import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { marked } from 'marked';
import { sanitizeHtml } from '../data/html_sanitize';
import { launchUrl } from '../platform/url_launcher';

/** Markdown to HTML that is safe to put into the page. */
export function markdownToSafeHtml(markdown: string): string {
  const html = marked.parse(markdown, { async: false });
  return sanitizeHtml(html);
}

/** Selectable Markdown whose links open outside the app. */
export default function MarkdownView({ markdown }: { markdown: string }) {
  const html = useMemo(() => markdownToSafeHtml(markdown), [markdown]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    // Links leave the app; the dialog stays open.
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) void launchUrl(href);
  };
  return (
    <Box
      onClick={onClick}
      sx={{ userSelect: 'text', p: 2, '& a': { color: 'primary.main' } }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
