/*
 * Runs markup through the real sanitiser and compares the exact text or the attributes left. One
 * table holds inputs that must lose something, the next holds inputs that must come back
 * unchanged, so a change to the allowed tags, attributes or addresses shows from either side. The
 * last cases cover the fragment form, whose frame permission is module state shared with
 * `sanitizeHtml`, and the page wrapper.
 */
import { describe, expect, it } from 'vitest';
import { sanitizedPage, sanitizeHtml, sanitizeHtmlFragment } from './html_sanitize';

describe('sanitizeHtml', () => {
  // A refused address costs only its attribute, so the link and its text stay. In the disguised
  // one, DOMPurify strips the whitespace before the address test; otherwise the leading space
  // would pass as a relative address through `[^a-z]`. The page given as an image needs the `src`
  // hook, since DOMPurify by itself accepts `data:` sources on images.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address in disguise', '<a href=" JaVa&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    [
      'a data address on a link',
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      '<a>x</a>',
    ],
    ['a page as an image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['a style sheet', '<style>body{display:none}</style><b>t</b>', '<b>t</b>'],
    ['a style attribute', '<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['borrowed classes and ids', '<div class="MuiBackdrop-root" id="root">t</div>', '<div>t</div>'],
    [
      'a form with inputs',
      '<form action="https://evil.example"><input name="p"><button>Go</button></form>',
      'Go',
    ],
    ['SVG', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">s</a></svg>t', 't'],
    ['a frame', '<iframe src="data:text/html,x"></iframe><object data="x"></object>t', 't'],
    ['a base address', '<base href="https://evil.example/">t', 't'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The output is compared as text, so samples must be written as the serialiser writes them: a
  // table without `<tbody>` would gain one in parsing and fail although nothing was removed.
  it.each([
    ['formatting', '<p><b>b</b><i>i</i><u>u</u><s>s</s><br>x</p>'],
    [
      'lists and tables',
      '<ol start="2"><li>a</li></ol><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    [
      'web, mail and phone links',
      '<a href="https://a.example/x">w</a><a href="mailto:a@b.example">m</a><a href="tel:+886">t</a>',
    ],
    ['an image as data', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="p">'],
    ['old font settings', '<font color="#ff0000" size="3">r</font>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps only inline frames of HTML data addresses, and only when asked', () => {
    const html =
      '<iframe src="data:text/html,%3Cb%3Ex%3C%2Fb%3E" width="10" height="5" srcdoc="<script>" sandbox="allow-scripts" onload="alert(1)"></iframe>' +
      '<iframe src="https://evil.example/"></iframe><iframe src="javascript:alert(1)"></iframe>';
    const kept = sanitizeHtmlFragment(html, { frames: true }).querySelectorAll('iframe');
    // The second and third frames stay as bare elements, because the hook drops their `src` and
    // not the tag.
    expect([...kept].map((f) => f.getAttributeNames().sort())).toEqual([
      ['height', 'src', 'width'],
      [],
      [],
    ]);
    expect(kept[0].getAttribute('src')).toBe('data:text/html,%3Cb%3Ex%3C%2Fb%3E');
    // Without `frames` the tag itself is not on the allowed list.
    expect(sanitizeHtmlFragment(html).querySelectorAll('iframe')).toHaveLength(0);
    // Asking once does not leave frames allowed for the next caller.
    expect(sanitizeHtml(html)).toBe('');
  });

  it('wraps sanitised markup into a phone page', () => {
    expect(sanitizedPage('<p onclick="x()">a</p>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=1"></head><body><p>a</p></body></html>',
    );
  });
});
