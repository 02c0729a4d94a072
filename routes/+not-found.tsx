/*
 * Shows a short message and a link home when no route matches the address. The Stack.Screen
 * element draws nothing itself; it only sets this screen's title option.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { dark, fonts } from '@/theme';

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={styles.text}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

/**
 * Colours and font families come from the theme, so this page follows it like the rest.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: dark.background },
  text: { fontFamily: fonts.semiBold, fontSize: 20, color: dark.textPrimary },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontFamily: fonts.medium, fontSize: 15, color: dark.accent },
});
