/*
 * Renders the shopping screen and sits between its sheets and the cart and rate stores. Cart
 * lines, rates and the chosen currency are turned into one set of figures, which the cart box, the
 * payment banner and the sheets draw from. A single state value names the open sheet, so moving
 * from one sheet to another is a replacement of that value. Additions coming back from the manual,
 * photo and voice sheets pass the same gates, in order: rates present, budget cap respected, line
 * accepted by the store. The photo flow can also loop, reopening the camera shortly after a
 * successful add.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyAccountFormModal, LazySharePaymentModal } from '@/components/accounts/lazySheets';
import { ReceiptHistoryModal } from '@/components/receipts/ReceiptHistoryModal';
import { ReceiptInvoiceModal } from '@/components/receipts/ReceiptInvoiceModal';
import { OnDemand } from '@/components/ui/lazyScreen';
import { NetworkStatusBanner } from '@/components/ui/NetworkStatusBanner';
import { useResponsive } from '@/hooks/useResponsive';
import { useScreenCurrency } from '@/hooks/useScreenCurrency';
import { showDialog } from '@/platform/dialog';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { rateWait, shownRates, useExchangeStore } from '@/stores/useExchangeStore';
import { figureOf, rateFigures, requestRates } from '@/stores/rateFigures';
import { missingRateLine } from '@/components/ui/rateLoading';
import { scannerPalette as P } from '@/theme';
import type { NewCartItem } from '@/types/cart';
import { triggerHaptic } from '@/utils/haptics';

import { BudgetLimitModal } from '@/components/scanner/cart/BudgetLimitModal';
import { CartDrawerModal } from '@/components/scanner/cart/CartDrawerModal';
import { additionUSD, type BudgetLimitInfo, budgetLimitInfo, cartTotals, exceedsCap, linesPriceable, MAX_BUDGET_USD } from '@/components/scanner/cart/cartMath';
import { ManualItemModal } from './ManualItemModal';
import { ScanPreviewModal } from './ScanPreviewModal';
import { CaptureCard, CartBox, PaymentBanner, ScannerHeader } from './ScannerParts';
import { screenFigures, screenSizes, UNSOUND_LINE_DIALOG } from './scannerScreenModel';
import { usePhotoScan } from './usePhotoScan';
import { VoiceItemModal } from '@/components/scanner/voice/VoiceItemModal';

/** The sheets of the shopping flow; one shows at a time, the cap notice may stand above it. */
export type ScannerSheet = 'drawer' | 'manual' | 'preview' | 'voice' | 'share' | 'accountForm' | 'receipt' | 'history';

/** After "Agregar y Escanear Siguiente" the camera opens again this long after the preview closed. */
export const SCAN_NEXT_DELAY_MS = 280;

