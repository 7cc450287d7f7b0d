import { fileRefFromPath } from '../request_fields';

describe('file parts from a picked file', () => {
  test.each([
    [
      '/data/user/0/cache/IMG_0042.jpeg',
      'file:///data/user/0/cache/IMG_0042.jpeg',
      'IMG_0042.jpeg',
      'image/jpeg',
    ],
    [
      'file:///storage/emulated/0/Download/акт.pdf',
      'file:///storage/emulated/0/Download/акт.pdf',
      'акт.pdf',
      'application/pdf',
    ],
    [
      'content://media/external/images/17',
      'content://media/external/images/17',
      '17',
      'application/octet-stream',
    ],
    [
      'blob:http://127.0.0.1:8080/5f0c',
      'blob:http://127.0.0.1:8080/5f0c',
      '5f0c',
      'application/octet-stream',
    ],
  ])('%s', (path, uri, name, type) => {
    expect(fileRefFromPath(path)).toEqual({ uri, name, type });
  });
});
