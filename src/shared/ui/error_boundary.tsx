import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type AppRouter, useOptionalAppRouter } from '@/shared/navigation/router_context';
import { maskedStart } from '@/shared/utils/card_numbers';
import { reportError, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { logger } from '@/shared/utils/logger';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DefaultElevatedButton } from './default_elevated_button';

/**
 * Catches a render error anywhere below: shows the general message with a way back to the home
 * tab in place of the broken part, and sends the diagnostics report. Placed at the app root and
 * around each tab. A tab's boundary (`shown` given) builds its part again when the tab is shown
 * again after the way home was taken, not while it is out of sight; `home` marks the home tab's,
 * which tries again at once.
 */
export function ErrorBoundary(props: {
  children: React.ReactNode;
  shown?: boolean;
  home?: boolean;
}): React.JSX.Element {
  const router = useOptionalAppRouter();
  return (
    <Boundary router={router} shown={props.shown} home={props.home ?? false}>
      {props.children}
    </Boundary>
  );
}

interface BoundaryProps {
  router: AppRouter | null;
  shown: boolean | undefined;
  home: boolean;
  children: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** The way home was taken: try again when shown. */
  retry: boolean;
}

class Boundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, retry: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true, retry: false };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const location = safeLocation(this.props.router);
    logger.error('A screen failed to render', { location, error });
    void reportError(renderFailure(error, info.componentStack ?? '', location));
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.retry && this.props.shown && previous.shown === false) {
      this.setState({ failed: false, retry: false });
    }
  }

  private home = () => {
    this.props.router?.go('/home');
    // Built afresh; if it fails again the same look comes back.
    if (this.props.shown === undefined || this.props.home) {
      this.setState({ failed: false, retry: false });
    } else {
      this.setState({ retry: true });
    }
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorFallback onHome={this.home} />;
  }
}

/** The look of a part that failed: the general message and the button to the home tab. */
function ErrorFallback({ onHome }: { onHome: () => void }): React.JSX.Element {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="error-boundary">
      <View style={styles.center}>
        <Text style={styles.text}>{UNKNOWN_ERROR}</Text>
        <DefaultElevatedButton onPress={onHome} testID="error-boundary-home">
          На главную
        </DefaultElevatedButton>
      </View>
    </SafeAreaView>
  );
}

// The failure's message, and its stacks with room for more than a report holds.
const RENDER_TEXT_LIMIT = 1000;
const RENDER_STACK_LIMIT = 20_000;

/**
 * A render error in the shape the diagnostics report takes: no answer, the place and the
 * message where a request's path would be, the error's and the components' stacks. An error's
 * text can hold anything the screen showed (a card number typed into a form): every text is
 * masked and cut here, before it goes anywhere.
 */
export function renderFailure(
  error: unknown,
  componentStack: string,
  location: string,
): AxiosError {
  const raw = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const text = maskedStart(raw, RENDER_TEXT_LIMIT);
  const failure = new AxiosError(text, 'ERR_RENDER');
  failure.config = {
    url: maskedStart(`Отрисовка ${location}: ${raw}`, 300),
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const stack = error instanceof Error ? (error.stack ?? raw) : raw;
  failure.stack = maskedStart(`${stack}\n${componentStack}`.trim(), RENDER_STACK_LIMIT);
  return failure;
}

function safeLocation(router: AppRouter | null): string {
  try {
    // The kit knows the router by the little it needs; the app's router tells where it is.
    const located = router as { currentLocation?: () => string } | null;
    // Only the path: a query can carry payment links and ids, which stay out of logs and reports.
    return (located?.currentLocation?.() ?? '').split(/[?#]/)[0];
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.background },
  center: { flex: 1, justifyContent: 'center', padding: 20, gap: 20 },
  text: { textAlign: 'center', fontSize: 16, color: DefaultColors.dark },
});
