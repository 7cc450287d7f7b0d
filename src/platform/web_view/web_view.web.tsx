import React, { useEffect, useRef, useState } from 'react';
import { type WebPageProps, WebView } from './index';

/**
 * The browser build shows the page in an iframe. A cross-origin frame cannot be watched, so the
 * pages it shows ask before each navigation: `parent.postMessage({ kind: 'navigate', url })`;
 * the app answers by loading the address or not. Channel texts come as
 * `{ kind: 'channel', channel, text }`.
 */
function FramePage(props: WebPageProps): React.JSX.Element {
  const { onNavigation, onPageFinished, channel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const decide = useRef(onNavigation);
  decide.current = onNavigation;

  useEffect(() => {
    setShown(decide.current(props.url) ? props.url : null);
  }, [props.url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as {
        kind?: unknown;
        url?: unknown;
        channel?: unknown;
        text?: unknown;
      };
      if (data?.kind === 'navigate' && typeof data.url === 'string') {
        if (decide.current(data.url)) setShown(data.url);
      } else if (
        data?.kind === 'channel' &&
        channel &&
        data.channel === channel.name &&
        typeof data.text === 'string'
      ) {
        // The frame's real origin: it may have moved on from the address the app let it load.
        channel.onMessage(data.text, event.origin);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel]);

  if (shown === null) return <div data-testid={props.testID} style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid={props.testID}
      src={shown}
      title="payment"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => onPageFinished?.(shown)}
    />
  );
}

export function createWebView(): WebView {
  return new (class extends WebView {
    readonly Page = FramePage;
  })();
}
