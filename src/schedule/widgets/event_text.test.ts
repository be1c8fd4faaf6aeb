/*
 * Checks that eventPlainText turns encoded or plain markup into text with line breaks, and that
 * reading an image tag adds no image to the page.
 */
import { describe, expect, it } from 'vitest';
import { eventPlainText } from './event_text';

describe('the plain text of event content', () => {
  // The R&D row needs two decodings: the first gives <b>R&amp;D</b>, and the parser then turns
  // &amp; into &. Each closed paragraph adds a line break, even the last one.
  it.each([
    [
      'encoded markup',
      '&lt;p&gt;Talked about the &lt;b&gt;upgrade&lt;/b&gt;.&lt;/p&gt;',
      'Talked about the upgrade.\n',
    ],
    ['markup as it stands', '<p>One</p><p>Two<br>three</p>', 'One\nTwo\nthree\n'],
    ['a break written as "<br/>"', 'a<br/>b', 'a\nb'],
    ['a less-than sign that opens no tag', '1 &lt; 2 and 3 &gt; 2', '1 < 2 and 3 > 2'],
    ['an ampersand encoded inside encoded markup', '&lt;b&gt;R&amp;amp;D&lt;/b&gt;', 'R&D'],
    ['plain text', 'Called back', 'Called back'],
    ['nothing', '', ''],
  ])('reads %s', (_case, content, text) => {
    expect(eventPlainText(content)).toBe(text);
  });

  it('loads nothing the markup names', () => {
    const before = document.querySelectorAll('img').length;
    expect(
      eventPlainText('&lt;img src="https://example.test/x.png" onerror="alert(1)"&gt;ok'),
    ).toBe('ok');
    // Compared with the earlier count, so images already in the document do not matter.
    expect(document.querySelectorAll('img')).toHaveLength(before);
  });
});
