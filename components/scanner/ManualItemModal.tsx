/*
 * Renders a sheet for typing in one product and turns its fields into a cart record on submit.
 * Name and price are held as raw text in component state, while the model helpers filter the
 * price, build the live conversion line and validate the entry, with one set of rates worked out
 * on each render. Submitting passes a fixed row of gates: rates present, entry valid, cart cap
 * respected, owner not answering false. Only past the last gate are fields cleared and the sheet
 * closed, so a stopped attempt keeps what was typed.
 */
import Plus from 'lucide-react-native/icons/plus';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { fonts, radius, scannerPalette as P } from '@/theme';
import type { NewCartItem } from '@/types/cart';
import type { RatePrices } from '@/types/rates';
import { triggerHaptic } from '@/utils/haptics';

import { refusedByCap } from '@/components/scanner/cart/capRefusal';
import { type EstimatedCodes, MAX_BUDGET_USD, sheetRates } from '@/components/scanner/cart/cartMath';
import {
  filterPriceInput,
  liveLine,
  MANUAL_CURRENCIES,
  MANUAL_QUANTITIES,
  manualCapAlert,
  type ManualCurrency,
  manualRecord,
} from './manualEntryModel';
import { RatesLoadingNotice } from './RatesLoadingNotice';

/**
 * Serves as both the sheet's accessible label and its visible heading, so the two stay the same
 * text.
 */
export const MANUAL_TITLE = 'Añadir Producto Manual';

/**
 * Only the visibility flag, the close callback and the add callback are required; an owner without
 * totals or rates still gets a working sheet through the defaults and sheetRates.
 */
export interface ManualItemModalProps {
  visible: boolean;
  /**
   * Used by the frame, the header and a completed add, and also handed to the cap check, which may
   * call it on a refusal.
   */
  onClose: () => void;
  /** Receives the product; its answer is not looked at. */
  onAdd: (item: NewCartItem) => unknown;
  exchangeRate?: number;
  rates?: Partial<RatePrices> | null;
  /**
   * Dollars already in the cart, before this product. The cap is tested against this plus the
   * addition, so a stale total would let the cap be judged wrongly.
   */
  currentTotalUSD?: number;
  maxBudgetUSD?: number;
  /**
   * Gets the dollars that this product would have added, not the resulting cart total.
   */
  onShowBudgetAlert?: (additionUSD: number) => void;
  /** No real rate yet: the sheet says so and adds nothing. */
  ratesLoading?: boolean;
  /** The rates worked out from the dollar: drawn as estimates. */
  estimated?: EstimatedCodes;
}

