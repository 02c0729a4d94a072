import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitText as NativeFitText, FitTextProps } from './FitText';
import { DEFAULT_FONT_SIZE, nextFitSize } from './fitTextModel';

// The web ignores adjustsFontSizeToFit: the line's full width is read from the drawn text and the
// size scaled to the room. Reading after the draw keeps the first paint free of forced layouts.
export const FitText: typeof NativeFitText = ({ minimumFontScale = 0.5, style, children, onLayout, ...props }: FitTextProps) => {
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(full);

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number' || node.clientWidth <= 0) return;
    const measure = { full, needed: node.scrollWidth, room: node.clientWidth, minimumFontScale };
    setSize((current) => nextFitSize({ ...measure, current }));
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
