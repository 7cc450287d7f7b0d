import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PackageInfo } from '@/platform/device_info';
import type { VersionModel } from '@/repositories/dynamic/models/version_model';

export enum AppType {
  production = 'production',
}

export interface AppProps {
  version: VersionModel;
  packageInfo: PackageInfo;
  appType: AppType;
}

/** The root of the UI tree. */
export function App({ packageInfo }: AppProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Velmo</Text>
      <Text style={styles.caption}>Версия {packageInfo.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#1C1C1C' },
  caption: { marginTop: 8, color: '#7A7A7A' },
});
