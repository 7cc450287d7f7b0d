import React, { useEffect, useRef, useState } from 'react';
import { type WebPageProps, WebView } from './index';

/**
 * The browser build shows the page in an iframe. A cross-origin frame cannot be watched, so the
 * pages it shows ask before each navigation: `parent.postMessage({ kind: 'navigate', url })`;
 * the app answers by loading the address or not. Channel texts come as
 * `{ kind: 'channel', channel, text }`.
 *
 * Only messages the browser delivered itself are heard (`isTrusted`), only from the frame's own
 * window, and only while its real origin (the browser's `MessageEvent.origin`, not anything the
 * message says) is one the page allows: a plain link may take the frame anywhere, and whatever
 * site it reaches can post the same messages.
 *
 * The frame gets the least rights its pages need: scripts, forms and their own origin, never the
 * top window nor new windows. The web build's HTML also carries a `frame-src` policy of the same
 * origins the pages allow, so the browser itself refuses any other page in the frame; such a
 * refusal ends the page as one that left the allowed origins.
 */
function FramePage(props: WebPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const left = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    left.current = false;
    setShown(latest.current.onNavigation(props.url) ? props.url : null);
  }, [props.url]);

  useEffect(() => {
    const leave = (address: string) => {
      if (left.current) return;
      left.current = true;
      setShown(null);
      latest.current.onLeftAllowed?.(address);
    };
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (left.current || !event.isTrusted || !own || event.source !== own) return;
      const { allows, onNavigation, channel } = latest.current;
      if (!allows(event.origin)) {
        leave(event.origin);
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
    // The page shows one frame: a frame the browser refused is this one.
    const onRefused = (event: SecurityPolicyViolationEvent) => {
      if (!event.isTrusted || !frame.current || !FRAME_DIRECTIVE.test(event.effectiveDirective)) {
        return;
      }
      leave(event.blockedURI);
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onRefused);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onRefused);
    };
  }, []);

  if (shown === null) return <div data-testid={props.testID} style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid={props.testID}
      src={shown}
      sandbox={FRAME_RIGHTS}
      title="payment"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => latest.current.onPageFinished?.(shown)}
    />
  );
}

// The provider's pages run scripts, send forms and call their own origin; nothing more.
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-same-origin';
const FRAME_DIRECTIVE = /^(frame-src|child-src)$/;

export function createWebView(): WebView {
  return new (class extends WebView {
    readonly Page = FramePage;
  })();
}
