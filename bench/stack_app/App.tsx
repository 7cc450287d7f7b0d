/*
 * Draws a one-screen stack app whose first screen appears only once a version request has settled.
 * On mount, `App` sends the request and renders nothing; when it ends, `ready` turns true and the
 * navigator mounts with `SignIn` as its sole route. The answer is parsed and checked, but its
 * content is then dropped, so it affects when the screen shows and not what it shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { z } from 'zod';

// The stand-in's address, baked in at build time by `npm run bench:start`.
const SERVICES = process.env.EXPO_PUBLIC_BENCH_SERVICES ?? '';

/**
 * A missing field takes its default, so `{}` passes as an empty version with no texts, while a
 * field of the wrong type fails the check.
 */
const Version = z.object({
  version: z.string().default(''),
  versionText: z.array(z.string()).default([]),
});
/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and remount its screens.
 */
const Stack = createNativeStackNavigator();

function SignIn() {
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Авторизация</Text>
      <TextInput value={phone} onChangeText={setPhone} placeholder="Телефон" style={styles.field} />
      <Pressable style={styles.button}>
        <Text>Получить код</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const [ready, setReady] = useState(false);
  // The empty dependency list sends the request once per mount. `catch` stands before `finally`,
  // so a refused request, the 30-second timeout or text that is not JSON still sets `ready`;
  // otherwise the app would stay blank.
  useEffect(() => {
    // Like the app, the first screen waits for the version answer.
    axios
      .create({ responseType: 'text', timeout: 30_000 })
      .get(`${SERVICES}version/version`)
      .then((answer) => Version.safeParse(JSON.parse(String(answer.data))))
      .catch(() => null)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="auth" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  field: { borderWidth: 1, borderColor: '#ccc', padding: 8, marginTop: 16 },
  button: { marginTop: 16, padding: 12, backgroundColor: '#fc0', alignItems: 'center' },
});
