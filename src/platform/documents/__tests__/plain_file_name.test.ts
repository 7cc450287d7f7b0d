import { isPlainFileName } from '../index';

// A name that reaches the documents directory must never point into another folder.
test.each([
  ['Чек_88120.pdf', true],
  ['receipt.pdf', true],
  ['..', false],
  ['.', false],
  ['', false],
  ['../shared_prefs/session.xml', false],
  ['sub/receipt.pdf', false],
  ['..\\receipt.pdf', false],
  [`receipt${String.fromCharCode(0)}.pdf`, false],
])('%j is a plain file name: %s', (name, plain) => {
  expect(isPlainFileName(name)).toBe(plain);
});
