/*
 * Draws a radio list of options inside a sheet and reports presses to its owner. The chosen row is
 * worked out on each render by comparing the option values with `selected`, so the component holds
 * no choice of its own. A press gives a haptic tick and passes the option's value to `onSelect`;
 * the mark moves only once the owner renders again with a new `selected`. An option with a symbol
 * gets a symbol box, one without gets a radio circle.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { fonts, settingsPalette as palette, settingsSheetPalette as sheet } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';

import type { PickerOption } from './settingsModel';

/**
 * `visible` and `selected` both belong to the owner, which has to answer `onSelect` and `onClose`
 * by changing them, or nothing on screen moves.
 */
export interface PickerModalProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Values must be unique within the list, because each one serves as the React key of its row and
   * as the end of its test ID: "EUR" gives `picker-option-EUR`.
   */
  options: readonly PickerOption[];
  /**
   * Compared with `===` against the option values, so a number has to be turned into a string
   * first. A value that matches no option leaves the list without a mark.
   */
  selected: string;
  /**
   * Also called when the row already chosen is pressed, so the owner must accept the same value
   * again.
   */
  onSelect: (value: string) => void;
  onClose: () => void;
}

/** An option sheet; it neither changes the choice nor closes itself: its owner does both. */
export function PickerModal({ visible, title, subtitle, options, selected, onSelect, onClose }: PickerModalProps) {
  // The bottom inset becomes the sheet's padding, but never less than 20: an inset of 34 gives 34,
  // an inset of 0 gives 20.
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame visible={visible} onClose={onClose} label={title} animationType="fade" sheetColor={sheet.sheet} backdropColor={sheet.backdrop} testID="picker-sheet">
      <View style={{ paddingBottom: Math.max(insets.bottom, 20) }}>
        <SheetHeader onClose={onClose} closeTestID="picker-close">
          <View style={styles.titles}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
        </SheetHeader>
        <View role="radiogroup" aria-label={title} style={styles.list}>
          {options.map((option, index) => {
            // Drives the radio's checked state, the accent colours and the check mark together, so
            // they cannot disagree.
            const chosen = option.value === selected;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={chosen}
                onPress={() => {
                  // The haptic's result is dropped with `void`, so the choice is reported without
                  // waiting for it.
                  void triggerHaptic.selection();
                  onSelect(option.value);
                }}
                style={({ pressed }) => [styles.option, index < options.length - 1 && styles.rule, pressed && styles.pressed]}
                testID={`picker-option-${option.value}`}
              >
                {option.symbol ? (
                  <View style={[styles.symbolBox, chosen && styles.chosenBorder]}>
                    <Text style={[styles.symbol, chosen && styles.chosenText]}>{option.symbol}</Text>
                  </View>
                ) : (
                  <View style={[styles.radio, chosen && styles.chosenBorder]}>{chosen ? <View style={styles.dot} /> : null}</View>
                )}
                <View style={styles.texts}>
                  <Text style={[styles.label, chosen && styles.chosenText]}>{option.label}</Text>
                  {option.sub ? <Text style={styles.sub}>{option.sub}</Text> : null}
                </View>
                {chosen ? (
                  <View style={styles.check}>
                    <Check size={14} color={palette.white} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * `overflow: 'hidden'` on the list clips a pressed row's background to the rounded corners. `rule`
 * goes on each row but the last: with three options, rows 0 and 1 get it and row 2 does not.
 */
const styles = StyleSheet.create({
  titles: { flex: 1 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  subtitle: { color: sheet.muted, fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
  list: { marginHorizontal: 16, marginTop: 8, borderRadius: 18, backgroundColor: sheet.option, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14, minHeight: 60 },
  rule: { borderBottomWidth: 1, borderBottomColor: palette.separator },
  pressed: { backgroundColor: sheet.optionChosen },
  symbolBox: { width: 40, height: 40, borderRadius: 12, borderWidth: 1.5, borderColor: sheet.radio, alignItems: 'center', justifyContent: 'center' },
  symbol: { color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: sheet.radio, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
  chosenBorder: { borderColor: palette.accent },
  chosenText: { color: palette.accent },
  texts: { flex: 1 },
  label: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 15 },
  sub: { color: sheet.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  check: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
});
