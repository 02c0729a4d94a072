import { Inter_400Regular as Inter400 } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium as Inter500 } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold as Inter600 } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold as Inter700 } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { type ErrorBoundaryProps, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppOverlays } from '@/components/notifications/AppOverlays';
import { DialogHost } from '@/components/ui/DialogHost';
import { ErrorScreen } from '@/components/ui/ErrorScreen';
import { useFirstRunRedirect } from '@/hooks/useFirstRunRedirect';
import { useFrameworkReady } from '@/hooks/useFrameworkReady';
import { useStartup } from '@/hooks/useStartup';
import { dark } from '@/theme';

SplashScreen.preventAutoHideAsync().catch(() => {});

const FONTS = {
  'Inter-Regular': Inter400,
  'Inter-Medium': Inter500,
  'Inter-SemiBold': Inter600,
  'Inter-Bold': Inter700,
  'JetBrainsMono-Regular': Inter400,
  'JetBrainsMono-Bold': Inter700,
};

/** A render fault anywhere below shows a Spanish screen that tries again. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <ErrorScreen onRetry={() => void retry()} />;
}

export default function RootLayout() {
  useFrameworkReady();
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const fontsSettled = fontsLoaded || Boolean(fontError);

  useFirstRunRedirect(fontsSettled);
  useStartup();

  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => {});
  }, [fontsSettled]);

  if (!fontsSettled) return null;

  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: dark.background } }}>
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
