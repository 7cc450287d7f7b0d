import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import { createWebView } from '../web_view.native';

type Gate = (event: { nativeEvent: WebViewNavigation & { isTopFrame?: boolean } }) => void;
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    whitelist: string[] | undefined,
    decide: ((e: unknown) => boolean) | undefined,
  ) => Gate;
};

let shown: Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown = props;
    return null;
  },
}));

/** The package's own gate in front of the app's decision, with the props the page gives it. */
function gate(allowed: (url: string) => boolean) {
  const asked: string[] = [];
  const loads: { url: string; start: boolean }[] = [];
  const { Page } = createWebView();
  render(
    <Page
      url="https://pay.example/form"
      onNavigation={(url) => {
        asked.push(url);
        return allowed(url);
      }}
    />,
  );
  const run = createOnShouldStartLoadWithRequest(
    (start, url) => loads.push({ url, start }),
    shown.originWhitelist as string[] | undefined,
    shown.onShouldStartLoadWithRequest as (e: unknown) => boolean,
  );
  return { asked, loads, run };
}

describe('the phone web view', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterEach(() => {
    openURL.mockClear();
    canOpenURL.mockClear();
  });

  test.each([
    ['an allowed page', 'https://pay.example/acs', true, true],
    ['a refused page', 'https://elsewhere.example/', false, true],
    ['the app link form', 'velmo://app/payment/sucess', false, true],
    ['another app scheme', 'sberpay://invoicing/v2?bankInvoiceId=1', false, true],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;end', false, true],
    ['a frame inside the page', 'https://ads.example/frame', true, false],
  ])('%s: decided by the app, never handed to the system', async (_what, url, start, top) => {
    const { asked, loads, run } = gate((u) => u.startsWith('https://pay.example/'));
    run({ nativeEvent: { url, isTopFrame: top, lockIdentifier: 1 } as never });
    await Promise.resolve();
    expect(asked).toEqual(top ? [url] : []);
    expect(loads).toEqual([{ url, start }]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('no file access, scripts and autoplay on', () => {
    gate(() => true);
    expect(shown).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});
