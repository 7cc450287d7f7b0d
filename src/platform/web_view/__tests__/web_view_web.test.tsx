/**
 * @jest-environment ./jest/jsdom_environment.ts
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { isAllowedAddress } from '@/features/payments/allowed_origins';
import { cardNavigation } from '@/features/payments/sberbank_card/card_navigation';
import type { AppEnv } from '@/shared/config/env';
import { createWebView } from '../web_view.web';

// The browser build's frame channel, driven as the browser drives it: messages carry the real
// origin of the posting frame and the window that posted them. The rules are the card page's.
const ENV = {
  API_PATH: 'http://shop.test/api/',
  APP_PATH: 'http://shop.test/',
  SERVICES_PATH: 'http://shop.test/',
  PAYMENT_HOSTS: 'http://pay.test',
} as AppEnv;
/**
 * Origins are compared with their scheme. PAYMENT_HOSTS above lists this one with http, so the
 * same host on https is refused in the test.each below.
 */
const PROVIDER = 'http://pay.test';
const OUTSIDE = 'http://partner.example';
const FORM = `${PROVIDER}/payment/merchants/velmo/payment_ru.html?mdOrder=P1`;
const RETURN = 'http://shop.test/payment/sucess?orderId=P1';

// React expects this flag before `act` is used. Without it, React warns that the environment is
// not configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLDivElement;
afterEach(() => {
  // Unmounting runs the page's effect cleanup, which takes its listeners off `window` and
  // `document`. Both outlive a test, so a page left mounted would go on hearing the messages of
  // the next one.
  act(() => root?.unmount());
  root = null;
  host.remove();
});

/**
 * Mounts the card page on a fresh host and returns its recorders with the ways to drive it. The
 * first address goes through `onNavigation` like any other, so `outcomes` already holds one
 * 'allow' before a test posts anything.
 */
function openCardFrame() {
  const outcomes: string[] = [];
  const left: string[] = [];
  const texts: [string, string][] = [];
  const { Page } = createWebView();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <Page
        testID="card-web"
        url={FORM}
        onNavigation={(address) => {
          // Only 'allow' lets the frame move. Any other decision, such as 'success', is recorded
          // and returned as false, so the frame stays on the page it had.
          const decision = cardNavigation(address, FORM, ENV);
          outcomes.push(decision);
          return decision === 'allow';
        }}
        allows={(address) => isAllowedAddress(address, ENV)}
        onLeftAllowed={(origin) => left.push(origin)}
        channel={{ name: 'Toaster', onMessage: (text, from) => texts.push([text, from]) }}
      />,
    ),
  );
  // Looked up in the DOM at each call, because the page drops the iframe when it is left or
  // refused. A stored element would hide that.
  const frame = () => host.querySelector('iframe');
  const post = (
    data: unknown,
    origin: string,
    source: Window | null | undefined,
    fromBrowser = true,
  ) =>
    act(() => {
      // A frame that is already gone gives undefined as its window. It is sent as a null source,
      // which matches no frame.
      const event = new MessageEvent('message', { data, origin, source: source ?? null });
      if (fromBrowser) deliver(window, event);
      else window.dispatchEvent(event);
    });
  const fromFrame = (data: unknown, origin: string) => post(data, origin, frame()?.contentWindow);
  // What the browser reports when the web build's frame policy refuses a page in a frame.
  const refused = (blockedURI: string, directive = 'frame-src', fromBrowser = true) =>
    act(() => {
      // A plain event carrying the policy fields is enough, since the page reads nothing but
      // `blockedURI`, `effectiveDirective` and `isTrusted`.
      const event = Object.assign(new Event('securitypolicyviolation'), {
        blockedURI,
        effectiveDirective: directive,
        violatedDirective: directive,
      });
      if (fromBrowser) deliver(document, event);
      else document.dispatchEvent(event);
    });
  return { outcomes, left, texts, frame, post, fromFrame, refused };
}

/**
 * Delivers an event as the browser itself does. A script's `dispatchEvent` always makes it
 * untrusted (`isTrusted` false), so this goes through jsdom's own records of event and target.
 */
function deliver(target: EventTarget, event: Event): void {
  // jsdom keeps the object behind each wrapper under a symbol described as 'impl'. The symbol
  // found on the event is used to reach the target's object too.
  const key = Object.getOwnPropertySymbols(event).find((s) => s.description === 'impl');
  const own = key && (event as unknown as Record<symbol, { isTrusted: boolean }>)[key];
  const at = key && (target as unknown as Record<symbol, { _dispatch(e: unknown): boolean }>)[key];
  // Failing loudly matters here: if jsdom changed its inner layout, an event silently not
  // delivered would let the tests that expect nothing to happen pass for the wrong reason.
  if (!own || !at) throw new Error("jsdom's records of the event were not found");
  // Set before the dispatch, because listeners run during it and read the flag at that moment.
  own.isTrusted = true;
  at._dispatch(own);
  // Listeners see the wrapper, not the inner record, so this confirms that the flag shows through.
  expect(event.isTrusted).toBe(true);
}

