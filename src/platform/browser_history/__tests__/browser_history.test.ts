/*
 * Runs WindowHistory against a fake browser window to check which address it writes and who gets a
 * press of Back. Each test builds its own window, so no entries carry over between them.
 */
import { FakeBrowserWindow } from '../../../../jest/fake_browser_window';
import { basePath, WindowHistory } from '../browser_history.web';

describe("the browser's history", () => {
  test('the address bar shows the location as a link into the app', () => {
    const browser = new FakeBrowserWindow();
    const history = new WindowHistory(browser);
    history.show('/home');
    expect(browser.address()).toBe('/app/home');
    history.show('/cart/finished_cart_screen?totalPrice=1530.5&selectedPaymentId=1');
    expect(browser.address()).toBe(
      '/app/cart/finished_cart_screen?totalPrice=1530.5&selectedPaymentId=1',
    );
  });

  // The path is cut at the first "app": '/shop/app/orders' has it at index 6, which leaves
  // '/shop/'. Without one, everything up to the last slash stays, so '/shop/index.html' also gives
  // '/shop/'.
  test.each([
    ['/', '/'],
    ['/app/home/price', '/'],
    ['/shop/app/orders', '/shop/'],
    ['/shop/index.html', '/shop/'],
  ])('served at %s, the app lives under %s', (pathname, base) => {
    expect(basePath(pathname)).toBe(base);
  });

  test("every Back is the app's: the browser never leaves for the page it came from", () => {
    const browser = new FakeBrowserWindow();
    const history = new WindowHistory(browser);
    const backs: string[] = [];
    history.onBack(() => backs.push(browser.address()));
    history.show('/home');
    history.show('/home/price?article=W');
    // More presses than pages shown: each Back lands on the lower entry, and the handler pushes
    // the shown one again before it calls the listener, so the stack never runs out.
    for (let i = 0; i < 3; i++) browser.back();
    expect(backs).toHaveLength(3);
    expect(browser.left).toBe(false);
    // The entry shown is back on top, with the page's location.
    expect(browser.address()).toBe('/app/home/price?article=W');
  });

  test("before the app shows anything, Back is the browser's own", () => {
    const browser = new FakeBrowserWindow();
    const history = new WindowHistory(browser);
    const back = jest.fn();
    history.onBack(back);
    browser.back();
    expect(back).not.toHaveBeenCalled();
    expect(browser.left).toBe(true);
  });

  test('an entry the app did not make (a fragment typed in) is left to the links', () => {
    const browser = new FakeBrowserWindow();
    const history = new WindowHistory(browser);
    const back = jest.fn();
    history.onBack(back);
    history.show('/home');
    // These entries carry a null state. Back from the second lands on the first, and the handler
    // returns before it reaches the listener.
    browser.history.pushState(null, '', '/#/app/orders');
    browser.history.pushState(null, '', '/#/app/cart');
    browser.back();
    expect(back).not.toHaveBeenCalled();
    // Showing a page again puts the app's two entries on top of the others.
    history.show('/orders');
    browser.back();
    expect(back).toHaveBeenCalledTimes(1);
    expect(browser.address()).toBe('/app/orders');
  });
});
