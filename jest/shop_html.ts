import { within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The one line of text `DEEP_HTML` holds. */
export const DEEP_TEXT = 'Глубоко вложенный текст';

/** Markup nested 1 500 levels deep, far past what the renderer can draw. */
export const DEEP_HTML = `${'<div><span>'.repeat(750)}Глубоко вложенный <b>текст</b>${'</span></div>'.repeat(750)}`;

/** The one picture of `PICTURES_HTML` that may load. */
export const WEB_PICTURE = 'https://pictures.example/oil.png';

/** A picture from the web beside one from a file of the phone, inline data and a script. */
export const PICTURES_HTML = [
  '<p>Фото масла',
  `<img src="${WEB_PICTURE}" width="40" height="40">`,
  '<img src="file:///data/user/0/com.velmoapp/files/state.json" width="40" height="40">',
  '<img src="data:image/png;base64,iVBORw0KGgo=" width="40" height="40">',
  '<img src=" javascript:alert(1)" width="40" height="40">',
  '</p>',
].join('');

/** The addresses of the pictures drawn inside `element`. */
export function pictureSources(element: ReactTestInstance): unknown[] {
  return within(element)
    .UNSAFE_queryAllByType(Image)
    .map((picture) => (picture.props.source as { uri?: string } | undefined)?.uri);
}
