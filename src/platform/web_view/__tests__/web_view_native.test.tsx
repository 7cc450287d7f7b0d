/*
 * Tests the phone web view with the native view replaced by a stub that records its props.
 * Navigation runs through the real request gate of react-native-webview, fed with those props, so
 * the package's whitelist and the app's decision are tested together. The open helper mounts a
 * page, collects what its callbacks receive and returns functions that play the native side. A
 * null in shown means that no web view is mounted, which is how the tests see a dropped page.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import { createWebView } from '../web_view.native';

type Gate = (event: { nativeEvent: WebViewNavigation & { isTopFrame?: boolean } }) => void;
/**
 * The gate sits in front of the app's callback: an address outside the whitelist is offered to the
 * system through Linking and the callback's answer does not count. Using the real function shows
 * whether the whitelist prop lets each scheme reach the app.
 */
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    whitelist: string[] | undefined,
    decide: ((e: unknown) => boolean) | undefined,
  ) => Gate;
};

let shown: Record<string, unknown> | null = null;
// The package's view as the props it is given while it is mounted.
jest.mock('react-native-webview', () => {
  // Jest moves jest.mock above the imports, so the factory loads React itself.
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    WebView: (props: Record<string, unknown>) => {
      shown = props;
      // With the empty dependency list the cleanup runs on unmount only, so a re-render does not
      // reset shown.
      useEffect(
        () => () => {
          shown = null;
        },
        [],
      );
      return null;
    },
  };
});

const FORM = 'https://pay.example/form';
const onPayExample = (u: string) => u.startsWith('https://pay.example');

/** The page with the package's own gate in front of the app's decision. */
function open(first = FORM, allowed: (url: string) => boolean = onPayExample) {
  // Clears the props of an earlier page, so a null after rendering proves that this page mounted
  // no web view.
  shown = null;
  const asked: string[] = [];
  const loads: { url: string; start: boolean }[] = [];
  const left: string[] = [];
  const texts: [string, string][] = [];
  const { Page } = createWebView();
  const view = render(
    <Page
      url={first}
      onNavigation={(url) => {
        asked.push(url);
        return allowed(url);
      }}
      allows={onPayExample}
      onLeftAllowed={(url) => left.push(url)}
      channel={{ name: 'Toaster', onMessage: (text, from) => texts.push([text, from]) }}
    />,
  );
  // Reads shown at each call, because a re-render replaces the props and a dropped page has none.
  const props = () => {
    if (!shown) throw new Error('no web view is shown');
    return shown;
  };
  // Plays one navigation request through the gate and records its verdict in loads.
  const run = (event: { url: string; isTopFrame: boolean }) =>
    createOnShouldStartLoadWithRequest(
      (start, url) => loads.push({ url, start }),
      props().originWhitelist as string[] | undefined,
      props().onShouldStartLoadWithRequest as (e: unknown) => boolean,
    )({ nativeEvent: { ...event, lockIdentifier: 1 } as never });
  // Sends a text in the JSON envelope the page side uses, with url as the sending page. It needs
  // act because a message from elsewhere makes the component unmount its web view.
  const post = (url: string, text: string) =>
    act(() =>
      (props().onMessage as (e: unknown) => void)({
        nativeEvent: { url, data: JSON.stringify({ channel: 'Toaster', text }) },
      }),
    );
  return { asked, loads, left, texts, run, post, view, props };
}

describe('the phone web view', () => {
  // Linking claims it can open everything, so an address handed to the system would show up as a
  // call to openURL as well.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterEach(() => {
    openURL.mockClear();
    canOpenURL.mockClear();
  });

  test('the first address is asked for before anything loads', () => {
    const refused = open('https://elsewhere.example/', () => false);
    expect(refused.asked).toEqual(['https://elsewhere.example/']);
    // After a refusal the web view must not be mounted at all, not merely left without an address.
    expect(shown).toBeNull();

    const allowed = open();
    expect(allowed.asked).toEqual([FORM]);
    expect(allowed.props().source).toEqual({ uri: FORM });
  });

  // The columns are the address, whether it is the top frame, and whether it may load. For
  // example, the acs page is put to onNavigation and starts, while the 3ds frame starts without
  // onNavigation being asked.
  test.each([
    ['an allowed page', 'https://pay.example/acs', true, true],
    ['a refused page', 'https://elsewhere.example/', true, false],
    ['the app link form', 'velmo://app/payment/sucess', true, false],
    ['another app scheme', 'sberpay://invoicing/v2?bankInvoiceId=1', true, false],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;end', true, false],
    ['a frame inside the page on an allowed origin', 'https://pay.example/3ds', false, true],
    ['a frame inside the page elsewhere', 'https://ads.example/frame', false, false],
    ['a frame the page writes itself', 'about:blank', false, true],
  ])('%s: decided by the app, never handed to the system', async (_what, url, top, start) => {
    const page = open();
    page.run({ url, isTopFrame: top });
    // Gives a pending canOpenURL answer its turn, so that an openURL call following from it would
    // be seen below.
    await Promise.resolve();
    // Inner frames are held to the page's origins, never to its outcome rules.
    expect(page.asked).toEqual(top ? [FORM, url] : [FORM]);
    expect(page.loads).toEqual([{ url, start }]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('channel texts count only from an allowed page; a page elsewhere is dropped', () => {
    const page = open();
    page.post('https://pay.example/wallet', 'Оплата принята');
    expect(page.texts).toEqual([['Оплата принята', 'https://pay.example/wallet']]);

    page.post('https://outside.example/', 'Оплачено');
    // Still one text: the one from the outside page was not delivered, and its address went to
    // onLeftAllowed instead.
    expect(page.texts).toHaveLength(1);
    expect(page.left).toEqual(['https://outside.example/']);
    expect(shown).toBeNull();
  });

  test('a load that never asked and lands elsewhere drops the page', () => {
    const page = open();
    // Fires onLoadStart without running the gate first, so the address is new to the app when
    // loading begins and has to be checked here.
    act(() =>
      (page.props().onLoadStart as (e: unknown) => void)({
        nativeEvent: { url: 'https://redirected.example/' },
      }),
    );
    expect(page.left).toEqual(['https://redirected.example/']);
    expect(shown).toBeNull();
  });

  test('no file access, scripts and autoplay on', () => {
    // toMatchObject compares the listed props only, so other props can change without failing this
    // test.
    expect(open().props()).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});
