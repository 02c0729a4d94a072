/*
 * Ties each feedback kind to its expo-haptics call and runs it through one wrapper whose promise
 * resolves even when the call fails, so callers may await it or ignore it.
 */
import * as Haptics from 'expo-haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error' | 'selection';

function quietly(run: () => Promise<unknown> | undefined): Promise<void> {
  // No hardware, haptics off or a platform error: the action goes on without feedback.
  try {
    // Promise.resolve also accepts an undefined result; the second handler turns a rejection into
    // a normal finish.
    return Promise.resolve(run()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    // Reached when run throws before it returns a promise, which the handlers above cannot catch.
    return Promise.resolve();
  }
}

export const triggerHaptic: Record<HapticKind, () => Promise<void>> = {
  light: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
  selection: () => quietly(() => Haptics.selectionAsync()),
};
