/*
 * Checks which href values from the shop's HTML become link targets: web addresses lose the blanks
 * around them, paths from the root join the site address, and the rest give null.
 */
import { setEnv } from '@/shared/config/env';
import { htmlLinkTarget } from '../html_text';

describe('links of the shop HTML', () => {
  // The base ends in a slash and the path starts with one; the joined address must hold just one.
  beforeEach(() => setEnv({ APP_PATH: 'https://shop.example/' }));

  test.each([
    ['a web address', 'https://shop.example/actions/15', 'https://shop.example/actions/15'],
    ['a plain http address', ' http://partner.example/a ', 'http://partner.example/a'],
    ['a path on the shop site', '/catalog/omyvateli', 'https://shop.example/catalog/omyvateli'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a script in capitals behind a blank', ' JavaScript:alert(1)', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file on the phone', 'file:///data/user/0/app/files/state.json', null],
    ['an address without a scheme', '//evil.example/steal', null],
    ['a relative path', 'catalog/omyvateli', null],
  ])('%s', (_label, href, target) => {
    expect(htmlLinkTarget(href)).toBe(target);
  });
});
