import { Pressable, StyleSheet, View } from 'react-native';

import { settingsPalette as palette } from '@/theme';

export interface AlertSwitchProps {
  value: boolean;
  label: string;
  onToggle: () => void;
  /** Why the switch cannot be used here; it then stays reachable and announced, but does nothing. */
  unavailable?: string;
  testID?: string;
}

/** A switch that only ever shows the value it is given; a press asks its owner to flip it. */
export function AlertSwitch({ value, label, onToggle, unavailable, testID }: AlertSwitchProps) {
  // Disabled, yet kept a tab stop: the keyboard still reaches it and its reason is heard.
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={unavailable ? `${label}. ${unavailable}` : label}
      disabled={unavailable !== undefined}
      tabIndex={unavailable !== undefined ? 0 : undefined}
      hitSlop={8}
      onPress={onToggle}
      style={unavailable ? styles.unavailable : null}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? palette.accent : palette.switchOff }]}>
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, padding: 3, justifyContent: 'center' },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.white },
  thumbOn: { alignSelf: 'flex-end' },
  unavailable: { opacity: 0.5 },
});
