/*
 * Provides the building blocks of a settings card: the row, its closing chevron and the rule
 * between rows. A row builds its content once and then wraps it in a `Pressable` or a plain
 * `View`, depending on whether `onPress` was given. The chevron is also used outside rows, by the
 * profile card.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, settingsPalette as palette } from '@/theme';

export interface RowProps {
  icon: ReactNode;
  /**
   * Background colour of the square behind the icon, normally a tint that suits the icon's own
   * colour.
   */
  iconBg: string;
  label: string;
  sub?: string;
  /**
   * Takes the place of the chevron, even on a row that can be pressed.
   */
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Set it on the final row of a card to leave out the rule below it.
   */
  last?: boolean;
  testID?: string;
}

/**
 * Icon size for callers to use when they build `icon`, since the row does not resize what it is
 * given.
 */
export const ROW_ICON = 18;

/** One line of a settings card; it reacts to touch only when it has an action. */
export function Row({ icon, iconBg, label, sub, right, onPress, last = false, testID }: RowProps) {
  // `??` falls through on null and undefined alone, so a caller can pass `undefined` to get the
  // chevron back, as the share row does once its "Copiado" text goes.
  const end = right ?? (onPress ? <Chevron /> : null);
  const body = (
    <>
      <View style={[styles.iconBox, { backgroundColor: iconBg }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {sub ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {end ? <View style={styles.end}>{end}</View> : null}
    </>
  );
  // The separator stays outside the `Pressable`, so the pressed background does not cover it.
  return (
    <View>
      {onPress ? (
        <Pressable
          role="button"
          onPress={onPress}
          android_ripple={{ color: palette.pressed }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={testID}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {body}
        </View>
      )}
      {last ? null : <Separator />}
    </View>
  );
}

export function Chevron() {
  return <ChevronRight size={18} color={palette.textSecondary} />;
}

/** The one-point rule between rows, starting under their text. */
export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's margin of 64 is the row's padding 14, plus the icon box 36, plus the gap 14.
 * Change one of these and the margin has to follow, or the rule no longer starts under the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 14, minHeight: 60 },
  pressed: { backgroundColor: palette.pressed },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  label: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 14 },
  sub: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { height: 1, backgroundColor: palette.separator, marginLeft: 64 },
});
