import { whenIdle } from '@/utils/idle';
import { logFailure } from '@/utils/log';

import type * as NativeFonts from './fonts';

// The web build draws at once with the system font and swaps Inter in when its files arrive, so
// nothing waits on them: the rate shows sooner on a slow line. The files are woff2 (a third of the
// TTF the phone build bundles), each fetched once and shared by the names that use its face.
// woff2 is an asset of the bundler here (metro.config.js), though the lint's list lacks it.
/* eslint-disable @typescript-eslint/no-require-imports */
const INTER = {
  regular: require('@/assets/fonts/Inter_400Regular.woff2') as string,
  medium: require('@/assets/fonts/Inter_500Medium.woff2') as string,
  semiBold: require('@/assets/fonts/Inter_600SemiBold.woff2') as string,
  bold: require('@/assets/fonts/Inter_700Bold.woff2') as string,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The font names the styles use, by the file of their face; the mono ones are drawn with Inter. */
const WEB_FONT_FILES: Record<string, string[]> = {
  [INTER.regular]: ['Inter-Regular', 'JetBrainsMono-Regular'],
  [INTER.medium]: ['Inter-Medium'],
  [INTER.semiBold]: ['Inter-SemiBold'],
  [INTER.bold]: ['Inter-Bold', 'JetBrainsMono-Bold'],
};

async function addFace(url: string, names: string[]): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url}: HTTP ${response.status}`);
  const data = await response.arrayBuffer();
  // Decoding a face holds the main thread, and each swap lays the text out again: both wait for
  // a quiet moment, one face at a time, so they never hold the first draw of the screen.
  for (const name of names) {
    await whenIdle();
    const face = new FontFace(name, data);
    await face.load();
    document.fonts.add(face);
    // A face made from bytes joins the set loaded, and the set tells nobody: this is the event the
    // drawn text listens to for measuring its lines again.
    document.fonts.dispatchEvent(new Event('loadingdone'));
  }
}

let loading: Promise<void> | null = null;

/**
 * Starts fetching the font files once; later calls share the same wait, which only tells when
 * the faces are in. A face that fails leaves its names on the system font.
 */
export const loadAppFonts: typeof NativeFonts.loadAppFonts = () => {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) loading ??= Promise.resolve();
  loading ??= Promise.allSettled(Object.entries(WEB_FONT_FILES).map(([url, names]) => addFace(url, names))).then((results) => {
    for (const result of results) if (result.status === 'rejected') logFailure('Error loading fonts:', result.reason);
  });
  return loading;
};

/** The web build never waits for its fonts. */
export const appFontsSettled: typeof NativeFonts.appFontsSettled = () => true;
