/*
 * Checks that the browser opener decides by file name alone whether a download opens in a new tab
 * or is left as it is. The URL functions and `window.open` are replaced, so each test sees the
 * type given to the blob and whether a tab was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFileOpener } from './file_open_browser';

afterEach(() => {
  vi.restoreAllMocks();
});

function spies() {
  const types: string[] = [];
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      // Records the type of the blob really opened, which the opener builds anew from the saved
      // one.
      types.push(blob.type);
      return 'blob:opened';
    },
    revokeObjectURL: () => {},
  });
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return { types, open };
}

const saved = (name: string, type = 'text/html') => ({
  name,
  path: `Download/${name}`,
  // The server's type is not trusted: the name decides.
  blob: new Blob(['<script>alert(1)</script>'], { type }),
});

describe('opening a downloaded file in the browser', () => {
  it.each([
    ['offer.pdf', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
  ])('%s opens in a new tab as %s', async (name, type) => {
    const { types, open } = spies();
    expect(await browserFileOpener.open(saved(name))).toBe(true);
    // The saved blob says "text/html", so this type can only come from the name.
    expect(types).toEqual([type]);
    expect(open).toHaveBeenCalledWith('blob:opened', '_blank', 'noopener');
  });

  it.each(['page.html', 'page.HTM', 'logo.svg', 'app.js', 'feed.xml', 'README', 'sheet.xlsx'])(
    '%s is never opened inside the app: it stays a download',
    async (name) => {
      const { types, open } = spies();
      // The blob claims an inert type, so a false here shows that the claim doesn't count.
      expect(await browserFileOpener.open(saved(name, 'application/pdf'))).toBe(false);
      expect(types).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
