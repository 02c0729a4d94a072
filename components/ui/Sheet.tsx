import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { CONTENT_MAX_WIDTH, dark, radius, shades, sheetPalette } from '@/theme';
import { NamedModal } from './NamedModal';

/** The grab bar at the top of a bottom sheet. */
export function SheetGrabBar({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.grabBar, style]} />;
}

/** The dimmed ground behind a sheet; pressing it closes the sheet. */
export function SheetBackdrop({ onClose, label = 'Cerrar', color = shades.backdrop, fill = false, testID }: { onClose: () => void; label?: string; color?: string; fill?: boolean; testID?: string }) {
  return (
    <Pressable
      style={[fill ? StyleSheet.absoluteFill : styles.dismiss, fill ? { backgroundColor: color } : null]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** The round close button of a sheet or card. */
export function CloseButton({
  onPress,
  label = 'Cerrar',
  ground = shades.round,
  color = sheetPalette.close,
  size = 36,
  style,
  testID,
}: {
  onPress: () => void;
  label?: string;
  ground?: string;
  /** The cross: light on the dark sheets, dark on a light one. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <X size={18} color={color} />
    </Pressable>
  );
}

/** A sheet's title block with the round close button at its right. */
export function SheetHeader({ children, onClose, closeLabel = 'Cerrar', closeGround, closeTestID }: { children: ReactNode; onClose: () => void; closeLabel?: string; closeGround?: string; closeTestID?: string }) {
  return (
    <View style={styles.header}>
      {children}
      <CloseButton onPress={onClose} label={closeLabel} ground={closeGround} testID={closeTestID} />
    </View>
  );
}

export interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Names the backdrop button; without it the backdrop does not close the sheet. */
  backdropLabel?: string | null;
  backdropColor?: string;
  sheetColor?: string;
  /** Share of the window's height the sheet may take. */
  maxHeightRatio?: number;
  /** Lifts the sheet over the keyboard, for sheets with fields. */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the sheet for screen readers: its title. */
  label?: string;
  animationType?: 'slide' | 'fade';
}

/** A bottom sheet over the app: the backdrop, the panel and its grab bar; the content brings its header. */
export function SheetFrame({
  visible,
  onClose,
  children,
  backdropLabel = 'Cerrar',
  backdropColor = shades.backdrop,
  sheetColor = shades.sheet,
  maxHeightRatio = 0.92,
  avoidKeyboard = false,
  style,
  testID,
  label,
  animationType = 'slide',
}: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const Ground = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <NamedModal visible={visible} transparent animationType={animationType} statusBarTranslucent onRequestClose={onClose} label={label ?? ''}>
      <Ground {...(avoidKeyboard ? { behavior: 'padding' as const } : null)} style={[styles.ground, { backgroundColor: backdropColor }]}>
        {backdropLabel ? <SheetBackdrop onClose={onClose} label={backdropLabel} /> : null}
        <View style={[styles.sheet, { backgroundColor: sheetColor, maxHeight: height * maxHeightRatio }, style]} testID={testID}>
          <SheetGrabBar />
          {children}
        </View>
      </Ground>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: sheetPalette.grabBar, marginTop: 10, marginBottom: 6 },
  dismiss: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 12 },
  round: { alignItems: 'center', justifyContent: 'center' },
  ground: { flex: 1, justifyContent: 'flex-end' },
  // On a wide window the sheet keeps the content column's width, centred.
  sheet: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, borderWidth: 1, borderColor: dark.border },
});
