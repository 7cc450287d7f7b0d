/*
 * Checks the contacts page inside a whole app shell, and the link helpers on their own. Page tests
 * open the page with fixed contacts, press an element and compare the full list of links handed to
 * the launcher, so an extra or repeated launch fails too. The shell is shared through one variable
 * and closed after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { env, setEnv } from '@/shared/config/env';
import { mailtoLink, socialLink, telLink } from '@/shared/utils/contact_links';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

let shell: StandinShell;
afterEach(() => shell.close());

async function openPage() {
  shell = await renderShellOnStandin();
  // Must precede the navigation: the page reads the configuration once, when it first renders, and
  // would keep older values.
  setEnv({
    ...env(),
    CONTACTS_PHONE: '8 800 700-52-52',
    CONTACTS_EMAIL: 'info@velmo.ru',
    CONTACTS_VK: 'vk.com/velmo_parts',
    CONTACTS_YOUTUBE: 'https://youtube.com/@velmo_parts',
    CONTACTS_TELEGRAM: 'http://t.me/velmo_parts',
  });
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.goNamed('contacts_screen'));
  await waitFor(() => expect(screen.getByTestId('page-contacts_screen')).toBeTruthy());
}

// The stored social pages differ on purpose: one without a scheme, one with https and one with
// http. All three must open over https.
test.each([
  ['the telephone text dials the digits', 'contacts-phone-text', 'tel:88007005252'],
  ['the e-mail text opens the mail app', 'contacts-email-text', 'mailto:info@velmo.ru'],
  ['VK opens over https', 'contacts-vk', 'https://vk.com/velmo_parts'],
  ['YouTube keeps one https scheme', 'contacts-youtube', 'https://youtube.com/@velmo_parts'],
  ['Telegram is opened over https', 'contacts-telegram', 'https://t.me/velmo_parts'],
])('%s', async (_name, testID, link) => {
  await openPage();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  expect(shell.app.urlLauncher.opened).toEqual([link]);
});

test('the rows show the configured contacts; a tap beside the text opens nothing', async () => {
  await openPage();
  expect(screen.getByTestId('contacts-phone-text').props.children).toBe('8 800 700-52-52');
  expect(screen.getByTestId('contacts-email-text').props.children).toBe('info@velmo.ru');
  expect(screen.getByText('Мы в соцсетях')).toBeTruthy();
  // These ids belong to the rows; the links sit on the inner texts, whose ids end in "-text".
  fireEvent.press(screen.getByTestId('contacts-phone'));
  fireEvent.press(screen.getByTestId('contacts-email'));
  await settle();
  expect(shell.app.urlLauncher.opened).toEqual([]);
});

test('a phone that opens nothing shows nothing either', async () => {
  await openPage();
  // The launcher still records the attempt but reports failure, and no toast may follow.
  shell.app.urlLauncher.opens = false;
  fireEvent.press(screen.getByTestId('contacts-phone-text'));
  await settle();
  expect(shell.app.urlLauncher.opened).toEqual(['tel:88007005252']);
  expect(shell.toasts()).toEqual([]);
});

test.each([
  ['a number with a plus keeps it', '+7 (831) 215-00-12', 'tel:+78312150012'],
  ['a number with line breaks dials its digits', '8 (831)\n215-00-14', 'tel:88312150014'],
  ['an address is trimmed', ' opt@velmo.ru ', 'mailto:opt@velmo.ru'],
])('links: %s', (_name, value, link) => {
  // The "@" picks the helper, so one table serves both numbers and addresses.
  expect(value.includes('@') ? mailtoLink(value) : telLink(value)).toBe(link);
});

test('a page stored with its scheme gets https once', () => {
  expect(socialLink('https://vk.com/velmo')).toBe('https://vk.com/velmo');
});
