import { FilePickerPlatformError, type FilePicker, type PickKind } from './file_picker_types';

/**
 * The browser's file chooser on a hidden input. The input is in the document
 * while the chooser is open, so the browser (and a test driver) sees it.
 */
export const browserFilePicker: FilePicker = {
  pickFile(kind: PickKind): Promise<File | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (kind === 'image') input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Fired when the chooser closes without a choice.
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        settled = true;
        input.remove();
        reject(new FilePickerPlatformError(error instanceof Error ? error.message : String(error)));
      }
    });
  },
};
