import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { clearOf, fadedEdges, type RowExtent } from './chipRowModel';
import { useRowScrolling } from './rowScrolling';

/** Width of the fade drawn at an edge with chips past it. */
const FADE = 28;

interface HorizontalChipRowProps {
  children: ReactNode;
  /** The ground the row stands on, as `#RRGGBB`: an edge with chips past it fades into it. */
  ground: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Names the scrolling row; its fades take it with "-fade-start" and "-fade-end". */
  testID?: string;
}

/**
 * A row of chips that scrolls sideways: by touch, by the mouse wheel and by the Tab key on the
 * web, and with a fade at each edge that has more chips past it.
 */
export function HorizontalChipRow({ children, ground, contentContainerStyle, keyboardShouldPersistTaps, testID }: HorizontalChipRowProps) {
  const row = useRef<ScrollView>(null);
  const [extent, setExtent] = useState<RowExtent>({ offset: 0, view: 0, content: 0 });
  useRowScrolling(row, FADE);
  const edges = fadedEdges(extent);
  const clear = clearOf(ground);
  const measure = (part: keyof RowExtent, value: number) => setExtent((last) => (last[part] === value ? last : { ...last, [part]: value }));
  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(event) => measure('offset', event.nativeEvent.contentOffset.x)}
        onLayout={(event) => measure('view', event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => measure('content', width)}
        testID={testID}
      >
        {children}
      </ScrollView>
      {edges.start ? (
        <LinearGradient colors={[ground, clear]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fade, styles.start]} testID={testID && `${testID}-fade-start`} />
      ) : null}
      {edges.end ? (
        <LinearGradient colors={[clear, ground]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fade, styles.end]} testID={testID && `${testID}-fade-end`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the chips and never in the way of a press.
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE, pointerEvents: 'none' },
  start: { left: 0 },
  end: { right: 0 },
});
