/*
 * Stacks the login, register and forgot-password screens without headers, sliding in from the
 * right over the theme's dark background.
 */
import { Stack } from 'expo-router';

import { dark } from '@/theme';

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: dark.background } }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
    </Stack>
  );
}
