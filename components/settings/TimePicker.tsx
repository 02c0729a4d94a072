/*
 * Edits a time as two text fields while the owner keeps the hour and minute as numbers. The texts
 * live in local state, so a half-typed or empty field is possible without the owner hearing of it.
 * When editing ends, the text is settled into range, written back to the field and reported
 * through `onChange` together with the other field's number. In the other direction, changed
 * properties are compared with the last ones seen and overwrite the texts during rendering.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { fonts, radius, spacing } from '@/theme';

import { fieldText, HOUR_MAX, keepDigits, MINUTE_MAX, settleField } from './timePickerModel';

/**
 * `onChange` receives both numbers on each call, even when one field was edited, and may repeat
 * the pair it gave before.
 */
export interface TimePickerProps {
  hour: number;
  minute: number;
  onChange: (hour: number, minute: number) => void;
}

type Field = 'hour' | 'minute';

/** Two two-digit fields that take any digits while typing and settle into range when editing ends. */
export function TimePicker({ hour, minute, onChange }: TimePickerProps) {
  const palette = useThemeColors();
  // The initialisers run on the first render alone; later property changes reach the texts through
  // `given` below.
  const [hourText, setHourText] = useState(() => fieldText(hour, HOUR_MAX));
  const [minuteText, setMinuteText] = useState(() => fieldText(minute, MINUTE_MAX));
  const [focused, setFocused] = useState<Field | null>(null);

  // A new time from the owner replaces what the fields show.
  const [given, setGiven] = useState({ hour, minute });
  // State is set during rendering, so React renders again at once with the new texts, before the
  // old ones are shown. Recording the new pair in `given` makes the condition false on that next
  // pass; without it the update would repeat endlessly.
  if (given.hour !== hour || given.minute !== minute) {
    setGiven({ hour, minute });
    // A field is overwritten only when its own number changed. Going from 8:00 to 9:00 replaces
    // the hour text and leaves whatever is being typed in the minutes.
    if (given.hour !== hour) setHourText(fieldText(hour, HOUR_MAX));
    if (given.minute !== minute) setMinuteText(fieldText(minute, MINUTE_MAX));
  }

  // Reported on every end of editing: losing focus, or the keyboard's submit key, since
  // hiding a phone's keyboard does not always take the focus away.
  const handleHourEnd = () => {
    setFocused(null);
    const settled = settleField(hourText, HOUR_MAX);
    // The text must be written here and not left to the owner's answer. With the hour at 23,
    // typing 99 settles to 23 again, so the property does not change and the field would go on
    // showing 99.
    setHourText(settled.text);
    // The minute text may be unfinished, so it is settled for the report too, but the field itself
    // is left as typed.
    onChange(settled.value, settleField(minuteText, MINUTE_MAX).value);
  };

  const handleMinuteEnd = () => {
    setFocused(null);
    const settled = settleField(minuteText, MINUTE_MAX);
    setMinuteText(settled.text);
    onChange(settleField(hourText, HOUR_MAX).value, settled.value);
  };

  // The theme colours come after the static style and focus changes the border's colour, not its
  // width, so the field does not shift.
  const fieldStyle = (field: Field) => [
    styles.field,
    { backgroundColor: palette.background, color: palette.textPrimary, borderColor: focused === field ? palette.secondary : palette.border },
  ];

  return (
    <View style={[styles.panel, { backgroundColor: palette.card, borderColor: palette.border }]} testID="time-picker">
      <View style={styles.column}>
        <Text style={[styles.caption, { color: palette.textMuted }]}>HORA</Text>
        <TextInput
          aria-label="Hora"
          value={hourText}
          onChangeText={(text) => setHourText(keepDigits(text))}
          onFocus={() => setFocused('hour')}
          onBlur={handleHourEnd}
          onSubmitEditing={handleHourEnd}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={2}
          selectTextOnFocus
          style={fieldStyle('hour')}
          testID="time-hour"
        />
      </View>
      <Text style={[styles.colon, { color: palette.secondary }]}>:</Text>
      <View style={styles.column}>
        <Text style={[styles.caption, { color: palette.textMuted }]}>MINUTOS</Text>
        <TextInput
          aria-label="Minutos"
          value={minuteText}
          onChangeText={(text) => setMinuteText(keepDigits(text))}
          onFocus={() => setFocused('minute')}
          onBlur={handleMinuteEnd}
          onSubmitEditing={handleMinuteEnd}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={2}
          selectTextOnFocus
          style={fieldStyle('minute')}
          testID="time-minute"
        />
      </View>
    </View>
  );
}

/**
 * The panel aligns its children at the bottom, and the colon's line height equals the field's
 * height of 56, so the colon sits level with the digits and not with the captions.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  column: { alignItems: 'center', gap: spacing.xs },
  caption: { fontFamily: fonts.semiBold, fontSize: 11, letterSpacing: 1 },
  field: {
    width: 64,
    height: 56,
    borderWidth: 1.5,
    borderRadius: radius.sm,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 28,
  },
  colon: { fontFamily: fonts.bold, fontSize: 28, lineHeight: 56 },
});
