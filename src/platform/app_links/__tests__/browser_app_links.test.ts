import { WindowHistory } from '../../browser_history/browser_history.web';
import { createAppLinks } from '../app_links.web';
import { FakeBrowserWindow } from '../../../../jest/fake_browser_window';

/** The page's address and history entry as the browser gives them to the app. */
function openedAt(address: { pathname: string; search?: string; hash?: string }, state: unknown) {
  Object.defineProperty(globalThis, 'location', {
    value: { search: '', hash: '', ...address },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'history', { value: { state }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'location');
  Reflect.deleteProperty(globalThis, 'history');
});

describe('the link that opened the browser build', () => {
  test.each([
    [{ pathname: '/app/home/price', search: '?article=W' }, '/app/home/price?article=W'],
    [{ pathname: '/', hash: '#/app/orders' }, '/app/orders'],
    // A fragment link on a page that shows the app's own address: the fragment is the link.
    [
      { pathname: '/app/home', hash: '#/app/paymentresult?result=error' },
      '/app/paymentresult?result=error',
    ],
    [{ pathname: '/' }, '/'],
  ])('%p opens %p', async (address, link) => {
    openedAt(address, null);
    const links = createAppLinks();
    // The app writes its own location once it shows: the opening link was read before.
    openedAt({ pathname: '/app/home' }, { __velmoHistory: 'shown' });
    expect(await links.initialLink()).toBe(link);
  });

  test('a reload of an address the app wrote is a fresh start, not a link', async () => {
    const browser = new FakeBrowserWindow();
    new WindowHistory(browser).show('/profile/balance');
    openedAt({ pathname: browser.location.pathname }, browser.history.state);
    expect(await createAppLinks().initialLink()).toBeNull();
  });
});
