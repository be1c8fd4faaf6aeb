/*
 * Checks the device's download storage against a mocked file-system plugin: what is handed to
 * `writeFile`, and how its result or failure reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDownloadStorage } from './download_storage';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted too.
 */
const writeFile = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile },
}));

afterEach(() => writeFile.mockReset());

describe('downloads on the device', () => {
  it('writes the bytes as Base64 into the documents folder and gives the saved address', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///documents/Download/a.txt' });
    // "é" takes two bytes in UTF-8 (C3 A9), so the text is six bytes and encodes to "aMOpbGxv"
    // without padding.
    const blob = new Blob(['héllo']);
    const saved = await capacitorDownloadStorage.write('Download', 'a.txt', blob);
    expect(writeFile).toHaveBeenCalledWith({
      path: 'Download/a.txt',
      data: 'aMOpbGxv',
      directory: 'DOCUMENTS',
      recursive: true,
    });
    expect(saved).toEqual({ name: 'a.txt', path: 'file:///documents/Download/a.txt', blob });
  });

  it('a refused write fails the download instead of reporting it saved', async () => {
    writeFile.mockRejectedValue(new Error('no storage permission'));
    await expect(
      capacitorDownloadStorage.write('Download', 'a.txt', new Blob(['x'])),
    ).rejects.toThrow('no storage permission');
  });
});
