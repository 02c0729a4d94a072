/*
 * Draws the head card of the charts screen: a caption, one large figure in bolívars, the change
 * over the period, the period tabs and whatever chart is passed as children. It keeps no state.
 * The parent passes the figure and the chosen point, and presses go back through onReset and
 * onPeriod, after which new props redraw the card. A chosen point switches the card from the
 * current rate to that day.
 */
import ArrowDownRight from 'lucide-react-native/icons/arrow-down-right';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, ratePalette as palette } from '@/theme';
import { formatNumber, formatPercent, NO_FIGURE } from '@/utils/format';
import { heroCaption, PERIODS, type SelectedPoint } from './detailModel';
import { TabList, TabPill } from '@/components/ui/TabPill';
import { ESTIMATE_MARK } from '@/components/ui/rateLoading';

interface DetailHeroCardProps {
  /**
   * Null means the card shows the current rate. A point brings up the "Actual" button and takes
   * the estimate mark off the unit.
   */
  chosen: SelectedPoint | null;
  /** Null while there is no rate to show: a dash stands in its place. */
  value: number | null;
  /** The current rate was worked out from the dollar rate: marked as an estimate. */
  estimated?: boolean;
  /**
   * Null shows a dash in the pill; a change of 0 is still formatted as a percentage.
   */
  variation: number | null;
  /**
   * Decides arrow and colours on its own; variation supplies just the text beside them, so the
   * caller has to keep the two in agreement.
   */
  rising: boolean;
  /**
   * Length in days. A tab is highlighted when its days equal this number, so a value not found in
   * PERIODS leaves every tab inactive.
   */
  period: number;
  /**
   * Reachable only while a point is chosen, as the button is not rendered otherwise. The caller
   * must clear the point, since the card cannot do so itself.
   */
  onReset: () => void;
  /**
   * Receives the number of days, not the label on the tab.
   */
  onPeriod: (days: number) => void;
  children: ReactNode;
}

export function DetailHeroCard({ chosen, value, estimated = false, variation, rising, period, onReset, onPeriod, children }: DetailHeroCardProps) {
  // Colours both the arrow and the percentage; the pill's background takes the matching tint from
  // the same flag.
  const trendColor = rising ? palette.success : palette.danger;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as
  // this variable.
  const Trend = rising ? ArrowUpRight : ArrowDownRight;
  // The estimate mark belongs to the current rate alone: with estimated set and no point chosen
  // the unit is the mark followed by "Bs.", and with a point it is plain "Bs.". The value is
  // tested against null, not for truth, so a rate of 0 would still be printed with two decimals
  // and not as a dash.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <View style={styles.captionRow}>
            <Text testID="hero-caption" style={styles.caption}>
              {heroCaption(chosen, estimated)}
            </Text>
            {chosen ? (
              <Pressable testID="hero-reset" accessibilityRole="button" onPress={onReset} hitSlop={6} style={styles.reset}>
                <RotateCcw size={11} color={palette.accent} />
                <Text style={styles.resetText}>Actual</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.valueRow}>
            <Text style={styles.unit}>{estimated && !chosen ? `${ESTIMATE_MARK} Bs.` : 'Bs.'}</Text>
            <Text testID="hero-value" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {value === null ? NO_FIGURE : formatNumber(value, 2)}
            </Text>
          </View>
        </View>
        <View testID="trend-pill" style={[styles.trend, { backgroundColor: rising ? palette.successTint : palette.dangerTint }]}>
          <Trend size={13} color={trendColor} />
          <Text style={[styles.trendText, { color: trendColor }]}>{variation === null ? NO_FIGURE : formatPercent(variation)}</Text>
        </View>
      </View>
      <TabList label="Periodo" style={styles.dock}>
        {PERIODS.map(({ label, days }) => (
          <TabPill
            key={label}
            testID={`period-${label}`}
            label={label}
            active={days === period}
            onPress={() => onPeriod(days)}
            style={styles.periodPill}
            activeStyle={styles.periodActive}
            textStyle={styles.periodText}
            activeTextStyle={styles.periodTextActive}
          />
        ))}
      </TabList>
      {children}
    </View>
  );
}

/**
 * The left side takes the free width and the value may shrink, so a long figure has a bounded line
 * to fit its font size to and does not push the trend pill out. The period pills share the dock's
 * width equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.card, borderRadius: 24, padding: 18, borderWidth: 1, borderColor: palette.border, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  caption: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, backgroundColor: palette.accentTint },
  resetText: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 11 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 6 },
  unit: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 16 },
  value: { color: palette.white, fontFamily: fonts.bold, fontSize: 32, flexShrink: 1 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: radius.pill },
  trendText: { fontFamily: fonts.bold, fontSize: 12 },
  dock: { flexDirection: 'row', backgroundColor: palette.surface, borderRadius: 14, padding: 4, gap: 4 },
  periodPill: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  periodActive: { backgroundColor: palette.accent },
  periodText: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 13 },
  periodTextActive: { color: palette.white },
});
