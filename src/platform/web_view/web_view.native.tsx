import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import { type WebPageProps, WebView } from './index';

function channelScript(name: string): string {
  // The page calls `<name>.postMessage(text)` as on a named channel; the app gets one envelope.
  const key = JSON.stringify(name);
  return `(function(){window[${key}]={postMessage:function(t){window.ReactNativeWebView.postMessage(JSON.stringify({channel:${key},text:String(t)}));}};})();true;`;
}

// An inner frame written by its page itself has that page's origin.
const SELF_MADE_FRAME = /^about:(blank|srcdoc)(?:[?#]|$)/i;

function NativePage(props: WebPageProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const [start, setStart] = useState<string | null>(null);
  const left = useRef(false);
  const { channel } = props;
  const script = useMemo(() => (channel ? channelScript(channel.name) : undefined), [channel]);

  // The package loads its first address without asking: the app decides it as any other.
  useEffect(() => {
    left.current = false;
    setStart(latest.current.onNavigation(props.url) ? props.url : null);
  }, [props.url]);

  const leave = (url: string) => {
    if (left.current) return;
    left.current = true;
    setStart(null);
    latest.current.onLeftAllowed?.(url);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const current = latest.current;
    if (!current.channel || left.current) return;
    if (!current.allows(event.nativeEvent.url)) {
      leave(event.nativeEvent.url);
      return;
    }
    try {
      const envelope = JSON.parse(event.nativeEvent.data) as { channel?: unknown; text?: unknown };
      if (envelope.channel === current.channel.name && typeof envelope.text === 'string') {
        current.channel.onMessage(envelope.text, event.nativeEvent.url);
      }
    } catch {
      // Not one of ours.
    }
  };

  const onRequest = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    if (left.current) return false;
    if (request.isTopFrame === false) {
      return SELF_MADE_FRAME.test(request.url) || latest.current.allows(request.url);
    }
    return latest.current.onNavigation(request.url);
  };

  if (start === null) return <View testID={props.testID} style={styles.page} />;
  return (
    <NativeWebView
      testID={props.testID}
      source={{ uri: start }}
      style={styles.page}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // The package hands an address outside this list to the system (another app opens it, the
      // address goes to the console): let every address through to the decision below instead,
      // so a refused one opens nowhere.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onRequest}
      // A load that never asked (a server redirect) still has to land somewhere allowed.
      onLoadStart={(event) => {
        if (!latest.current.allows(event.nativeEvent.url)) leave(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        if (!left.current) latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

export function createWebView(): WebView {
  return new (class extends WebView {
    readonly Page = NativePage;
  })();
}
