import { renderSignInApp, type SignInApp } from '../sign_in_app';

let ui: SignInApp;
afterEach(() => ui?.close());

test('ui.until holds on however far the clock runs while the app is on its way', async () => {
  ui = await renderSignInApp();
  // A busy machine: seconds go by between two looks at the screen.
  let now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 10_000));
  let looks = 0;
  try {
    await ui.until(() => ++looks > 3);
  } finally {
    clock.mockRestore();
  }
  expect(looks).toBe(4);
  expect(ui.location()).toBe('/auth');
});
