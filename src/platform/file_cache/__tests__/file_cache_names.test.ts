/*
 * Checks how a cached copy is named and which links may be fetched.
 */
import { cacheFileName, isFetchableLink } from '../index';

describe('cached copies of message files', () => {
  // Only an accepted extension survives from the server's name: with the digest abc, 'a.PDF' gives
  // abc.pdf and 'setup.exe' just abc.
  test.each([
    ['a server name with a path', '../../x.pdf', 'abc.pdf'],
    ['an extension in capitals', 'a.PDF', 'abc.pdf'],
    ['no name', null, 'abc'],
    ['a name without a dot', 'README', 'abc'],
    ['a kind the forms do not take', 'setup.exe', 'abc'],
    ['a picture', 'Схема тормозов.jpg', 'abc.jpg'],
  ])('%s: named by the digest only', (_case, name, expected) => {
    expect(cacheFileName('abc', name)).toBe(expected);
  });

  // The relative path is refused because new URL() throws without a base; the other refused links
  // parse but have the wrong protocol.
  test.each([
    ['https://shop.example/files/1/a.pdf', true],
    ['http://127.0.0.1:4010/files/support/f1/x.jpg', true],
    ['file:///data/user/0/app/secret.db', false],
    ['content://downloads/1', false],
    ['javascript:alert(1)', false],
    ['/files/relative.pdf', false],
  ])('%s may be fetched: %s', (link, ok) => {
    expect(isFetchableLink(link)).toBe(ok);
  });
});
