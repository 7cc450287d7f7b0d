import React, { useSyncExternalStore } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { DefaultColors } from '@/shared/variables/default_colors';
import CheckCircleIcon from '../../../assets/svg/check_circle.svg';
import CloseIcon from '../../../assets/svg/close.svg';
import CrossCircleIcon from '../../../assets/svg/cross_circle.svg';
import InfoCircleIcon from '../../../assets/svg/info_circle.svg';
import { type SvgPicture, SvgIcon } from './svg_icon';

/** The kind of a toast; its text form is "BarType." and the member name. */
export enum BarType {
  sucess = 'BarType.sucess',
  error = 'BarType.error',
  info = 'BarType.info',
}

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 5000;

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: BarType;
}

const LOOK: Record<BarType, { color: string; icon: SvgPicture }> = {
  [BarType.sucess]: { color: DefaultColors.green, icon: CheckCircleIcon },
  [BarType.error]: { color: DefaultColors.red, icon: CrossCircleIcon },
  [BarType.info]: { color: DefaultColors.blue, icon: InfoCircleIcon },
};

/** Starts a toast's closing time; what it gives is cleared when the toast closes sooner. */
type ToastTimer = (close: () => void, ms: number) => ReturnType<typeof setTimeout> | undefined;

/** The toasts shown now; each closes after its own five seconds or by its close button. */
class ToastStore {
  private items: readonly Toast[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private lastId = 0;
  /** The clock of the toasts' closing (the test harnesses give their own). */
  startTimer: ToastTimer = (close, ms) => setTimeout(close, ms);

  get toasts(): readonly Toast[] {
    return this.items;
  }

  show(message: string, type: BarType): number {
    const id = ++this.lastId;
    this.set([...this.items, { id, message, type }]);
    const timer = this.startTimer(() => this.dismiss(id), TOAST_DURATION_MS);
    if (timer !== undefined) this.timers.set(id, timer);
    return id;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    if (this.items.some((t) => t.id === id)) this.set(this.items.filter((t) => t.id !== id));
  }

  /** Closes every toast (tests, and a fresh root). */
  clear(): void {
    for (const { id } of this.items) this.dismiss(id);
    for (const id of [...this.timers.keys()]) this.dismiss(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(items: readonly Toast[]): void {
    this.items = items;
    for (const l of this.listeners) l();
  }
}

export const toastStore = new ToastStore();

/**
 * Shows a message at the top of the screen, above every route: green, red or blue. A failure
 * that brought no text of its own still tells the customer something went wrong; a success or a
 * notice without a text is not shown.
 */
export function TopFlushBar(message: string | null | undefined, type: BarType): void {
  const text = message?.trim() ? message : null;
  if (text !== null) toastStore.show(text, type);
  else if (type === BarType.error) toastStore.show(UNKNOWN_ERROR, type);
}

/** The one place the toasts are drawn; the app root puts it above the router. */
export function TopFlushBarHost(): React.JSX.Element {
  const toasts = useSyncExternalStore(
    toastStore.subscribe,
    () => toastStore.toasts,
    () => toastStore.toasts,
  );
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 10 }]}>
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </View>
  );
}

function ToastView({ toast }: { toast: Toast }): React.JSX.Element {
  const look = LOOK[toast.type];
  return (
    <View
      testID={`toast-${toast.type}`}
      accessibilityRole="alert"
      style={[styles.toast, { backgroundColor: look.color }]}
    >
      <SvgIcon icon={look.icon} color={DefaultColors.white} size={24} />
      <Text style={styles.message}>{toast.message}</Text>
      <RNPressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="toast-close"
        hitSlop={8}
        onPress={() => toastStore.dismiss(toast.id)}
      >
        <SvgIcon icon={CloseIcon} color={DefaultColors.white} size={20} />
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 10, right: 10, alignItems: 'flex-end', zIndex: 1000 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '100%',
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    elevation: 6,
  },
  message: { flexShrink: 1, color: DefaultColors.white, fontWeight: '500', fontSize: 14 },
});
