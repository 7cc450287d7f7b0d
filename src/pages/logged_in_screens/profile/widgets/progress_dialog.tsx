import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AppRouter } from '@/shared/navigation/router_context';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Covers the page with a centred spinner while an account change is sent; neither a tap outside
 * nor the back key closes it: the page pops it when the answer arrives. Resolves once closed.
 */
export function showProgressDialog(router: AppRouter): Promise<unknown> {
  return showGuardedDialog(
    router,
    () => (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={DefaultColors.red} />
      </View>
    ),
    { outsideTap: () => false, backKey: () => false },
    'progress-dialog',
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 20, borderRadius: 10, backgroundColor: DefaultColors.white },
});
