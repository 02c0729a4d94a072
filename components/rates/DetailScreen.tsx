/*
 * Shows the rate history of one currency over one period as a chart, summary figures and a daily
 * log, with the current market rates beside them. Currency and period cut a series out of the
 * store's history, and chart, statistics and log are all derived from that series. One chosen
 * point is shared: a press on the chart or on a log row sets it, and hero card, chart and log then
 * show the same day. Changing currency or period clears it.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkStatusBanner } from '@/components/ui/NetworkStatusBanner';
import { missingRateLine } from '@/components/ui/rateLoading';
import { useClipboard } from '@/hooks/useClipboard';
import { useResponsive } from '@/hooks/useResponsive';
import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { fonts, ratePalette as palette } from '@/theme';
import type { RateHistoryEntry } from '@/types/rates';
import { triggerHaptic } from '@/utils/haptics';
import type { ChartCurrency } from './chartModel';
import { CurrencyTabs } from './CurrencyTabs';
import { DailyLog } from './DailyLog';
import { DetailHeroCard } from './DetailHeroCard';
import {
  chartColor,
  coverageNote,
  currentFigure,
  footerText,
  historyCopyText,
  isRising,
  logList,
  marketRates,
  periodSeries,
  periodStats,
  pressRow,
  shownValue,
  subtitle,
  type SelectedPoint,
} from './detailModel';
import { MarketCards } from './MarketCards';
import { RateChart } from './RateChart';
import { StatsGrid } from './StatsGrid';

export function DetailScreen() {
  const history = useExchangeStore((s) => s.history);
  const rates = useExchangeStore(shownRates);
  const isCached = useExchangeStore((s) => s.isCached);
  const wait = useExchangeStore(rateWait);
  const refreshing = useExchangeStore((s) => s.refreshing);
  const insets = useSafeAreaInsets();
  const { isDesktop } = useResponsive();
  const { copied, copy } = useClipboard();

  const [period, setPeriod] = useState(30);
  // Local to this screen and starting at USD; the tabs and the market cards both change it through
  // chooseCurrency.
  const [currency, setCurrency] = useState<ChartCurrency>('USD');
  const [expanded, setExpanded] = useState(false);
  // Null means no day is picked, and the hero card then shows the current rate.
  const [chosen, setChosen] = useState<SelectedPoint | null>(null);

  // Runs once after mounting and fetches only when no history is stored. It reads the store
  // through getState, so the empty dependency list misses nothing and a later history change does
  // not trigger it again.
  useEffect(() => {
    const { history: stored, fetchRates } = useExchangeStore.getState();
    if (!stored || stored.length === 0) fetchRates(false).catch(() => {});
  }, []);

  // First link of a memo chain: log and stats depend on this series, so opening the log or
  // choosing a point recomputes none of them.
  const series = useMemo(() => periodSeries(history, period, currency), [history, period, currency]);
  const log = useMemo(() => logList(series), [series]);
  const stats = useMemo(() => periodStats(series), [series]);
  // Taken from the current rates and not from the history, so the market cards do not change with
  // the period.
  const markets = useMemo(() => marketRates(rates), [rates]);
  // Uses stats even for an empty series, so the hero card gets a plain true or false while
  // drawnStats is null and the variation reads as a dash.
  const rising = isRising(stats);
  // With no fetched day in the period there is nothing true to sum up.
  const drawnStats = series.length > 0 ? stats : null;
  // With rates, it tells how the number of days found compares with the period asked for; without
  // rates, it is the waiting or missing line. An empty note is not rendered.
  const note = rates ? coverageNote(series.length, period) : missingRateLine(wait, false);

  // The point is dropped because its value belongs to the currency being left; keeping it would
  // show a dollar figure under the euro tab.
  const chooseCurrency = (next: ChartCurrency) => {
    triggerHaptic.selection();
    setChosen(null);
    setCurrency(next);
  };

  // The point is dropped because its day may lie outside the new period, where neither chart nor
  // log could mark it.
  const choosePeriod = (days: number) => {
    triggerHaptic.selection();
    setChosen(null);
    setPeriod(days);
  };

  // The chosen point and the open log survive a refresh. Errors are swallowed so a failed fetch
  // raises no unhandled rejection.
  const handleRefresh = () => {
    triggerHaptic.selection();
    useExchangeStore.getState().fetchRates(true).catch(() => {});
  };

  // Passes the whole log of the period, whether or not the list on screen is expanded.
  const handleCopyHistory = () => {
    triggerHaptic.success();
    void copy(historyCopyText(log, currency));
  };

  // The updater form hands pressRow the latest point together with the pressed row, so the outcome
  // can depend on what was chosen before, even with quick presses.
  const handleRow = (row: RateHistoryEntry) => {
    triggerHaptic.selection();
    setChosen((current) => pressRow(current, row));
  };

  // Keeps one identity across renders, so the chart can rely on it in memo or effect dependencies.
  // The chart may also pass null to clear the point.
  const handleSelectPoint = useCallback((point: SelectedPoint | null) => setChosen(point), []);

  // Bottom padding is at least 140: an inset of 34 gives 144, an inset of 20 stays at 140. Chart
  // and log get just the chosen date, while the hero card gets the whole point. The estimate flag
  // describes the current figure, and the hero card itself sets its mark aside while a day is
  // chosen.
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: Math.max(insets.top + 24, 48), paddingBottom: Math.max(insets.bottom + 110, 140) },
        isDesktop && styles.desktop,
      ]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={palette.accent} colors={[palette.accent]} />}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Gráficos & Métricas
        </Text>
        <Text testID="detail-subtitle" style={styles.subtitle}>
          {subtitle(currency, period)}
        </Text>
        {note ? (
          <Text testID="detail-coverage" style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
      <NetworkStatusBanner />
      <View style={styles.stack}>
        <CurrencyTabs value={currency} onChange={chooseCurrency} />
        <DetailHeroCard
          chosen={chosen}
          value={shownValue(chosen, series, currency, markets)}
          estimated={currentFigure(markets, currency)?.estimated === true}
          variation={drawnStats?.variation ?? null}
          rising={rising}
          period={period}
          onReset={() => {
            // Goes back to the current rate without touching currency or period.
            triggerHaptic.light();
            setChosen(null);
          }}
          onPeriod={choosePeriod}
        >
          <RateChart
            data={series}
            height={isDesktop ? 230 : 190}
            color={chartColor(currency)}
            currency={currency}
            activePeriodDays={period}
            selectedDate={chosen?.date ?? null}
            onSelectPoint={handleSelectPoint}
          />
        </DetailHeroCard>
        <StatsGrid stats={drawnStats} />
        <MarketCards rates={markets} value={currency} onChange={chooseCurrency} />
        <DailyLog
          log={log}
          expanded={expanded}
          chosenDate={chosen?.date ?? null}
          copied={copied}
          onCopy={handleCopyHistory}
          onToggle={() => {
            // Flips from the latest value, so two quick presses cancel out.
            triggerHaptic.light();
            setExpanded((open) => !open);
          }}
          onPressRow={handleRow}
        />
        <View style={styles.footer}>
          <ShieldCheck size={14} color={palette.textSecondary} />
          <Text testID="detail-footer" style={styles.footerText}>
            {footerText(series.length, isCached)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * On desktop the content is capped at 620 and centred, while the page behind it still fills the
 * window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.screen },
  content: { paddingHorizontal: 20 },
  desktop: { maxWidth: 620, width: '100%', alignSelf: 'center' },
  header: { marginBottom: 8 },
  title: { color: palette.white, fontFamily: fonts.bold, fontSize: 26 },
  subtitle: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 13, marginTop: 4 },
  note: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  stack: { gap: 18, marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  footerText: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 11, textAlign: 'center', flexShrink: 1 },
});
