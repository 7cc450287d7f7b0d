import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Room under a list for the floating button: the bottom inset and 80. */
export function useListRoom(): number {
  return useSafeAreaInsets().bottom + 80;
}

export const applicabilityStyles = StyleSheet.create({
  row: { marginBottom: 10 },
  list: { padding: 20 },
});
