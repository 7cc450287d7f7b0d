import React, { useEffect, useRef, useState } from 'react';
import { type WebPageProps, WebView } from './index';

/**
 * The browser build shows the page in an iframe. A cross-origin frame cannot be watched, so the
 * pages it shows ask before each navigation: `parent.postMessage({ kind: 'navigate', url })`;
 * the app answers by loading the address or not. Channel texts come as
 * `{ kind: 'channel', channel, text }`.
 *
 * Only the frame's own window is heard, and only while its real origin (the browser's
 * `MessageEvent.origin`, not anything the message says) is one the page allows: a plain link may
 * take the frame anywhere, and whatever site it reaches can post the same messages.
 */
function FramePage(props: WebPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    setShown(latest.current.onNavigation(props.url) ? props.url : null);
  }, [props.url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const { allows, onNavigation, onLeftAllowed, channel } = latest.current;
      if (!allows(event.origin)) {
        setShown(null);
        onLeftAllowed?.(event.origin);
        return;
      }
      const data = event.data as {
        kind?: unknown;
        url?: unknown;
        channel?: unknown;
        text?: unknown;
      } | null;
      if (data?.kind === 'navigate' && typeof data.url === 'string') {
        if (onNavigation(data.url)) setShown(data.url);
      } else if (
        data?.kind === 'channel' &&
        channel &&
        data.channel === channel.name &&
        typeof data.text === 'string'
      ) {
        channel.onMessage(data.text, event.origin);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (shown === null) return <div data-testid={props.testID} style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid={props.testID}
      src={shown}
      title="payment"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => latest.current.onPageFinished?.(shown)}
    />
  );
}

export function createWebView(): WebView {
  return new (class extends WebView {
    readonly Page = FramePage;
  })();
}
