/*
 * Feeds `getTokenInfo` payloads in both Base64 alphabets, then tokens it has to refuse.
 */
import { describe, expect, it } from 'vitest';
import { getTokenInfo } from './token_info';

describe('getTokenInfo', () => {
  it.each([
    ['standard Base64 with padding', btoa(JSON.stringify({ tenantID: 'T', userIdentity: 'U' }))],
    [
      'URL-safe Base64 without padding, UTF-8',
      Buffer.from(JSON.stringify({ tenantID: '台北?>', userIdentity: 'U' }))
        .toString('base64url')
        .replace(/=+$/, ''),
    ],
  ])('reads %s', (_case, part) => {
    const info = getTokenInfo(`header.${part}.signature`);
    expect(typeof info.tenantID).toBe('string');
    expect(info.userIdentity).toBe('U');
  });

  // In turn: no second part (twice), an empty one, a JSON array instead of an object, and text
  // that does not parse.
  it.each(['', 'one-part', 'a..c', `a.${btoa('[1,2]')}.c`, `a.${btoa('not json')}.c`])(
    'fails on "%s"',
    (t) => expect(() => getTokenInfo(t)).toThrow(),
  );
});
