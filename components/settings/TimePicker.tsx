/*
 * Lets the user type an hour and a minute, keeping the text in the fields apart from the numbers
 * the owner holds. Typing changes the text alone; the end of editing turns it into numbers in
 * range and hands both to `onChange`. In the other direction, a changed `hour` or `minute`
 * property is noticed during render and rewrites the matching field.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { darkThemeColors, fonts, radius, spacing } from '@/theme';

import { useTimeFieldTyping } from './timeFieldTyping';
import { FIELD_LENGTH, fieldText, HOUR_MAX, keepDigits, MINUTE_MAX, settleField } from './timePickerModel';

export interface TimePickerProps {
  hour: number;
  minute: number;
  onChange: (hour: number, minute: number) => void;
}

type Field = 'hour' | 'minute';

/** Two two-digit fields that take any digits while typing and settle into range when editing ends. */
export function TimePicker({ hour, minute, onChange }: TimePickerProps) {
  // Drawn dark, inside the dark settings card.
  const palette = darkThemeColors;
  // The function form runs on the first render only. Later properties reach the text through the
  // comparison with `given` below.
  const [hourText, setHourText] = useState(() => fieldText(hour, HOUR_MAX));
  const [minuteText, setMinuteText] = useState(() => fieldText(minute, MINUTE_MAX));
  const [focused, setFocused] = useState<Field | null>(null);
  const typingFor = useTimeFieldTyping();

  // A new time from the owner replaces what the fields show.
  const [given, setGiven] = useState({ hour, minute });
  // Setting state while rendering makes React run the component again before it draws, so the old
  // time is not shown. Storing the new pair in `given` ends the repetition. The fields are
  // compared one by one, so a new minute leaves a half-typed hour alone.
  if (given.hour !== hour || given.minute !== minute) {
    setGiven({ hour, minute });
    if (given.hour !== hour) setHourText(fieldText(hour, HOUR_MAX));
    if (given.minute !== minute) setMinuteText(fieldText(minute, MINUTE_MAX));
  }

  // Reported on every end of editing: losing focus, or the keyboard's submit key, since
  // hiding a phone's keyboard does not always take the focus away.
  const end = (field: Field) => {
    setFocused(null);
    // Both texts are settled because `onChange` needs a full pair, but only the field that ended
    // is rewritten. An hour typed as "99" shows "23" and is reported as 23 with the current
    // minute.
    const settledHour = settleField(hourText, HOUR_MAX);
    const settledMinute = settleField(minuteText, MINUTE_MAX);
    if (field === 'hour') setHourText(settledHour.text);
    else setMinuteText(settledMinute.text);
    onChange(settledHour.value, settledMinute.value);
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so its input would be remounted and lose the focus at each
  // keystroke.
  const column = (field: Field, caption: string, name: string, text: string, setText: (text: string) => void) => {
    const typing = typingFor(setText);
    return (
      <View style={styles.column}>
        <Text style={[styles.caption, { color: palette.textMuted }]}>{caption}</Text>
        <TextInput
          aria-label={name}
          value={text}
          onChangeText={(typed) => setText(keepDigits(typed))}
          onFocus={(event) => {
            setFocused(field);
            typing.onFocus?.(event);
          }}
          onBlur={(event) => {
            typing.onBlur?.(event);
            end(field);
          }}
          onKeyPress={typing.onKeyPress}
          onSubmitEditing={() => end(field)}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={FIELD_LENGTH}
          selectTextOnFocus={typing.selectTextOnFocus}
          style={[
            styles.field,
            { backgroundColor: palette.background, color: palette.textPrimary, borderColor: focused === field ? palette.secondary : palette.border },
          ]}
          testID={`time-${field}`}
        />
      </View>
    );
  };

  return (
    <View style={[styles.panel, { backgroundColor: palette.card, borderColor: palette.border }]} testID="time-picker">
      {column('hour', 'HORA', 'Hora', hourText, setHourText)}
      <Text style={[styles.colon, { color: palette.secondary }]}>:</Text>
      {column('minute', 'MINUTOS', 'Minutos', minuteText, setMinuteText)}
    </View>
  );
}

/**
 * The colon's line height equals the field height of 56, and the panel aligns its children at the
 * bottom, so the colon sits level with the digits and not with the captions. Change both numbers
 * together.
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
