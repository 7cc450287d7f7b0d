/*
 * Shows a plain starter screen, or the scroll bench when the page address has a non-empty `bench`
 * parameter. The address is read once, as the module loads; without `window.location` the starter
 * screen shows.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import type { ScrollBench as Bench } from './scroll_bench';

// `npm run bench:scroll` opens the app with `?bench=…`: a bare list instead of the blank screen.
const query =
  typeof window !== 'undefined' && window.location
    ? new URLSearchParams(window.location.search)
    : null;

export default function App() {
  if (query?.get('bench')) {
    // Required here so the bench module runs only when asked for; the type-only import leaves
    // nothing at run time.
    const { ScrollBench } = require('./scroll_bench') as { ScrollBench: typeof Bench };
    return <ScrollBench query={query} />;
  }
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
