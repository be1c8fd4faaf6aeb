/*
 * Checks both pickers and the MIME lookup with no real chooser, camera or network. The browser
 * picker runs against the test document: a test starts a pick, finds the hidden input, and sends
 * it the event that ends the pick. The device picker gets a mocked camera plugin and a stubbed
 * `fetch`, so the tests decide what path, bytes or error it sees. The mocks are shared by the
 * tests and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFilePicker } from './file_picker_browser';
import { capacitorFilePicker } from './file_picker_capacitor';
import { FilePickerPlatformError } from './file_picker_types';
import { lookupMimeType } from './file_picker_mime';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be created by
 * `vi.hoisted`, or it would not exist yet.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT' },
}));

afterEach(() => {
  vi.restoreAllMocks();
  camera.getPhoto.mockReset();
});

/** The hidden input the picker put into the document. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe("the browser's file chooser", () => {
  it('gives the chosen file and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the promise settles only once the input gets its event, which the test
    // sends below.
    const picked = browserFilePicker.pickFile('image');
    const input = chooser();
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'a.png');
    // `files` has no way to take a plain array, so an own property on this input shadows the
    // inherited one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when cancelled; any file has no restriction', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserFilePicker.pickFile('any');
    expect(chooser().accept).toBe('');
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('the camera and the gallery on the device', () => {
  it('reads the photo into a file named after its path', async () => {
    camera.getPhoto.mockResolvedValue({
      webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_0042.jpeg',
      path: 'file:///data/cache/IMG_0042.jpeg',
      format: 'jpeg',
    });
    // The web view's own Blob (the test's fetch would bring another realm's).
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue({
      blob: () => Promise.resolve(photo),
    } as Response);
    const file = await capacitorFilePicker.pickFile('image');
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PROMPT', resultType: 'uri' }),
    );
    expect([file?.name, file?.size, file?.type]).toEqual(['IMG_0042.jpeg', 3, 'image/jpeg']);
  });

  it('a cancelled camera gives nothing; another failure is a platform error', async () => {
    // The picker tells the two failures apart by the message alone: this one contains "cancel" and
    // gives null, the next does not and is thrown.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await capacitorFilePicker.pickFile('image')).toBeNull();
    camera.getPhoto.mockRejectedValueOnce(new Error('Unable to access camera'));
    await expect(capacitorFilePicker.pickFile('image')).rejects.toBeInstanceOf(
      FilePickerPlatformError,
    );
  });
});

describe('lookupMimeType', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.heic', 'image/heic'],
    ['dir/offer.pdf', 'application/pdf'],
    ['archive.tar.gz', null],
    ['README', null],
    ['.png', null],
    ['name.', null],
  ])('%s → %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });
});
