/*
 * Converts an amount between a foreign currency and bolívars, and offers the result for copying or
 * for a payment request. The store's rates become figures, the chosen currency picks one of them,
 * and the result is worked out anew on each render from amount, rate and direction, so it is not
 * kept in state. Handlers change just those inputs. The share sheet and the account form hand over
 * to each other through two flags, and without a selected rate the screen shows a waiting line and
 * opens no share sheet.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyAccountFormModal, LazySharePaymentModal } from '@/components/accounts/lazySheets';
import { OnDemand } from '@/components/ui/lazyScreen';
import { NetworkStatusBanner } from '@/components/ui/NetworkStatusBanner';
import { missingRateLine } from '@/components/ui/rateLoading';
import { useClipboard } from '@/hooks/useClipboard';
import { useResponsive } from '@/hooks/useResponsive';
import { useScreenCurrency } from '@/hooks/useScreenCurrency';
import { hasFigure, requestRates } from '@/stores/rateFigures';
import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { fonts, ratePalette as palette } from '@/theme';
import { formatStamp } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';
import { AmountBox, ResultBox } from './ConverterBoxes';
import { ActionRow, CurrencyPills, PaymentBanner, PresetStrip, SwapButton } from './ConverterControls';
import {
  convert,
  converterRates,
  copyText,
  filterAmount,
  readBackLine,
  selectedRate,
  shareAmounts,
  sourceCode,
  sourceName,
  swapState,
  targetCode,
  type AmountState,
  type Direction,
  type ForeignCurrency,
} from './converterModel';

export function ConverterScreen() {
  const rates = useExchangeStore(shownRates);
  const refreshing = useExchangeStore((s) => s.refreshing);
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const wait = useExchangeStore(rateWait);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, isDesktop } = useResponsive();
  const { copied, copy } = useClipboard();
  // A width of exactly 360 still gets the normal layout.
  const narrow = width < 360;

  // Follows the preferred currency from the settings until setCurrency is called here; from then
  // on the choice made on this screen holds.
  const [currency, setCurrency] = useScreenCurrency();
  const [direction, setDirection] = useState<Direction>('foreign_to_ves');
  // Text and amount travel together and must be set together: the text is what the field shows,
  // such as ",5", and the amount is the number used for converting, 0.5.
  const [value, setValue] = useState<AmountState>({ text: '100', amount: 100 });
  const [focused, setFocused] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  // Rebuilt when the rates or their time change, not on each key typed.
  const figures = useMemo(() => converterRates(rates, lastUpdated), [rates, lastUpdated]);
  const selected = selectedRate(figures, currency);
  // Without the selected rate nothing is converted: the result reads as none.
  const pending = selected === null;
  // The 0 put in for a missing rate never reaches convert, because the next line tests pending
  // first.
  const rate = selected?.value ?? 0;
  // At 853.50, an amount of 100 towards bolívars gives 85,350; in the other direction 85,350 gives
  // 100.
  const result = pending ? 0 : convert(value.amount, rate, direction);
  const missingLine = missingRateLine(wait, hasFigure(figures));
  const source = sourceCode(currency, direction);
  const target = targetCode(currency, direction);

  const handleNumericInput = (text: string) => {
    const next = filterAmount(text);
    // A refused change keeps the previous text; the field is controlled, so it shows it again.
    if (next) setValue(next);
  };

  // Leaves the field empty instead of showing "0"; the amount of 0 brings the result to 0 as well.
  const handleClear = () => {
    triggerHaptic.light();
    setValue({ text: '', amount: 0 });
  };

  // The present result becomes the new amount, so 100 USD giving 85,350 turns into 85,350 bolívars
  // giving 100. React batches both setters, so no render pairs the new direction with the old
  // amount.
  const swap = () => {
    triggerHaptic.medium();
    const next = swapState(direction, value, result);
    setDirection(next.direction);
    setValue({ text: next.text, amount: next.amount });
  };

  // Shared by the result box and the action row. A null text, as for a result of 0, stops before
  // the haptic, so no success is felt when nothing was copied.
  const handleCopyConverted = () => {
    const text = copyText(result, direction, currency);
    if (text === null) return;
    triggerHaptic.success();
    void copy(text);
  };

  // The amount stays as it is; the next render converts it at the new currency's rate.
  const chooseCurrency = (next: ForeignCurrency) => {
    triggerHaptic.selection();
    setCurrency(next);
  };

  const pickPreset = (amount: number) => {
    triggerHaptic.selection();
    setValue({ text: String(amount), amount });
  };

  // Both ways to the share sheet pass here, so the pending check covers the action row and the
  // banner alike. The kind picks just the strength of the haptic.
  const openShare = (kind: 'selection' | 'medium') => {
    if (pending) return;
    triggerHaptic[kind]();
    setShareOpen(true);
  };

  // Reads the action through getState, since nothing on screen depends on it. A rejected fetch is
  // swallowed to avoid an unhandled rejection, and the spinner follows the store's refreshing
  // flag, not this call.
  const handleRefresh = () => {
    triggerHaptic.medium();
    useExchangeStore.getState().fetchRates(true).catch(() => {});
  };

  // The sheet wants the bolívar side and the foreign side by name, whichever was typed; the
  // direction tells them apart. For 100 USDT at 117.5 that is amountVES 11750 and amountDivisa
  // 100.
  const amounts = shareAmounts(value.amount, result, direction);

  // Top padding is at least 48: an inset of 0 gives 48, an inset of 30 gives 54. The subtitle's
  // second half is the waiting line without a rate, the rate's time when it has one, and "Al día"
  // otherwise. Both sheets sit outside the ScrollView, and the requestRates props are spread last,
  // so they would win over an earlier prop of the same name.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(insets.top + 24, 48), paddingBottom: Math.max(insets.bottom + 100, 130) },
          narrow && styles.contentNarrow,
          isDesktop && styles.desktop,
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={palette.accent} colors={[palette.accent]} />}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, narrow && styles.titleNarrow]}>
            Conversor de Divisas
          </Text>
          <Text testID="converter-subtitle" style={styles.subtitle} numberOfLines={1}>
            {sourceName(currency, selected?.estimated, selected?.at ?? null)} · {selected === null ? missingLine : selected.at ? formatStamp(selected.at) : 'Al día'}
          </Text>
        </View>
        <NetworkStatusBanner />
        <View style={[styles.card, narrow && styles.cardNarrow]}>
          <View style={styles.cardHead}>
            <Text style={styles.label}>CALCULADORA DE CAMBIO</Text>
            <CurrencyPills value={currency} narrow={narrow} onChange={chooseCurrency} />
          </View>
          <AmountBox
            code={source}
            text={value.text}
            amount={value.amount}
            readBack={readBackLine(value.text, source)}
            focused={focused}
            narrow={narrow}
            onChangeText={handleNumericInput}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClear={handleClear}
          />
          <SwapButton onPress={swap} />
          <ResultBox code={target} result={result} pending={pending} pendingLine={missingLine} estimated={selected?.estimated === true} direction={direction} copied={copied} narrow={narrow} onCopy={handleCopyConverted} />
          <PresetStrip amount={value.amount} currency={currency} direction={direction} narrow={narrow} onPick={pickPreset} />
          <ActionRow
            copied={copied}
            narrow={narrow}
            onCopy={handleCopyConverted}
            onShare={() => openShare('selection')}
            onCharts={() => {
              triggerHaptic.selection();
              router.push('/detail');
            }}
          />
        </View>
        <PaymentBanner onPress={() => openShare('medium')} />
      </ScrollView>
      <OnDemand when={shareOpen}>
        <LazySharePaymentModal
          visible={shareOpen}
          onClose={() => setShareOpen(false)}
          onOpenAddAccount={() => {
            // One batch hides the share sheet and shows the form, so the two are not visible
            // together.
            setShareOpen(false);
            setFormOpen(true);
          }}
          amountVES={amounts.amountVES}
          amountDivisa={amounts.amountDivisa}
          currency={currency}
          rate={rate}
          {...requestRates(figures)}
        />
      </OnDemand>
      <OnDemand when={formOpen}>
        <LazyAccountFormModal
          visible={formOpen}
          onClose={() => {
            // The form is opened from the share sheet alone, so closing it leads back there, with
            // the amounts worked out from the current state.
            setFormOpen(false);
            setShareOpen(true);
          }}
        />
      </OnDemand>
    </View>
  );
}

/**
 * The narrow and desktop entries hold just what differs. They come after the base style in the
 * style arrays, and that order is what lets them override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.screen },
  content: { paddingHorizontal: 20, gap: 16 },
  contentNarrow: { paddingHorizontal: 14, gap: 12 },
  desktop: { maxWidth: 600, width: '100%', alignSelf: 'center' },
  header: { gap: 4 },
  title: { color: palette.white, fontFamily: fonts.bold, fontSize: 26 },
  titleNarrow: { fontSize: 22 },
  subtitle: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
  card: { backgroundColor: palette.card, borderRadius: 24, borderWidth: 1, borderColor: palette.border, padding: 16, gap: 14 },
  cardNarrow: { padding: 12, gap: 10 },
  cardHead: { gap: 10 },
  label: { color: palette.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1 },
});
