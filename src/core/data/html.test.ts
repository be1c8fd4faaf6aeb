/*
 * Covers the conversions between markup and plain text, and the data address that carries a whole
 * HTML page. The page tests decode the address again and look at the markup inside it.
 */
import { describe, expect, it } from 'vitest';
import { convertHtmlString, generateUrl, parseHtmlString } from './html';

describe('HTML texts', () => {
  it.each([
    ['two paragraphs', '<p>a</p><p>b</p>', 'a\nb\n'],
    ['breaks and tags', 'one<br>two <b>bold</b>', 'one\ntwo bold'],
    ['a tag over lines', '<span\nclass="x">t</span>', 't'],
    ['character references', '<p>&amp;&lt;</p>', '&amp;&lt;\n'],
  ])('parseHtmlString of %s', (_case, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('writes line breaks as <br>', () => {
    expect(convertHtmlString('a\nb\n')).toBe('a<br>b<br>');
  });
});

describe('generateUrl', () => {
  function page(url: string): string {
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The header has no comma of its own, so the first one marks where the encoded page begins.
    return decodeURIComponent(url.slice(url.indexOf(',') + 1));
  }

  it('wraps the body in a page with the viewport meta, percent-encoded', () => {
    const url = generateUrl('<p>客戶 100%</p>');
    expect(url).not.toContain(' ');
    const html = page(url);
    expect(html).toContain(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=1"></head>',
    );
    expect(html).toContain('<body><p>客戶 100%</p></body>');
  });

  // The script goes together with its content, while the image stays and loses just its handler.
  it('drops scripts and handlers from the service markup', () => {
    const html = page(
      generateUrl('<img src="x.png" onerror="alert(1)"><script>alert(2)</script>ok'),
    );
    expect(html).not.toMatch(/onerror|script|alert/);
    expect(html).toContain('<img src="x.png">ok');
  });
});
