import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitText as NativeFitText, FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

// The web ignores adjustsFontSizeToFit: the line's full width is read from the drawn text and the
// size scaled to the room. Reading after the draw keeps the first paint free of forced layouts.
export const FitText: typeof NativeFitText = ({ minimumFontScale = 0.5, style, children, onLayout, ...props }: FitTextProps) => {
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(full);

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number' || node.clientWidth <= 0) return;
    const room = node.clientWidth;
    const needed = node.scrollWidth;
    setSize((current) => {
      // Text widths grow with the font size, so the width at full size follows from this one.
      const atFull = (needed * full) / current;
      const scale = atFull > room ? Math.max(minimumFontScale, room / atFull) : 1;
      // A hair under the exact ratio, so rounding never brings the ellipsis back.
      const next = scale < 1 ? Math.floor(full * scale * 0.98 * 10) / 10 : full;
      // A line that fits grows back only by a visible step, so the size settles at once.
      return needed > room || next - current >= 0.5 ? next : current;
    });
  }, [full, minimumFontScale]);

  // Checked again after every change of text or size, until the line fits.
  useEffect(fit, [fit, children, size]);

  // The app's fonts swap in after the first draw, and the line's width changes with them.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    fonts.addEventListener('loadingdone', fit);
    return () => fonts.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={1}
      style={[style, { fontSize: size }]}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
};
