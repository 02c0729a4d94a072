import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitText as NativeFitText, FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

// The web ignores adjustsFontSizeToFit: the line is measured at its full size and shrunk here.
export const FitText: typeof NativeFitText = ({ minimumFontScale = 0.5, style, children, onLayout, ...props }: FitTextProps) => {
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(full);

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const shown = node.style.fontSize;
    node.style.fontSize = `${full}px`;
    const needed = node.scrollWidth;
    const room = node.clientWidth;
    node.style.fontSize = shown;
    const scale = room > 0 && needed > room ? Math.max(minimumFontScale, room / needed) : 1;
    // A hair under the exact ratio, so rounding never brings the ellipsis back.
    setSize(scale < 1 ? Math.floor(full * scale * 0.98 * 10) / 10 : full);
  }, [full, minimumFontScale]);

  useLayoutEffect(fit, [fit, children]);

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
