/*
 * Opens a payment address in a web view and decides what may load and when the screen closes. An
 * address that isn't allowed never reaches the web view; the screen pops itself instead. After
 * that, the web view reports navigations, pages that have left the allowed origins and channel
 * texts through callbacks. The ways to close share one `closed` ref, so the screen pops once,
 * whichever comes first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useAppRouter } from '@/shared/navigation/router_context';
import { isAllowedAddress } from '@/features/payments/allowed_origins';
import { locator } from '@/shared/locator';
import { WebView } from '@/platform/web_view';
import { DefaultColors } from '@/shared/variables/default_colors';
import { yandexPageNavigation } from './yandex_payment_rules';

const SNACK_MS = 4000;

/** The Yandex Pay page inside the app, on allowed origins only. */
export function YandexPaymentScreen({ input }: ScreenProps<'yandex-payment'>): React.JSX.Element {
  const router = useAppRouter();
  const payUrl = input.payUrl;
  const usable = payUrl !== '' && isAllowedAddress(payUrl);
  // A ref, because two callbacks can fire before a render and the second must already see that the
  // first has popped; another pop could take away the page underneath.
  const closed = useRef(false);
  const [loading, setLoading] = useState(true);
  const [snack, setSnack] = useState<string | null>(null);

  // The pop waits for an effect, since navigating must not happen during a render.
  useEffect(() => {
    if (usable || closed.current) return;
    closed.current = true;
    router.pop();
  }, [usable, router]);

  // A new text clears the old timer: with A at 0 ms and B at 3000 ms, B stays up until 7000 ms.
  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // False stops the load. Closing returns it too, so the site's result page isn't loaded in here.
  const onNavigation = (address: string): boolean => {
    if (closed.current) return false;
    const decision = yandexPageNavigation(address);
    if (decision === 'close') {
      closed.current = true;
      router.pop();
      return false;
    }
    return decision === 'allow';
  };

  // An empty page for the moment before the effect pops. This return must stay below the hooks,
  // which have to run in the same order on each render.
  if (!usable) return <View style={styles.page} testID="page-yandex-payment" />;
  const Page = locator.get(WebView).Page;
  return (
    <View style={styles.page} testID="page-yandex-payment">
      <Page
        testID="yandex-payment-web"
        url={payUrl}
        onNavigation={onNavigation}
        allows={isAllowedAddress}
        onLeftAllowed={() => {
          if (closed.current) return;
          closed.current = true;
          router.pop();
        }}
        onPageFinished={() => setLoading(false)}
        channel={{
          name: 'Toaster',
          // A text counts only from a page the app would show itself.
          onMessage: (text, from) => {
            if (isAllowedAddress(from)) setSnack(text);
          },
        }}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="yandex-payment-loading">
          <ActivityIndicator color={DefaultColors.red} />
        </View>
      ) : null}
      {snack !== null ? (
        <View style={styles.snack} testID="yandex-payment-snack">
          <Text style={styles.snackText}>{snack}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 400 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 8,
    padding: 14,
    backgroundColor: DefaultColors.dark,
  },
  snackText: { color: DefaultColors.white, fontSize: 14 },
});
