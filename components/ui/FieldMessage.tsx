import { StyleSheet, Text } from 'react-native';

import { fonts, shades } from '@/theme';

/** The line under a refused field that says what it expects; nothing while the field is good. */
export function FieldMessage({ id, message, testID }: { id: string; message: string | null | undefined; testID?: string }) {
  if (!message) return null;
  return (
    <Text id={id} style={styles.message} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: shades.fieldError, fontFamily: fonts.medium, fontSize: 12, lineHeight: 17, marginTop: 6 },
});
