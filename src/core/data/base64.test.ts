/*
 * Exercises the Base64 JSON codec and the image element built from a data address. Values pass
 * through base64JsonEncode and back through base64JsonDecode, first in the exact standard form,
 * then in looser spellings the decoder accepts, then as texts it must refuse. The picture tests
 * render the returned element and inspect its img.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { base64JsonDecode, base64JsonEncode } from './base64';
import { imageFromBase64String } from './base64_image';

describe('Base64 of JSON', () => {
  it('encodes UTF-8 JSON in standard Base64 with padding', () => {
    expect(base64JsonEncode({ a: 1 })).toBe('eyJhIjoxfQ==');
    const value = [{ element: 'vVinput', source: { title: '客戶名稱', data: { input: 'é' } } }];
    expect(base64JsonDecode(base64JsonEncode(value))).toEqual(value);
  });

  // "?>?" encodes to "Pz4/", so the URL-safe row really has a "_" to map back.
  it.each([
    ['without padding', 'eyJhIjoxfQ'],
    ['URL-safe alphabet', base64JsonEncode({ k: '?>?' }).replace(/\+/g, '-').replace(/\//g, '_')],
  ])('decodes %s', (_case, text) => {
    expect(base64JsonDecode(text)).toBeTypeOf('object');
  });

  it('reads a token payload written without padding', () => {
    const payload = btoa(JSON.stringify({ tenantID: 't1', userIdentity: 'u1' })).replace(/=+$/, '');
    expect(base64JsonDecode(payload)).toEqual({ tenantID: 't1', userIdentity: 'u1' });
  });

  // The rows fail at successive stages: "$" at the alphabet check, five characters at the length
  // check (5 % 4 is 1), "/w==" in the fatal UTF-8 decoder and "YWJj" in JSON.parse.
  it.each([
    ['not Base64', 'ab$c'],
    ['an impossible length', 'abcde'],
    ['not UTF-8', '/w=='],
    ['not JSON', 'YWJj'],
  ])('fails on text that is %s', (_case, text) => {
    expect(() => base64JsonDecode(text)).toThrow();
  });
});

describe('imageFromBase64String', () => {
  it('shows the picture at the given height', () => {
    const { container } = render(
      imageFromBase64String('data:image/jpeg;base64,/9j/4AAQ', { height: 48 }),
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(img.style.height).toBe('48px');
  });

  it('fails on an address without a comma', () => {
    expect(() => imageFromBase64String('iVBORw0KGgo')).toThrow();
  });
});
