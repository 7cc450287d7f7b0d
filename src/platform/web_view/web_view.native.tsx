import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { type WebPageProps, WebView } from './index';

function channelScript(name: string): string {
  // The page calls `<name>.postMessage(text)` as on a named channel; the app gets one envelope.
  const key = JSON.stringify(name);
  return `(function(){window[${key}]={postMessage:function(t){window.ReactNativeWebView.postMessage(JSON.stringify({channel:${key},text:String(t)}));}};})();true;`;
}

function NativePage(props: WebPageProps): React.JSX.Element {
  const { onNavigation, onPageFinished, channel } = props;
  const script = useMemo(() => (channel ? channelScript(channel.name) : undefined), [channel]);
  const onMessage = (event: WebViewMessageEvent) => {
    if (!channel) return;
    try {
      const envelope = JSON.parse(event.nativeEvent.data) as { channel?: unknown; text?: unknown };
      if (envelope.channel === channel.name && typeof envelope.text === 'string') {
        channel.onMessage(envelope.text, event.nativeEvent.url);
      }
    } catch {
      // Not one of ours.
    }
  };
  return (
    <NativeWebView
      testID={props.testID}
      source={{ uri: props.url }}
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
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? true : onNavigation(request.url)
      }
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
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
