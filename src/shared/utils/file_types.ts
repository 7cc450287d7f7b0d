/** The extensions the forms accept from the file picker, in the order the pickers list them. */
export const PICKABLE_EXTENSIONS = [
  'pdf',
  'txt',
  'docx',
  'xls',
  'xlsx',
  'doc',
  'jpeg',
  'jpg',
  'png',
  'bmp',
] as const;

/** Of them, the kinds drawn as their extension rather than as a picture. */
const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'txt', 'docx', 'xls', 'xlsx', 'doc'];

/** The kinds drawn from their own bytes in the message input. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png', 'bmp'];

/** The text after the last "." of a name; a name without a dot is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Whether the name ends in one of the document extensions, letter case included. */
export function isDocumentName(name: string): boolean {
  return DOCUMENT_EXTENSIONS.includes(extensionOf(name));
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
};

/** The MIME type of an extension (any letter case); bytes of no known kind otherwise. */
export function mimeTypeOf(extension: string): string {
  return MIME_BY_EXTENSION[extension.toLowerCase()] ?? 'application/octet-stream';
}

/** An extension of the accepted kinds, in lower case, or null for any other name. */
export function allowedExtensionOf(name: string | null | undefined): string | null {
  if (!name || !name.includes('.')) return null;
  const ext = extensionOf(name).toLowerCase();
  return (PICKABLE_EXTENSIONS as readonly string[]).includes(ext) ? ext : null;
}
