/** What the user may pick: a picture, or any file. */
export type PickKind = 'image' | 'any';

/** The platform could not run its picker (the caller logs it and adds nothing). */
export class FilePickerPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilePickerPlatformError';
  }
}

/** The platform's picker for one file; none when the user cancels. */
export interface FilePicker {
  pickFile(kind: PickKind): Promise<File | null>;
}
