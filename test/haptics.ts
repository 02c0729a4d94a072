import { type HapticKind, triggerHaptic } from '@/utils/haptics';

const KINDS: readonly HapticKind[] = ['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'];

/** Spies on every kind of feedback; `kinds()` lists the ticks given so far, in order. */
export function spyHaptics() {
  const order: HapticKind[] = [];
  const spies = KINDS.map((kind) =>
    jest.spyOn(triggerHaptic, kind).mockImplementation(async () => {
      order.push(kind);
    }),
  );
  return {
    kinds: () => [...order],
    reset: () => {
      order.length = 0;
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
