/*
 * Runs downloadFile with a fake network and a fake download folder, so a test can see both what
 * was requested and what was written. storage() and serve() install their fakes through
 * module-level setters and must be called before the download starts. The name cleaning is also
 * tested alone, and the browser's own storage is tested directly with object URLs and anchor
 * clicks replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransportFetch } from '../config/transport';
import {
  browserDownloadStorage,
  setDownloadStorage,
  type DownloadStorage,
} from '../platform/download_storage';
import { DownloadError, downloadFile, safeFileName } from './download';

/**
 * Returns the live list of writes, which stays empty when a download fails before saving. Passing
 * null plays a device without a download folder.
 */
function storage(directory: string | null = '/storage/Download') {
  const written: { directory: string; name: string; text: string }[] = [];
  const fake: DownloadStorage = {
    directory: () => Promise.resolve(directory),
    write: async (dir, name, data) => {
      written.push({ directory: dir, name, text: await data.text() });
      return { name, path: `${dir}/${name}`, blob: data };
    },
  };
  setDownloadStorage(fake);
  return written;
}

function serve(status: number, body: string) {
  // A new Response is built per call, because a response body can be read just once.
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(new Response(body, { status })),
  );
  setTransportFetch(fetch);
  return fetch;
}

// The overrides live outside the tests and would otherwise carry over into the next one.
afterEach(() => {
  setTransportFetch(null);
  setDownloadStorage(null);
});

describe('downloadFile', () => {
  it('saves the body under the server name in the download folder', async () => {
    const written = storage();
    const fetch = serve(200, 'PDF-BYTES');
    const file = await downloadFile('https://files.example/f1', 'offer.pdf');
    expect(file.path).toBe('/storage/Download/offer.pdf');
    expect(written).toEqual([
      { directory: '/storage/Download', name: 'offer.pdf', text: 'PDF-BYTES' },
    ]);
    expect(fetch.mock.calls[0][0]).toBe('https://files.example/f1');
    expect(fetch.mock.calls[0][1]).toBeUndefined();
  });

  // The status is checked before the body is read or the folder asked for, so an error page never
  // reaches write.
  it.each([404, 500])('fails on HTTP %d and writes nothing', async (status) => {
    const written = storage();
    serve(status, '<html>error page</html>');
    await expect(downloadFile('https://files.example/f1', 'offer.pdf')).rejects.toThrow(
      DownloadError,
    );
    expect(written).toEqual([]);
  });

  // The folder is looked up after the fetch, so the reply has to be a 200 for the missing folder
  // to be the cause of the error.
  it('fails when the device has no download folder', async () => {
    storage(null);
    serve(200, 'x');
    await expect(downloadFile('https://files.example/f1', 'a.pdf')).rejects.toThrow(DownloadError);
  });

  // The separators give ".._.._data_app_token", shrinking the dots gives "._._data_app_token", and
  // dropping the leading dot leaves "_._data_app_token".
  it('keeps a hostile name inside the folder', async () => {
    const written = storage();
    serve(200, 'x');
    const file = await downloadFile('https://files.example/f1', '../../data/app/token');
    expect(file.name).not.toMatch(/[\\/]|\.\./);
    expect(written[0].name).toBe(file.name);
  });

  // The network error comes through unchanged, not wrapped in a DownloadError.
  it('fails when the request fails', async () => {
    storage();
    setTransportFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(downloadFile('https://files.example/f1', 'a.pdf')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});

describe('safeFileName', () => {
  // The order of the replacements shows in "..": it shrinks to ".", loses that as a leading dot,
  // and the empty rest becomes "download".
  it.each([
    ['offer.pdf', 'offer.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a\\b/c.xlsx', 'a_b_c.xlsx'],
    ['Q3 report/final..xlsx', 'Q3 report_final.xlsx'],
    ['..', 'download'],
    ['  ', 'download'],
    ['.hidden', 'hidden'],
    ['a\u0000b.txt', 'ab.txt'],
    ['報價單.pdf', '報價單.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('browser download folder', () => {
  it('hands the file to the browser under its name', async () => {
    const create = vi.fn(() => 'blob:saved');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that "this" is the clicked anchor; it is recorded and no
    // navigation starts.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const blob = new Blob(['x']);
    const saved = await browserDownloadStorage.write('Download', 'a.pdf', blob);
    expect(saved).toEqual({ name: 'a.pdf', path: 'Download/a.pdf', blob });
    expect(clicked[0].download).toBe('a.pdf');
    expect(clicked[0].href).toBe('blob:saved');
    // The temporary anchor must not stay in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
