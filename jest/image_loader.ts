/* jest-expo's image loader answers sizes through callbacks, while React Native asks its native
 * module for a promise, so every network picture's size lookup threw. This answers as the phone
 * does; it runs before React Native's picture module reads the native module. */
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const size = { width: 320, height: 240 };
const loader = {
  getSize: jest.fn(async () => size),
  getSizeWithHeaders: jest.fn(async () => size),
  prefetchImage: jest.fn(async () => true),
  queryCache: jest.fn(async () => ({})),
};
for (const name of ['ImageLoader', 'ImageViewManager']) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: loader,
  });
}
