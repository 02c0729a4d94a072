/*
 * Lists daily rates as pressable rows, with a copy button above and an expand toggle below. The
 * parent owns the selection, the expanded flag and the copied mark; presses go up through
 * callbacks and come back as props. How many rows show and what the toggle says are both decided
 * in detailModel from the same log and flag.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedProps } from '@/platform/a11y';
import { fonts, ratePalette as palette } from '@/theme';
import type { RateHistoryEntry } from '@/types/rates';
import { formatDate, formatNumber } from '@/utils/format';
import { CopyMark } from '@/components/ui/CopyMark';
import { expandLabel, visibleLog } from './detailModel';

interface DailyLogProps {
  /**
   * The full log, not just the rows on show; its length is needed for the toggle label.
   */
  log: readonly RateHistoryEntry[];
  expanded: boolean;
  /**
   * Compared with each row's date as a plain string, so both must use the same format. Null
   * highlights no row.
   */
  chosenDate: string | null;
  copied: boolean;
  onCopy: () => void;
  onToggle: () => void;
  /**
   * Gets the whole entry, not only its date, so the parent can build a selection without searching
   * the log.
   */
  onPressRow: (row: RateHistoryEntry) => void;
}

export function DailyLog({ log, expanded, chosenDate, copied, onCopy, onToggle, onPressRow }: DailyLogProps) {
  const rows = visibleLog(log, expanded);
  // Takes the length of the whole log, since the visible rows alone cannot tell how many are
  // hidden. An empty or missing label removes the toggle altogether.
  const more = expandLabel(log.length, expanded);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Registro Diario</Text>
        <CopyMark testID="log-copy" copied={copied} onPress={onCopy} />
      </View>
      <View style={styles.card}>
        {rows.map((row, i) => {
          // Dates also serve as React keys and test ids, so the log must hold at most one entry
          // per day.
          const active = row.date === chosenDate;
          const tint = active ? palette.accent : palette.textSecondary;
          // The divider is left off the last visible row: 7 rows get 6 lines. The index is checked
          // against the visible rows, not the log, so this holds when collapsed too. The pressed
          // style comes last to dim any row, chosen or not.
          return (
            <Pressable
              key={row.date}
              testID={`log-row-${row.date}`}
              role="button"
              {...pressedProps(active)}
              onPress={() => onPressRow(row)}
              style={({ pressed }) => [styles.row, i < rows.length - 1 && styles.divider, active && styles.rowActive, pressed && styles.pressed]}
            >
              <View style={[styles.iconBox, active && styles.iconBoxActive]}>
                <Calendar size={14} color={tint} />
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.date, active && styles.activeText]}>{formatDate(row.date)}</Text>
                <Text style={styles.caption}>Cierre oficial</Text>
              </View>
              <Text style={[styles.value, active && styles.activeText]}>Bs. {formatNumber(row.usd, 2)}</Text>
            </Pressable>
          );
        })}
        {more ? (
          <Pressable testID="log-expand" accessibilityRole="button" onPress={onToggle} style={styles.expand}>
            <Text style={styles.expandText}>{more}</Text>
            {expanded ? <ChevronUp size={14} color={palette.accent} /> : <ChevronDown size={14} color={palette.accent} />}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow because the highlighted row has a square background, which would
 * otherwise stick out past the rounded corners of the first and last rows.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { color: palette.white, fontFamily: fonts.bold, fontSize: 16 },
  card: { backgroundColor: palette.card, borderRadius: 18, borderWidth: 1, borderColor: palette.border, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  rowActive: { backgroundColor: palette.accentFaint },
  pressed: { opacity: 0.75 },
  iconBox: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bar },
  iconBoxActive: { backgroundColor: palette.accentTint },
  rowText: { flex: 1 },
  date: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 13 },
  caption: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  value: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 14 },
  activeText: { color: palette.accent, fontFamily: fonts.bold },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12, borderTopWidth: 1, borderTopColor: palette.divider },
  expandText: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 13 },
});
