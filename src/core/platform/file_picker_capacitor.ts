import { tr } from '../l10n/localization';
import { FilePickerPlatformError, type FilePicker, type PickKind } from './file_picker_types';
import { browserFilePicker } from './file_picker_browser';

/** The camera plugin's answer when the user backs out of the camera or the gallery. */
const CANCELLED = /cancel/i;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * On the device: pictures from the camera or the gallery through the camera
 * plugin, any other file through the web view's own file chooser.
 */
export const capacitorFilePicker: FilePicker = {
  async pickFile(kind: PickKind): Promise<File | null> {
    if (kind === 'any') return browserFilePicker.pickFile(kind);
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        quality: 90,
        promptLabelHeader: tr('file.fromImage'),
        promptLabelCancel: tr('common.close'),
        promptLabelPhoto: tr('file.fromGallery'),
        promptLabelPicture: tr('file.takePhoto'),
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (CANCELLED.test(message)) return null;
      throw new FilePickerPlatformError(message);
    }
    if (!photo.webPath) return null;
    const response = await fetch(photo.webPath);
    const blob = await response.blob();
    const name = lastSegment(photo.path ?? photo.webPath) || `photo.${photo.format}`;
    return new File([blob], name, {
      type: blob.type || `image/${photo.format}`,
      lastModified: Date.now(),
    });
  },
};
