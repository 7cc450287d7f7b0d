import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { type WebPageProps, WebView } from '@/platform/web_view';

interface ShownPage {
  props: WebPageProps;
  setUrl: (url: string) => void;
  url: () => string | null;
}

/**
 * The embedded browser in Jest: it draws the address it shows (test id `<testID>-url`) and lets a
 * test play the page's navigations through the app's decision.
 */
export class FakeWebView extends WebView {
  readonly pages = new Set<ShownPage>();
  /** Every navigation asked for, with the app's answer. */
  readonly asked: { url: string; allowed: boolean }[] = [];

  readonly Page = (props: WebPageProps): React.JSX.Element => <FakePage {...props} owner={this} />;

  /** The last address the app let a page show, or null. */
  get current(): string | null {
    return this.asked.filter((a) => a.allowed).at(-1)?.url ?? null;
  }

  get shown(): boolean {
    return this.pages.size > 0;
  }

  /** The shown page has finished loading. */
  finish(): void {
    const page = this.top();
    page.props.onPageFinished?.(page.url() ?? '');
  }

  /**
   * The shown page posts `text` on its script channel; `from` plays a frame of another address,
   * which is not heard unless the page allows its address (as the real views do).
   */
  post(text: string, from?: string): void {
    const page = this.top();
    const address = from ?? page.url() ?? '';
    if (page.props.allows(address)) page.props.channel?.onMessage(text, address);
  }

  /** The shown page gets to `url` without asking (a plain link, a redirect). */
  leave(url: string): void {
    const page = this.top();
    if (page.props.allows(url)) {
      page.setUrl(url);
      return;
    }
    page.setUrl('');
    page.props.onLeftAllowed?.(url);
  }

  private top(): ShownPage {
    const page = [...this.pages].at(-1);
    if (!page) throw new Error('no web page is shown');
    return page;
  }

  /** The shown page's form navigates to `url`; the app's answer. */
  navigate(url: string): boolean {
    const page = this.top();
    const allowed = page.props.onNavigation(url);
    this.asked.push({ url, allowed });
    if (allowed) page.setUrl(url);
    return allowed;
  }
}

function FakePage({ owner, ...props }: WebPageProps & { owner: FakeWebView }): React.JSX.Element {
  const [url, setUrl] = useState<string | null>(null);
  const shownUrl = useRef<string | null>(null);
  const show = useRef((next: string) => {
    shownUrl.current = next;
    setUrl(next);
  }).current;
  useEffect(() => {
    const page: ShownPage = { props, setUrl: show, url: () => shownUrl.current };
    owner.pages.add(page);
    return () => {
      owner.pages.delete(page);
    };
  }, [props, owner, show]);
  const { onNavigation } = props;
  const first = props.url;
  useEffect(() => {
    const allowed = onNavigation(first);
    owner.asked.push({ url: first, allowed });
    if (allowed) show(first);
    // Asked once per first address, as a browser loads it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);
  return (
    <View testID={props.testID}>
      <Text testID={`${props.testID ?? 'web'}-url`}>{url ?? ''}</Text>
    </View>
  );
}
