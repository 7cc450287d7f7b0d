/**
 * The address to draw a picture embedded in an answer: the service sends a data address, a
 * header, a comma and the picture in base64. The picture is the text after the first comma; a
 * text without a comma holds no picture.
 */
export function embeddedPicture(
  src: string | null | undefined,
  contentType?: string | null,
): string | null {
  if (!src) return null;
  const comma = src.indexOf(',');
  if (comma < 0) return null;
  const header = /^data:([^;,]+)/.exec(src.slice(0, comma));
  const type = header?.[1] || contentType || 'image/png';
  return `data:${type};base64,${src.slice(comma + 1)}`;
}
