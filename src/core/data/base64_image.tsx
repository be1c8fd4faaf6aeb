import type { ReactElement } from 'react';

const DATA_HEADER = /^data:(image\/[\w.+-]+)/i;
// Checked by its alphabet only: decoding a large picture on every render costs too much.
const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * The picture of a data address ("data:image/png;base64,…"): its Base64 part
 * is the text after the first ",". Fails on an address without ",", or whose
 * part is no Base64.
 */
export function base64ImageSource(dataAddress: string): string {
  const comma = dataAddress.indexOf(',');
  if (comma < 0) throw new SyntaxError('Picture without a Base64 part');
  const given = dataAddress.slice(comma + 1);
  if (!BASE64_TEXT.test(given)) throw new SyntaxError('Picture is not Base64');
  // Browsers read data addresses in the standard alphabet only.
  const payload = given.replace(/-/g, '+').replace(/_/g, '/');
  const mime = DATA_HEADER.exec(dataAddress.slice(0, comma))?.[1] ?? 'image/png';
  return `data:${mime};base64,${payload}`;
}

/**
 * An image of the given height from a data address. An img keeps showing
 * its current picture until a new source has loaded, so a replaced picture
 * does not blink.
 */
export function imageFromBase64String(
  dataAddress: string,
  { height = 30 }: { height?: number } = {},
): ReactElement {
  return <img src={base64ImageSource(dataAddress)} alt="" style={{ height, display: 'block' }} />;
}