/** One product typed by hand, with its live conversion, checked against the cart cap. */
export function ManualItemModal({ visible, onClose, onAdd, exchangeRate, rates: givenRates, currentTotalUSD = 0, maxBudgetUSD = MAX_BUDGET_USD, onShowBudgetAlert, ratesLoading = false, estimated }: ManualItemModalProps) {
  // The fields outlive the sheet's openings; only a successful add resets them.
  const [name, setName] = useState('');
  // Kept as the filtered text, not as a number, so the input shows what was typed; conversion
  // happens in liveLine and manualRecord.
  const [price, setPrice] = useState('');
  // A successful add does not reset the currency: the next product starts in the one chosen last.
  const [currency, setCurrency] = useState<ManualCurrency>('USD');
  const [quantity, setQuantity] = useState(1);
  // The empty string stands for no error, and the alert box is drawn only for other values.
  const [error, setError] = useState('');
  // The live line and the submitted record both take these rates, so the conversion shown and the
  // prices stored rest on the same figures.
  const rates = sheetRates(givenRates, exchangeRate);
  // While rates load the line is null, which hides the whole conversion box instead of showing
  // figures from a rate that is not real yet.
  const line = ratesLoading ? null : liveLine(price, currency, rates, estimated);

  // The order of the steps matters: each return leaves the fields alone, and nothing reaches the
  // owner until the rates, the entry and the cap have been checked.
  const handleSubmit = () => {
    // The button stays pressable while rates load, so this check is what stops the add. It sets no
    // error text, because the notice in the sheet already gives the reason.
    if (ratesLoading) {
      triggerHaptic.warning();
      return;
    }
    // The answer carries either a record or an error text, told apart by ok; the record can be
    // read only after the failing case has returned.
    const result = manualRecord(name, price, currency, quantity, rates);
    if (!result.ok) {
      setError(result.error);
      triggerHaptic.warning();
      return;
    }
    // The cap counts in dollars whatever currency was typed: a record with a unit price of 2.5
    // dollars and quantity 4 adds 10.
    const addition = result.record.unitPriceUSD * result.record.quantity;
    // Must run before onAdd, or a product over the cap would already be in the cart. A true answer
    // means that the refusal has been dealt with, so nothing more is shown here.
    if (refusedByCap(addition, { currentTotalUSD, maxBudgetUSD, onClose, onShowBudgetAlert, alert: manualCapAlert })) return;
    // An owner that could not add the line has said why; the fields stay for a correction.
    if (onAdd(result.record) === false) return;
    // The state survives closing, so the fields are emptied along with the close; otherwise the
    // next opening would show the product just added.
    triggerHaptic.success();
    setName('');
    setPrice('');
    setQuantity(1);
    setError('');
    onClose();
  };

  // Builds a press handler for the currency pills and the quantity chips alike. The comma in the
  // type parameter keeps the TSX parser from reading it as a tag.
  const choose = <T,>(set: (value: T) => void, value: T) => () => {
    triggerHaptic.selection();
    set(value);
  };

  return (
    <SheetFrame visible={visible} onClose={onClose} label={MANUAL_TITLE} backdropColor={P.backdropDim} sheetColor={P.card} maxHeightRatio={0.9} avoidKeyboard testID="manual-entry">
      <SheetHeader onClose={onClose} closeGround={P.surface}>
        <View style={styles.badge}>
          <Plus size={18} color={P.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {MANUAL_TITLE}
          </Text>
          <Text style={styles.subtitle}>Calculado a tasa oficial en USD, EUR, USDT y Bs</Text>
        </View>
      </SheetHeader>

      <ScrollView style={styles.body} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {ratesLoading ? <RatesLoadingNotice /> : null}
        {error !== '' ? (
          <View style={styles.error} role="alert">
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        <Text style={styles.label}>NOMBRE DEL PRODUCTO</Text>
        <TextInput
          value={name}
          onChangeText={(text) => {
            // Editing the name takes an old error off the screen at once, without waiting for the
            // next submit.
            setName(text);
            setError('');
          }}
          placeholder="Ej. Harina PAN 1kg, Queso Paisa, Café..."
          placeholderTextColor={P.slate}
          style={styles.input}
          aria-label="Nombre del producto"
          returnKeyType="next"
        />

        <Text style={styles.label}>PRECIO Y MONEDA</Text>
        <View style={styles.row} role="radiogroup" aria-label="Moneda del precio">
          {MANUAL_CURRENCIES.map((option) => {
            // One comparison drives the border, the text style and the checked state, so what is
            // seen and what a screen reader says cannot differ.
            const chosen = option.code === currency;
            return (
              <Pressable key={option.code} onPress={choose(setCurrency, option.code)} style={[styles.pill, chosen && styles.pillChosen]} role="radio" aria-checked={chosen}>
                <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          value={price}
          onChangeText={(text) => setPrice(filterPriceInput(text))}
          placeholder="0,00"
          placeholderTextColor={P.slate}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={[styles.input, styles.priceInput]}
          aria-label="Precio"
        />

        <Text style={styles.label}>CANTIDAD INICIAL</Text>
        <View style={styles.row} role="radiogroup" aria-label="Cantidad inicial">
          {MANUAL_QUANTITIES.map((value) => {
            const chosen = value === quantity;
            return (
              <Pressable key={value} onPress={choose(setQuantity, value)} style={[styles.chip, chosen && styles.chipChosen]} role="radio" aria-checked={chosen} aria-label={`Cantidad ${value}`}>
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{value}</Text>
              </Pressable>
            );
          })}
        </View>

        {line ? (
          <View style={styles.live} testID="manual-live">
            <Text style={styles.liveTitle}>CONVERSIÓN EN VIVO</Text>
            <Text style={styles.liveLine}>{line}</Text>
          </View>
        ) : null}

        <Button label="Agregar al Carrito" variant="primary" icon={<Plus size={18} color={P.white} />} onPress={handleSubmit} style={styles.submit} testID="manual-submit" />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Pills and chips take flex 1 to share their row equally, and the body's flexGrow of 0 keeps the
 * scroll area from stretching past a short form.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  badge: { width: 38, height: 38, borderRadius: 19, backgroundColor: P.accentTint, alignItems: 'center', justifyContent: 'center' },
  title: { color: P.text, fontFamily: fonts.bold, fontSize: 17 },
  subtitle: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  body: { flexGrow: 0 },
  form: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  error: { backgroundColor: P.redTint, borderRadius: radius.sm, borderWidth: 1, borderColor: P.red, padding: 10 },
  errorText: { color: P.red, fontFamily: fonts.semiBold, fontSize: 13 },
  label: { color: P.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8, marginTop: 6 },
  input: { minHeight: 48, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, backgroundColor: P.surface, color: P.text, fontFamily: fonts.medium, fontSize: 15, paddingHorizontal: 14 },
  priceInput: { fontFamily: fonts.bold, fontSize: 18 },
  row: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, minHeight: 42, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, backgroundColor: P.surface, alignItems: 'center', justifyContent: 'center' },
  pillChosen: { borderColor: P.accent },
  pillText: { color: P.textSecondary, fontFamily: fonts.semiBold, fontSize: 13 },
  pillTextChosen: { color: P.accent, fontFamily: fonts.bold },
  chip: { flex: 1, minHeight: 40, borderRadius: radius.sm, borderWidth: 1, borderColor: P.border, backgroundColor: P.surface, alignItems: 'center', justifyContent: 'center' },
  chipChosen: { backgroundColor: P.accent, borderColor: P.accent },
  chipText: { color: P.textSecondary, fontFamily: fonts.bold, fontSize: 14 },
  chipTextChosen: { color: P.white },
  live: { backgroundColor: P.greenTint, borderRadius: radius.md, padding: 12, gap: 4 },
  liveTitle: { color: P.green, fontFamily: fonts.bold, fontSize: 10.5, letterSpacing: 0.8 },
  liveLine: { color: P.text, fontFamily: fonts.semiBold, fontSize: 13 },
  submit: { marginTop: 8 },
});
