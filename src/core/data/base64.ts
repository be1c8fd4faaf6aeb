/** Base64 of UTF-8 JSON: the form of the token payload and of the record texts. */

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so long texts do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Standard or URL-safe Base64, with or without its "=" padding. Anything
 * else (spaces, foreign characters, an impossible length) fails.
 */
export function base64ToBytes(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (!STANDARD.test(standard)) throw new SyntaxError('Invalid Base64 text');
  const unpadded = standard.replace(/=+$/, '');
  const rest = unpadded.length % 4;
  if (rest === 1) throw new SyntaxError('Invalid Base64 length');
  const normal = unpadded + '='.repeat((4 - rest) % 4);
  const binary = atob(normal);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The JSON text of `value`, as UTF-8, in standard Base64 with padding. */
export function base64JsonEncode(value: unknown): string {
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(value)));
}

/** Back from Base64 of UTF-8 JSON; fails on text that is not Base64, not UTF-8 or not JSON. */
export function base64JsonDecode(text: string): unknown {
  const bytes = base64ToBytes(text);
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(json) as unknown;
}
