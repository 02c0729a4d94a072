import { Inter_400Regular as Inter400 } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium as Inter500 } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold as Inter600 } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold as Inter700 } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';

import { logFailure } from '@/utils/log';

/** The font names the styles use; the mono ones are drawn with Inter faces. */
export const APP_FONTS = {
  'Inter-Regular': Inter400,
  'Inter-Medium': Inter500,
  'Inter-SemiBold': Inter600,
  'Inter-Bold': Inter700,
  'JetBrainsMono-Regular': Inter400,
  'JetBrainsMono-Bold': Inter700,
};

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Starts fetching the font files once; later calls share the same wait. The entry calls it
 * before the first draw, so the files arrive while the app's code is still starting. A font
 * that fails to load settles the wait too: the app then draws with the system font.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).then(
    () => {
      settled = true;
    },
    (error: unknown) => {
      settled = true;
      logFailure('Error loading fonts:', error);
    },
  );
  return loading;
}

/** Whether the wait started by `loadAppFonts` is over, loaded or failed. */
export function appFontsSettled(): boolean {
  return settled;
}
