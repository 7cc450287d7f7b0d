/*
 * Checks embeddedPicture against a table of inputs, from full data addresses to texts that hold no
 * picture.
 */
import { embeddedPicture } from '../embedded_picture';

// Columns: case name, source text, content type, expected address. In the SVG row the type in the
// header wins over the differing content type.
test.each([
  ['a PNG data address', 'data:image/png;base64,iVBORw0K', null, 'data:image/png;base64,iVBORw0K'],
  [
    'an SVG data address',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'image/png',
    'data:image/svg+xml;base64,PHN2Zz4=',
  ],
  [
    'a bare header takes the answer’s type',
    'base64,R0lGOD',
    'image/gif',
    'data:image/gif;base64,R0lGOD',
  ],
  [
    'only the first comma splits',
    'data:image/png;base64,AA,BB',
    null,
    'data:image/png;base64,AA,BB',
  ],
  ['a text without a comma', 'iVBORw0KGgo', 'image/png', null],
  ['an empty text', '', 'image/png', null],
  ['no text', null, 'image/png', null],
])('%s', (_case, src, type, uri) => {
  expect(embeddedPicture(src, type)).toBe(uri);
});