/** The scanner tab: capture, the cart box and every sheet of the shopping flow. */
export function ScannerScreen() {
  const items = useCartStore((s) => s.items);
  const customGeminiKey = useCartStore((s) => s.customGeminiKey);
  // Both add actions report whether the store took the lines, and the handlers below hand that
  // answer on to the sheets. They are wrapped in checks before use, whereas decrementing,
  // removing, renaming and clearing go to the drawer as they come from the store.
  const addItem = useCartStore((s) => s.addItem);
  const addItems = useCartStore((s) => s.addItems);
  const incrementQuantity = useCartStore((s) => s.incrementQuantity);
  const decrementQuantity = useCartStore((s) => s.decrementQuantity);
  const removeItem = useCartStore((s) => s.removeItem);
  const updateItemName = useCartStore((s) => s.updateItemName);
  const clearCart = useCartStore((s) => s.clearCart);
  // Can be null while there are no rates to show; the capture card's missing-rate line depends on
  // that.
  const shown = useExchangeStore(shownRates);
  const lastUpdated = useExchangeStore((s) => s.lastUpdated);
  const wait = useExchangeStore(rateWait);
  const refreshing = useExchangeStore((s) => s.refreshing);
  const fetchRates = useExchangeStore((s) => s.fetchRates);
  const refreshProfile = useAuthStore((s) => s.refreshProfile);
  const insets = useSafeAreaInsets();
  const { width, isDesktop } = useResponsive();
  const sizes = screenSizes(width);

  const [currency, setCurrency] = useScreenCurrency();
  // The derivation runs in steps, each memoised on its inputs: rates become drawn figures, then
  // drawn figures, items and currency become the screen's figures. A currency change therefore
  // redoes the second step but not the first.
  const drawn = useMemo(() => rateFigures(shown, lastUpdated), [shown, lastUpdated]);
  const figures = useMemo(() => screenFigures(items, drawn, currency), [items, drawn, currency]);
  // May be undefined when the chosen currency has no figure, hence the optional access further
  // down; the share sheet then receives a rate of 0.
  const selectedFigure = figureOf(drawn, currency);
  // The rates a payment request uses, and those worked out from the dollar, which the sheets mark as estimates.
  const request = useMemo(() => requestRates(drawn), [drawn]);
  const { estimated } = request;
  // Every line keeps its price in each currency and the cap is in dollars: without the dollar
  // and the euro rates nothing is priced, no rate-made figure shown, nothing added.
  const ratesLoading = !linesPriceable(drawn);

  // Sheet switching lives here: every sheet opens and closes through these two.
  const [sheet, setSheet] = useState<ScannerSheet | null>(null);
  // Opening overwrites whatever sheet is showing, so a swap needs no close first and passes
  // through no state with every sheet hidden.
  const openSheet = useCallback((next: ScannerSheet) => setSheet(next), []);
  // A sheet closing itself never hides the one its owner has just swapped in.
  const closeSheet = useCallback((which: ScannerSheet) => setSheet((current) => (current === which ? null : current)), []);
  // Kept apart from the visibility flag: dismissing the notice only flips the flag, so the last
  // figures stay in place while the modal goes away. It is null until the cap is first hit.
  const [limitInfo, setLimitInfo] = useState<BudgetLimitInfo | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);

  // Runs each time the screen gains focus, not just on mount. The inner useCallback is needed
  // because an effect with a new identity on every render would run again on every render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      // A failed profile refresh is swallowed on purpose: nothing on this screen waits for it, and
      // without the catch it would surface as an unhandled rejection.
      refreshProfile().catch(() => {});
    }, [refreshProfile]),
  );

  // Memoised so the photo hook gets the same object until a rate, the currency or the key really
  // changes.
  const readingInput = useMemo(
    () => ({ exchangeRate: figures.exchangeRate, rates: figures.rates, selectedCurrency: currency, apiKey: customGeminiKey }),
    [figures.exchangeRate, figures.rates, currency, customGeminiKey],
  );
  const showPreview = useCallback(() => openSheet('preview'), [openSheet]);
  const hidePreview = useCallback(() => closeSheet('preview'), [closeSheet]);
  const scan = usePhotoScan({ input: readingInput, showPreview, hidePreview });

  // Holds the pending camera relaunch. A ref fits because setting it must not cause a render, and
  // both the cleanup and the next add need to reach the same timer.
  const scanNextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount, so a relaunch still waiting
  // cannot open the camera for a screen that is gone.
  useEffect(
    () => () => {
      if (scanNextTimer.current) clearTimeout(scanNextTimer.current);
    },
    [],
  );

  // Cap checks read the cart as it stands at that moment.
  const currentTotalUSD = () => cartTotals(useCartStore.getState().items).totalUSD;

  // The addition is in dollars. The total is read again here instead of being passed in, because
  // the sheets call this directly as well as through withinCap.
  const showBudgetLimitAlert = (addition: number) => {
    triggerHaptic.warning();
    setLimitInfo(budgetLimitInfo(currentTotalUSD(), addition, currency));
    setNoticeVisible(true);
  };
  // Returns false only after the notice has been raised, so callers simply stop. Because the total
  // is read fresh, two quick taps before a re-render are both counted: with 10 dollars in the cart
  // and two adds of 5, the second is checked against 15, not 10.
  const withinCap = (addition: number) => {
    if (!exceedsCap(currentTotalUSD(), addition)) return true;
    showBudgetLimitAlert(addition);
    return false;
  };

  // The store refuses a line it cannot hold (a price that rounds to nothing): say so, add nothing.
  const added = (accepted: boolean) => {
    if (accepted) return true;
    triggerHaptic.warning();
    showDialog(UNSOUND_LINE_DIALOG.title, UNSOUND_LINE_DIALOG.message, [{ text: 'Entendido' }]);
    return false;
  };
  // The order matters: the store is touched last, once rates and cap have passed, so a refused
  // batch leaves the cart unchanged. The boolean tells the calling sheet whether the add went
  // through. Missing rates give a plain false, without a dialog; the sheets know that state from
  // ratesLoading.
  const handleAddItems = (records: NewCartItem[]) => !ratesLoading && withinCap(additionUSD(records)) && added(addItems(records));
  const handleAddItem = (record: NewCartItem) => !ratesLoading && withinCap(additionUSD([record])) && added(addItem(record));
  const handleAddAndScanNext = (records: NewCartItem[]) => {
    // On refusal the preview stays open with its records, beneath the notice or dialog that
    // explains why.
    if (!handleAddItems(records)) return;
    closeSheet('preview');
    // Dropping an earlier timer first keeps at most one relaunch pending, since the ref can
    // remember only one.
    if (scanNextTimer.current) clearTimeout(scanNextTimer.current);
    scanNextTimer.current = setTimeout(() => void scan.handleLaunchCamera(), SCAN_NEXT_DELAY_MS);
  };
  // Only one more unit is weighed against the cap: for a line of 3 units at 2 dollars the addition
  // is 2, as the 6 already stand in the total. An id no longer in the cart does nothing.
  const handleIncrementQuantity = (id: string) => {
    const line = useCartStore.getState().items.find((item) => item.id === id);
    if (line && withinCap(line.unitPriceUSD)) incrementQuantity(id);
  };

  // Returns the press handler instead of acting, so calling it during render is harmless; the
  // haptic and the sheet change happen on the tap.
  const tickThenOpen = (next: ScannerSheet, kind: 'selection' | 'medium' = 'selection') => () => {
    triggerHaptic[kind]();
    openSheet(next);
  };
  // The spinner follows the store's refreshing flag, so there is no local state to reset here if
  // the fetch fails.
  const handleRefresh = () => {
    triggerHaptic.medium();
    fetchRates(true);
  };

  // Totals as of this render, for display and for the sheets' own use; the cap checks above go to
  // the store instead.
  const totals = figures.totals;

  // Padding follows the safe area but has a floor: a top inset of 20 gives 44, so 48 is used,
  // while 47 gives 71. At the bottom, an inset of 0 yields 130 and 34 yields 134. Below the scroll
  // view, closing the account form leads back to the share sheet it was opened from, not to the
  // bare screen.
  return (
    <View style={styles.page} testID="scanner-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[{ paddingTop: Math.max(insets.top + 24, 48), paddingBottom: Math.max(insets.bottom + 100, 130) }, isDesktop && styles.desktop]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={P.accent} colors={[P.accent]} />}
      >
        <ScannerHeader lines={totals.lines} sizes={sizes} onOpenCart={tickThenOpen('drawer')} />
        <View style={[styles.banner, { marginHorizontal: sizes.side }]}>
          <NetworkStatusBanner />
        </View>
        <CaptureCard
          currency={currency}
          rate={selectedFigure}
          missingLine={missingRateLine(wait, shown !== null)}
          sizes={sizes}
          picking={scan.picking}
          onCurrency={(next) => {
            triggerHaptic.selection();
            setCurrency(next);
          }}
          onScan={scan.handleLaunchCamera}
          onGallery={scan.handleLaunchGallery}
          onManual={tickThenOpen('manual')}
          onVoice={tickThenOpen('voice')}
        />
        <CartBox figures={figures} pending={ratesLoading} sizes={sizes} onOpen={tickThenOpen('drawer')} />
        {totals.lines > 0 && !ratesLoading ? <PaymentBanner figures={figures} sizes={sizes} onPress={tickThenOpen('share', 'medium')} /> : null}
      </ScrollView>

      <CartDrawerModal
        visible={sheet === 'drawer'}
        onClose={() => closeSheet('drawer')}
        items={items}
        exchangeRate={figures.exchangeRate}
        rates={figures.rates}
        selectedCurrency={currency}
        totalUSD={totals.totalUSD}
        totalVES={totals.totalVES}
        totalUnits={totals.totalUnits}
        maxBudgetUSD={MAX_BUDGET_USD}
        onIncrement={handleIncrementQuantity}
        onDecrement={decrementQuantity}
        onRemove={removeItem}
        onUpdateName={updateItemName}
        onClearCart={clearCart}
        onOpenSharePayment={() => openSheet('share')}
        onOpenReceiptInvoice={() => openSheet('receipt')}
        onOpenReceiptHistory={() => openSheet('history')}
        onOpenManualEntry={() => openSheet('manual')}
        ratesLoading={ratesLoading}
        rateEstimated={selectedFigure?.estimated === true}
      />
      <ManualItemModal
        visible={sheet === 'manual'}
        onClose={() => closeSheet('manual')}
        onAdd={handleAddItem}
        exchangeRate={figures.exchangeRate}
        rates={figures.rates}
        currentTotalUSD={totals.totalUSD}
        maxBudgetUSD={MAX_BUDGET_USD}
        onShowBudgetAlert={showBudgetLimitAlert}
        ratesLoading={ratesLoading}
        estimated={estimated}
      />
      <ScanPreviewModal
        visible={sheet === 'preview'}
        imageUri={scan.imageUri}
        loading={scan.loading}
        error={scan.error}
        scanResult={scan.scanResult}
        exchangeRate={figures.exchangeRate}
        rates={figures.rates}
        currentTotalUSD={totals.totalUSD}
        maxBudgetUSD={MAX_BUDGET_USD}
        onShowBudgetAlert={showBudgetLimitAlert}
        onClose={hidePreview}
        onRetry={scan.retry}
        onAddSelectedToCart={(records) => {
          // Success swaps the preview for the drawer. Should the preview also report its own close
          // afterwards, hidePreview finds 'drawer' current and leaves it open.
          if (handleAddItems(records)) openSheet('drawer');
        }}
        onAddAndScanNext={handleAddAndScanNext}
        onOpenManualEntry={() => openSheet('manual')}
        ratesLoading={ratesLoading}
        estimated={estimated}
      />
      <VoiceItemModal
        visible={sheet === 'voice'}
        onClose={() => closeSheet('voice')}
        onAddItems={handleAddItems}
        exchangeRate={figures.exchangeRate}
        rates={figures.rates}
        selectedCurrency={currency}
        currentTotalUSD={totals.totalUSD}
        maxBudgetUSD={MAX_BUDGET_USD}
        onShowBudgetAlert={showBudgetLimitAlert}
        onOpenManualEntry={() => openSheet('manual')}
        ratesLoading={ratesLoading}
        estimated={estimated}
      />
      <OnDemand when={sheet === 'share'}>
        <LazySharePaymentModal
          visible={sheet === 'share'}
          onClose={() => closeSheet('share')}
          onOpenAddAccount={() => openSheet('accountForm')}
          amountVES={totals.totalVES}
          amountDivisa={figures.amountDivisa}
          currency={currency}
          rate={selectedFigure?.value ?? 0}
          {...request}
        />
      </OnDemand>
      <OnDemand when={sheet === 'accountForm'}>
        <LazyAccountFormModal visible={sheet === 'accountForm'} onClose={() => openSheet('share')} />
      </OnDemand>
      <ReceiptInvoiceModal
        visible={sheet === 'receipt'}
        onClose={() => closeSheet('receipt')}
        items={items}
        exchangeRate={figures.exchangeRate}
        totalUSD={totals.totalUSD}
        totalVES={totals.totalVES}
        rates={figures.rates}
        usdtEstimated={drawn.usdt?.estimated === true}
        selectedCurrency={currency}
      />
      <ReceiptHistoryModal visible={sheet === 'history'} onClose={() => closeSheet('history')} />
      <BudgetLimitModal visible={noticeVisible} onClose={() => setNoticeVisible(false)} info={limitInfo} />
    </View>
  );
}

/**
 * The desktop style is added only on wide layouts, where it caps the scrolled content at 600 and
 * centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.screen },
  desktop: { maxWidth: 600, width: '100%', alignSelf: 'center' },
  banner: { marginBottom: 4 },
});
