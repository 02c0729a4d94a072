/*
 * Sets up the root of the app: the splash screen is held while fonts load, then the navigator is
 * mounted together with the overlays, the dialog host and the status bar. One flag, fontsSettled,
 * drives the redirect hook, the hiding of the splash and the first real render.
 */
import { type ErrorBoundaryProps, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenMain } from '@/components/navigation/ScreenMain';
import { AppOverlays } from '@/components/notifications/AppOverlays';
import { DialogHost } from '@/components/ui/DialogHost';
import { ErrorScreen } from '@/components/ui/ErrorScreen';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useFirstRunRedirect } from '@/hooks/useFirstRunRedirect';
import { useFrameworkReady } from '@/hooks/useFrameworkReady';
import { useStartup } from '@/hooks/useStartup';
import { dark } from '@/theme';

// Runs when the module loads, before the first render, so the splash cannot hide itself early; a
// rejection is ignored.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** A render fault anywhere below shows a Spanish screen that tries again. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <ErrorScreen onRetry={() => void retry()} />;
}

/**
 * The hooks all stand above the early return, since React needs the same hooks in the same order
 * on each render.
 */
export default function RootLayout() {
  useFrameworkReady();
  const fontsSettled = useAppFonts();

  useFirstRunRedirect(fontsSettled);
  useStartup();

  // Effects run after the commit, so the splash is hidden once the tree below has been rendered,
  // not before.
  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => {});
  }, [fontsSettled]);

  // Until the fonts settle no navigator exists, and the splash still covers the empty render.
  if (!fontsSettled) return null;

  return (
    <SafeAreaProvider>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: dark.background } }}
        // The tab group marks each tab screen itself, so that its dock stays outside the main content.
        screenLayout={({ route, children }) => (route.name === '(tabs)' ? children : <ScreenMain>{children}</ScreenMain>)}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="welcome" />
        <Stack.Screen name="accounts" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="+not-found" />
      </Stack>
      <AppOverlays />
      <DialogHost />
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}
