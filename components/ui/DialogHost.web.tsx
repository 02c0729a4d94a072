/*
 * Shows the first dialog of the queue in a modal and draws nothing while the queue is empty.
 * Pressing a button, or asking the modal to close, resolves that dialog by its id. The host keeps
 * no state of its own: when the queue from useDialogQueue changes, the next dialog, if there is
 * one, takes the first place and is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogQueue } from '@/hooks/useDialogQueue';
import { dark, dialogPalette, fonts, radius } from '@/theme';
import { NamedModal } from './NamedModal';

/** Draws the app's own dialogs on the web build, where the system has none: one at a time. */
export function DialogHost() {
  const { queue, resolve: resolveDialog } = useDialogQueue();

  // Later dialogs wait unseen behind this one.
  const current = queue[0];
  if (!current) return null;
  // Undefined when the dialog has no button of style 'cancel'; a close request then resolves it
  // without a button.
  const cancel = current.buttons.find((b) => b.style === 'cancel');

  // A close request counts as pressing the cancel button, so both go through the same resolve
  // call. The button keys include the index because two buttons may carry the same text, and an
  // empty message draws no line at all.
  return (
    <NamedModal transparent visible animationType="fade" onRequestClose={() => resolveDialog(current.id, cancel)} label={current.title}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="app-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.row}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => resolveDialog(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The button row wraps, so long labels move to a new line instead of overflowing the box, which is
 * at most 360 wide. `destructive` and `cancel` change only the colour and must come after
 * `buttonText` in the style list to take effect.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogPalette.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, backgroundColor: dark.card, borderRadius: radius.lg, padding: 20, borderWidth: 1, borderColor: dark.borderStrong },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 17, marginBottom: 8 },
  message: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: radius.sm },
  pressed: { opacity: 0.7 },
  buttonText: { color: dark.accent, fontFamily: fonts.semiBold, fontSize: 15 },
  destructive: { color: dark.danger },
  cancel: { color: dark.textSecondary },
});
