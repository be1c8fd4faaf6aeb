/**
 * The MIME type of a file from its name's extension, for the types a
 * salesperson attaches; none when the extension is missing or unknown.
 */
const TYPES: Readonly<Record<string, string>> = {
  // pictures
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  ico: 'image/x-icon',
  svg: 'image/svg+xml',
  // documents
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  json: 'application/json',
  xml: 'application/xml',
  html: 'text/html',
  htm: 'text/html',
  xhtml: 'application/xhtml+xml',
  js: 'text/javascript',
  mjs: 'text/javascript',
  // archives and media
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/**
 * Only the last path segment counts, so a dot in a folder name is not taken for an extension:
 * `v1.2/README` gives null.
 */
export function lookupMimeType(name: string): string | null {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  // Covers no dot (-1), a leading dot as in `.png` (0), and a trailing dot as in `name.` (4, the
  // last index); none of them leaves both a name and an extension.
  if (dot <= 0 || dot === base.length - 1) return null;
  // Lower-casing matches the table's keys, so `photo.JPG` is looked up as `jpg`. Only the part
  // after the last dot is used: `archive.tar.gz` looks up `gz`, which has no entry, and gives
  // null.
  return TYPES[base.slice(dot + 1).toLowerCase()] ?? null;
}
