/**
 * The key of a picked file in `UploadFilesCubit`. A browser gives no path, so
 * a file is known by its modification time, size and name; the name comes
 * last, after the last "/", as a path's file name would.
 */
export function pickedFileKey(file: File): string {
  return `${file.lastModified}/${file.size}/${file.name}`;
}
