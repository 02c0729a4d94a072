/*
 * Draws one line of account details, with the label on the left and the value and its copy button
 * on the right.
 */
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accountsPalette, dark, fonts } from '@/theme';

export interface DetailRowProps {
  label: string;
  value: string;
  /**
   * When left out, the row has no button and is for reading only.
   */
  onCopy?: () => void;
  /**
   * Owned by the caller: the row picks its icon and selected state by it but never sets or clears
   * it.
   */
  isCopied: boolean;
}

/** A label and its value; only the small button copies. */
export function DetailRow({ label, value, onCopy, isCopied }: DetailRowProps) {
  // The hitSlop of 8 on each side turns the 28-point button into a 44-point target.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View style={styles.right}>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
        {onCopy ? (
          <Pressable onPress={onCopy} style={styles.copy} accessibilityRole="button" accessibilityLabel={`Copiar ${label}`} accessibilityState={{ selected: isCopied }} hitSlop={8}>
            {isCopied ? <Check size={14} color={dark.success} /> : <Copy size={14} color={dark.textSecondary} />}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The value may shrink, so a long one is cut to one line and the button keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 9, gap: 12 },
  label: { color: dark.textSecondary, fontFamily: fonts.semiBold, fontSize: 11, letterSpacing: 0.6 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  value: { flexShrink: 1, textAlign: 'right', color: dark.textPrimary, fontFamily: fonts.medium, fontSize: 14, fontVariant: ['tabular-nums'] },
  copy: { width: 28, height: 28, borderRadius: 14, backgroundColor: accountsPalette.copyRound, alignItems: 'center', justifyContent: 'center' },
});