describe('the browser frame channel', () => {
  test('the allowed provider page is heard: its navigations and its return decide', () => {
    const page = openCardFrame();
    expect(page.frame()?.getAttribute('src')).toBe(FORM);

    page.fromFrame({ kind: 'navigate', url: `${PROVIDER}/payment/acs?mdOrder=P1` }, PROVIDER);
    // An allowed request becomes the new `src`; the page loads it by rendering the iframe with
    // that address.
    expect(page.frame()?.getAttribute('src')).toBe(`${PROVIDER}/payment/acs?mdOrder=P1`);
    page.fromFrame({ kind: 'channel', channel: 'Toaster', text: 'Код отправлен' }, PROVIDER);
    expect(page.texts).toEqual([['Код отправлен', PROVIDER]]);

    page.fromFrame({ kind: 'navigate', url: RETURN }, PROVIDER);
    // One entry each for the first load, the step to the second provider page and the return
    // address. The return yields 'success', so it ends the payment without being loaded.
    expect(page.outcomes).toEqual(['allow', 'allow', 'success']);
    // An address refused by `onNavigation` does not count as leaving; only the origin of the
    // posting page does.
    expect(page.left).toEqual([]);
  });

  test.each([
    ['an outside site', OUTSIDE],
    ['a page with no origin of its own', 'null'],
    ['the provider host on another scheme', 'https://pay.test'],
  ])(
    'a frame that got to %s is refused: its claim decides nothing, the frame goes',
    (_what, origin) => {
      const page = openCardFrame();
      page.fromFrame({ kind: 'navigate', url: RETURN }, origin);
      // The origin is judged before the message is read, so the claimed return address never
      // reaches `onNavigation` and only the first load is recorded.
      expect(page.outcomes).toEqual(['allow']);
      expect(page.left).toEqual([origin]);
      expect(page.frame()).toBeNull();
      expect(page.texts).toEqual([]);
    },
  );

  test("the app's own window and other windows are not heard", () => {
    const page = openCardFrame();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Every one of these posts carries the allowed origin and is delivered as trusted, so the
    // comparison with the frame's own window is the only thing that turns them away.
    for (const source of [window, other.contentWindow, null]) {
      page.post({ kind: 'navigate', url: RETURN }, PROVIDER, source);
      page.post({ kind: 'channel', channel: 'Toaster', text: 'Оплачено' }, PROVIDER, source);
    }
    // This iframe sits directly in the body, outside `host`, so `afterEach` would not remove it.
    other.remove();
    expect(page.outcomes).toEqual(['allow']);
    expect(page.texts).toEqual([]);
    expect(page.left).toEqual([]);
    expect(page.frame()?.getAttribute('src')).toBe(FORM);
  });

  test('messages the browser did not deliver are not heard, whatever they claim', () => {
    const page = openCardFrame();
    const own = page.frame()?.contentWindow;
    page.post({ kind: 'navigate', url: RETURN }, PROVIDER, own, false);
    page.post({ kind: 'channel', channel: 'Toaster', text: 'Оплачено' }, PROVIDER, own, false);
    // Even an outside origin does not end the page here: `isTrusted` is checked before the origin,
    // so a script cannot make the frame go away by posting a made-up message.
    page.post({ kind: 'navigate', url: RETURN }, OUTSIDE, own, false);
    expect(page.outcomes).toEqual(['allow']);
    expect(page.texts).toEqual([]);
    expect(page.left).toEqual([]);
    expect(page.frame()?.getAttribute('src')).toBe(FORM);
  });

  test('a page the browser refused in the frame ends it; nothing heard after counts', () => {
    const page = openCardFrame();
    // Kept from before the refusal, since the iframe can no longer be found afterwards and the
    // late message must still come from its real window.
    const own = page.frame()?.contentWindow;
    // A report a script made up, and a refusal of something other than a frame, change nothing.
    page.refused(`${OUTSIDE}/silent_form`, 'frame-src', false);
    // Trusted, but its directive is neither `frame-src` nor `child-src`, so it says nothing about
    // the frame.
    page.refused(`${OUTSIDE}/picture.png`, 'img-src');
    expect(page.frame()).not.toBeNull();

    page.refused(`${OUTSIDE}/silent_form`);
    expect(page.frame()).toBeNull();
    expect(page.left).toEqual([`${OUTSIDE}/silent_form`]);
    page.post({ kind: 'navigate', url: RETURN }, PROVIDER, own);
    // With the frame gone a second refusal is ignored, so `onLeftAllowed` has been called once and
    // `left` keeps its single entry.
    page.refused(`${OUTSIDE}/mover`);
    expect(page.outcomes).toEqual(['allow']);
    expect(page.left).toEqual([`${OUTSIDE}/silent_form`]);
  });

  test('the frame may run scripts, send forms and call its own origin; never the top window or new windows', () => {
    const page = openCardFrame();
    // The order of sandbox tokens has no meaning, so they are sorted. The exact comparison then
    // fails on an added right as well as on a missing one.
    const rights = page.frame()?.getAttribute('sandbox')?.split(/\s+/).sort();
    expect(rights).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  test('a first address the page refuses is never put in a frame', () => {
    const { Page } = createWebView();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root!.render(
        <Page url={`${OUTSIDE}/form`} onNavigation={() => false} allows={() => false} />,
      ),
    );
    // The page starts with nothing shown and renders an iframe only after `onNavigation` agrees,
    // so a refused first address leaves just the empty placeholder.
    expect(host.querySelector('iframe')).toBeNull();
  });
});
