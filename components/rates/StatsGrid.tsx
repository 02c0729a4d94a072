/*
 * Shows the figures of a period as four cards in two rows: highest, lowest, average and variation.
 * The figures arrive computed; this component formats them, picks the colours and maps one list of
 * items to cards. With null stats the same cards are drawn, with dashes as values.
 */
import Activity from 'lucide-react-native/icons/activity';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { fonts, ratePalette as palette } from '@/theme';
import { formatNumber, formatPercent, NO_FIGURE } from '@/utils/format';
import { isRising, type PeriodStats } from './detailModel';

/**
 * `value` is finished text, so the card markup needs no knowledge of units. `key` also forms the
 * test id, as in `stat-max`.
 */
interface Stat {
  key: string;
  label: string;
  value: string;
  color: string;
  Icon: LucideIcon;
}

/** Null stats (no fetched day in the period) draw dashes. */
export function StatsGrid({ stats }: { stats: PeriodStats | null }) {
  // Null stats count as rising, so the dash in the variation card takes the success colour and not
  // the danger one.
  const rising = stats === null || isRising(stats);
  // Tests for undefined and not for a falsy value, so a figure of 0 is formatted as an amount and
  // does not turn into a dash.
  const bs = (value: number | undefined) => (value === undefined ? NO_FIGURE : `Bs ${formatNumber(value, 2)}`);
  const items: Stat[] = [
    { key: 'max', label: 'MÁXIMO', value: bs(stats?.max), color: palette.success, Icon: TrendingUp },
    { key: 'min', label: 'MÍNIMO', value: bs(stats?.min), color: palette.danger, Icon: TrendingDown },
    { key: 'avg', label: 'PROMEDIO', value: bs(stats?.avg), color: palette.white, Icon: Activity },
    {
      key: 'variation',
      label: 'VARIACIÓN',
      value: stats ? formatPercent(stats.variation) : NO_FIGURE,
      color: rising ? palette.success : palette.danger,
      Icon: Sparkles,
    },
  ];
  return (
    <View style={styles.grid}>
      {items.map(({ key, label, value, color, Icon }) => (
        <View key={key} testID={`stat-${key}`} style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.badge}>
              <Icon size={12} color={color} />
            </View>
          </View>
          <FitText style={[styles.value, { color }]}>{value}</FitText>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cards of 48.5% fill 97% of the row, so a third wraps and `space-between` leaves a 3% gutter.
 * Widths above 50% would put the cards in a single column.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48.5%', backgroundColor: palette.card, borderRadius: 18, padding: 14, borderWidth: 1, borderColor: palette.border },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 1 },
  badge: { width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bar },
  value: { fontFamily: fonts.bold, fontSize: 17 },
});
