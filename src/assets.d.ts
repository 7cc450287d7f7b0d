// Pictures imported from assets/ are image sources (Metro and Jest turn them into references).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
