/*
 * Shows what became of one scanned photo and lets the user choose which products go to the cart.
 * The body draws one of four states, tested in this order: scanning, an error card, the product
 * list, or an empty state offering another photo. Ticks and quantities are kept by row index apart
 * from the reading itself, and they start over when a different reading object with products
 * arrives. Both confirm buttons share one path that builds records from the ticked rows, tests
 * them against the cart cap, and only then hands them to the owner.
 */
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import ScanLine from 'lucide-react-native/icons/scan-line';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { GradientButton } from '@/components/ui/GradientButton';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { fonts, radius, scannerPalette as P } from '@/theme';
import type { NewCartItem } from '@/types/cart';
import type { PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';
import { triggerHaptic } from '@/utils/haptics';

import { refusedByCap } from '@/components/scanner/cart/capRefusal';
import { additionUSD, type EstimatedCodes, sheetRates } from '@/components/scanner/cart/cartMath';
import { ErrorStateCard } from './ErrorStateCard';
import { RatesLoadingNotice } from './RatesLoadingNotice';
import { missingRateLine } from '@/components/ui/rateLoading';
import { useRateWait } from '@/hooks/useRateWait';
import { pressArea } from '@/components/ui/pressArea';
import { ScanProgress } from './ScanProgress';
import {
  buildRecords,
  errorCardFor,
  previewCapAlert,
  previewSubtitle,
  productsOf,
  quantityOf,
  type Quantities,
  rateSummary,
  rowLabel,
  rowLines,
  scanNextLabel,
  selectAllLabel,
  toggleAll,
  toggleRow,
} from './scanPreviewModel';

/**
 * Doubles as the accessible label of the sheet and its visible heading.
 */
export const SCAN_PREVIEW_TITLE = 'MIVRO IA · Visión Scanner';

export interface ScanPreviewModalProps {
  /**
   * Turning this off does not clear the ticks or quantities; the same reading shown again comes
   * back with them.
   */
  visible: boolean;
  imageUri?: string | null;
  loading: boolean;
  /**
   * Shown only once loading is over; null and an empty string both count as no error.
   */
  error?: string | null;
  /**
   * Compared by identity, so the owner must keep passing the same object for the same reading: a
   * fresh copy on each render would undo the user's ticks.
   */
  scanResult?: PriceReadingResult | null;
  exchangeRate: number;
  rates?: Partial<RatePrices> | null;
  currentTotalUSD?: number;
  /**
   * Has no default here, unlike the running total; an undefined cap goes to refusedByCap as it is.
   */
  maxBudgetUSD?: number;
  /**
   * Receives the dollars that the ticked rows would have added.
   */
  onShowBudgetAlert?: (additionUSD: number) => void;
  onClose: () => void;
  onRetry: () => void;
  /**
   * Called just before the sheet asks to be closed.
   */
  onAddSelectedToCart: (items: NewCartItem[]) => void;
  /**
   * Called without closing the sheet, so what happens to it next is up to the owner.
   */
  onAddAndScanNext: (items: NewCartItem[]) => void;
  /**
   * Without it the error card offers no manual button.
   */
  onOpenManualEntry?: () => void;
  /** No real rate yet: the sheet says so and adds nothing. */
  ratesLoading?: boolean;
  /** The rates worked out from the dollar: drawn as estimates. */
  estimated?: EstimatedCodes;
}

/**
 * A start value that no scanResult can equal, not even null or undefined, so the first render also
 * counts as a change and a reading present at mounting gets its rows ticked.
 */
const NOT_SEEN = Symbol('not seen');

/** Shows the reading of one photo: the scan in progress, its failure, or the products to add. */
export function ScanPreviewModal({
  visible,
  imageUri,
  loading,
  error,
  scanResult,
  exchangeRate,
  rates: givenRates,
  currentTotalUSD = 0,
  maxBudgetUSD,
  onShowBudgetAlert,
  onClose,
  onRetry,
  onAddSelectedToCart,
  onAddAndScanNext,
  onOpenManualEntry,
  ratesLoading = false,
  estimated,
}: ScanPreviewModalProps) {
  // Row prices, the rate line and the records all take these rates, so what is confirmed matches
  // what was shown.
  const rates = sheetRates(givenRates, exchangeRate);
  // A hook has to run on every render, so it is called here even though its result is needed only
  // while rates load.
  const rateState = useRateWait();
  // A reading that is null or has no products gives an empty list, which leads to the empty state.
  const products = productsOf(scanResult);
  // Holds indexes into products, not the products themselves, so it has meaning only for the
  // reading it was made for.
  const [selection, setSelection] = useState<number[]>([]);
  // Keyed by row index; a row without an entry counts as 1, so an empty object means one unit
  // everywhere.
  const [quantities, setQuantities] = useState<Quantities>({});

  // A new reading with products ticks every row at quantity 1; an empty one keeps the last choice.
  const [seenResult, setSeenResult] = useState<PriceReadingResult | null | undefined | typeof NOT_SEEN>(NOT_SEEN);
  // Setting state during render makes React render again before it draws the children, so a new
  // reading never appears with the old ticks. Recording the result first is what ends the loop:
  // the next pass finds both equal.
  if (seenResult !== scanResult) {
    setSeenResult(scanResult);
    if (products.length > 0) {
      // A reading of three products gives [0, 1, 2]. The quantities are emptied with it, since an
      // old entry for row 0 would otherwise apply to a different product.
      setSelection(products.map((_, i) => i));
      setQuantities({});
    }
  }

  // Both buttons come through here, so the rate check, the cap check and the records are the same
  // for each; the flag decides only which callback gets them and whether the sheet closes.
  const confirm = (finish: boolean) => {
    // The buttons stay enabled while rates load, so the add is stopped here; the notice above them
    // gives the reason.
    if (ratesLoading) {
      triggerHaptic.warning();
      return;
    }
    // Records come out in the reading's order, not in the order of ticking, each with the quantity
    // set on the sheet.
    const records = buildRecords(scanResult, selection, quantities, rates);
    // The buttons are disabled when nothing is ticked; this also keeps an empty list from reaching
    // the owner by any other call.
    if (records.length === 0) return;
    // The ticked rows are judged as one sum, so they are accepted or refused together: with 1495
    // dollars in the cart, 10.8 more would pass a cap of 1500 and no row is added. Given a budget
    // callback, a refusal closes the sheet and then calls it; without one, the alert appears and
    // the sheet stays open.
    if (refusedByCap(additionUSD(records), { currentTotalUSD, maxBudgetUSD, onClose, onShowBudgetAlert, alert: previewCapAlert })) return;
    // Comes after the cap check, so a refused press gives the warning tick alone.
    triggerHaptic.medium();
    // The records are handed over before closing, so the owner has them by the time it hides the
    // sheet.
    if (finish) {
      onAddSelectedToCart(records);
      onClose();
    } else {
      onAddAndScanNext(records);
    }
  };
  const handleConfirmAndScanAnother = () => confirm(false);
  const handleConfirmAndFinish = () => confirm(true);

  // Works on the current state rather than the rendered one, so quick presses in a row do not
  // overwrite each other.
  const tickRow = (index: number) => {
    triggerHaptic.selection();
    setSelection((current) => toggleRow(current, index));
  };
  // Clears the selection when every row is ticked and ticks all rows otherwise. Quantities are
  // left alone, so a row ticked again returns with its number.
  const tickAll = () => {
    triggerHaptic.selection();
    setSelection((current) => toggleAll(current, products.length));
  };
  // The floor of 1 means that a row is dropped by unticking it, never by counting down: at 1, a
  // step of -1 gives max(1, 0) = 1. A row without an entry starts from 1, so its first step up
  // stores 2.
  const step = (index: number, by: number) => {
    triggerHaptic.selection();
    setQuantities((current) => ({ ...current, [index]: Math.max(1, quantityOf(current, index) + by) }));
  };

  // Closes this sheet before opening the manual one; the tests hold the calls to that order.
  const openManual = () => {
    onClose();
    onOpenManualEntry?.();
  };

  // An error left from an earlier try stays hidden while a new scan runs.
  const showError = !loading && Boolean(error);
  // The cast holds because showError is true only for a non-empty error.
  const card = showError ? errorCardFor(error as string) : null;
  // Disables and dims both confirm buttons.
  const none = selection.length === 0;

  return (
    <SheetFrame visible={visible} onClose={onClose} label={SCAN_PREVIEW_TITLE} backdropColor={P.backdrop} sheetColor={P.card} testID="scan-preview">
      <SheetHeader onClose={onClose} closeGround={P.surface}>
        <View style={styles.sparkle}>
          <Sparkles size={16} color={P.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {SCAN_PREVIEW_TITLE}
          </Text>
          <Text style={styles.subtitle}>{previewSubtitle(loading, scanResult)}</Text>
        </View>
      </SheetHeader>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {loading ? (
          <ScanProgress imageUri={imageUri} />
        ) : card ? (
          <ErrorStateCard
            type={card.kind}
            title={card.title}
            message={card.message}
            retryLabel={card.retryLabel}
            onRetry={onRetry}
            {...(onOpenManualEntry ? { onManualAction: openManual, manualActionLabel: 'Ingresar precio manual' } : null)}
          />
        ) : products.length > 0 ? (
          <View style={styles.result}>
            <View style={styles.banner}>
              {imageUri ? <Image source={{ uri: imageUri }} style={styles.bannerThumb} resizeMode="cover" aria-label="Foto escaneada" /> : null}
              <View style={styles.flex}>
                <Text style={styles.notes} numberOfLines={1}>
                  {scanResult?.summary_notes || 'Productos detectados con IA'}
                </Text>
                <Text style={styles.rateLine}>{ratesLoading ? missingRateLine(rateState.wait, rateState.anyRate) : rateSummary(rates, estimated)}</Text>
              </View>
              <Pressable onPress={tickAll} style={styles.allButton} role="button">
                <Text style={styles.allText}>{selectAllLabel(selection, products.length)}</Text>
              </Pressable>
            </View>

            <ScrollView style={styles.list} nestedScrollEnabled contentContainerStyle={styles.listContent}>
              {products.map((product, index) => {
                // A linear search per row, which is cheap for the few products that one photo
                // yields.
                const ticked = selection.includes(index);
                // Read for unticked rows too, so their prices still reflect the quantity kept for
                // them although the stepper is hidden.
                const quantity = quantityOf(quantities, index);
                // Prices are for the whole quantity: 3 units at 2 dollars and a rate of 100 read $
                // 6,00 and Bs 600,00. The loading flag goes along so that the lines can take an
                // absent rate into account.
                const lines = rowLines(product, rates, quantity, ratesLoading);
                // The product's name, or its place counted from 1 when it has none. The checkbox
                // and both stepper buttons use it, so each control says which row it belongs to.
                const label = rowLabel(product, index);
                return (
                  <View key={index} style={[styles.row, ticked && styles.rowTicked]} testID="scan-preview-row">
                    <Pressable onPress={() => tickRow(index)} style={styles.tick} role="checkbox" aria-checked={ticked} aria-label={label}>
                      <View style={[styles.box, ticked && styles.boxTicked]}>{ticked ? <Check size={14} color={P.white} /> : null}</View>
                      <Text style={styles.name} numberOfLines={2}>
                        {label}
                      </Text>
                    </Pressable>
                    {ticked ? (
                      <View style={styles.stepper}>
                        <Pressable onPress={() => step(index, -1)} style={styles.step} role="button" aria-label={`Quitar una unidad de ${label}`}>
                          <Minus size={12} color={P.text} />
                        </Pressable>
                        <Text style={styles.count} testID="scan-preview-quantity">
                          {quantity}
                        </Text>
                        <Pressable onPress={() => step(index, 1)} style={styles.step} role="button" aria-label={`Agregar una unidad de ${label}`}>
                          <Plus size={12} color={P.text} />
                        </Pressable>
                      </View>
                    ) : null}
                    <View style={styles.prices}>
                      <FitText style={styles.first} minimumFontScale={0.75}>
                        {lines.first}
                      </FitText>
                      <FitText style={styles.second} minimumFontScale={0.75}>
                        {lines.second}
                      </FitText>
                    </View>
                  </View>
                );
              })}
            </ScrollView>

            {ratesLoading ? <RatesLoadingNotice /> : null}
            <View style={styles.actions}>
              <GradientButton
                label={scanNextLabel(selection.length)}
                icon={Camera}
                onPress={handleConfirmAndScanAnother}
                disabled={none}
                style={none && styles.dim}
                testID="scan-preview-next"
              />
              <Pressable
                onPress={handleConfirmAndFinish}
                disabled={none}
                aria-disabled={none}
                style={({ pressed }) => [styles.plain, pressed && styles.pressed, none && styles.dim]}
                role="button"
                testID="scan-preview-finish"
              >
                <ShoppingBag size={18} color={P.text} />
                <Text style={styles.plainText}>Agregar y Ver Carrito</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.empty} testID="scan-preview-empty">
            <View style={styles.emptyIcon}>
              <ScanLine size={30} color={P.accent} />
            </View>
            <Text style={styles.emptyTitle}>No se detectaron precios legibles</Text>
            <Text style={styles.emptyText}>Asegúrate de que la etiqueta o el cartel de precio esté enfocado y con buena iluminación.</Text>
            <GradientButton label="Tomar otra foto" icon={Camera} onPress={onRetry} style={styles.emptyButton} />
          </View>
        )}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The list's height limit makes long readings scroll inside the sheet and keeps the confirm
 * buttons near. The price column is held to 38% of the row, so long amounts shrink through FitText
 * instead of squeezing out the name.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sparkle: { width: 34, height: 34, borderRadius: 17, backgroundColor: P.accentTint, alignItems: 'center', justifyContent: 'center' },
  title: { color: P.text, fontFamily: fonts.bold, fontSize: 16 },
  subtitle: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 18, paddingBottom: 22 },
  result: { gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: P.surface, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, padding: 10 },
  bannerThumb: { width: 42, height: 42, borderRadius: radius.xs },
  notes: { color: P.text, fontFamily: fonts.semiBold, fontSize: 13 },
  rateLine: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  allButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1, borderColor: P.accent },
  allText: { color: P.accent, fontFamily: fonts.bold, fontSize: 12 },
  list: { maxHeight: 280 },
  listContent: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: P.surface, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, padding: 10 },
  rowTicked: { borderColor: P.accent, backgroundColor: P.accentFaint },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, ...pressArea(2) },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, borderColor: P.slate, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: P.accent, borderColor: P.accent },
  name: { flexShrink: 1, color: P.text, fontFamily: fonts.medium, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: { width: 26, height: 26, borderRadius: 13, backgroundColor: P.borderStrong, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 18, textAlign: 'center', color: P.text, fontFamily: fonts.bold, fontSize: 13 },
  prices: { maxWidth: '38%', alignItems: 'flex-end' },
  first: { color: P.accent, fontFamily: fonts.bold, fontSize: 14 },
  second: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  actions: { gap: 10, marginTop: 4 },
  dim: { opacity: P.disabledOpacity },
  plain: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: radius.md, backgroundColor: P.surface, borderWidth: 1, borderColor: P.borderStrong },
  pressed: { opacity: 0.85 },
  plainText: { color: P.text, fontFamily: fonts.bold, fontSize: 14 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  emptyIcon: { width: 64, height: 64, borderRadius: 32, backgroundColor: P.accentTint, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: P.text, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  emptyText: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: 6 },
});
