/*
 * Shows a sheet that joins a converted amount with one of the saved accounts and hands the result
 * on as text. The account list comes from the accounts store, while the chosen account is local
 * state that is picked anew whenever the store delivers another list. From that choice and the
 * amount props each render derives a request, which fills the ticket, and a payment text, which
 * feeds the two footer buttons. When the request is not ok the text is null, so the ticket shows a
 * message in place of the total and both buttons are disabled. A single copy mark is shared by the
 * rows and the copy button, so at most one of them shows a check at a time.
 */
import Building from 'lucide-react-native/icons/building';
import Check from 'lucide-react-native/icons/check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Copy from 'lucide-react-native/icons/copy';
import Share2 from 'lucide-react-native/icons/share-2';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { pressedProps } from '@/platform/a11y';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { GradientButton } from '@/components/ui/GradientButton';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { HorizontalChipRow } from '@/components/ui/HorizontalChipRow';
import { useCopyMark } from '@/hooks/useCopyMark';
import { useShare } from '@/hooks/useShare';
import { dark, fonts, radius, sharePalette } from '@/theme';
import type { BankAccount } from '@/types/accounts';
import { triggerHaptic } from '@/utils/haptics';
import type { ShownRates } from '@/utils/paymentText';
import { logoName } from './accountsScreenModel';
import { BankLogo } from '@/components/ui/BankLogo';
import { accountRows, badgeText, type CopyMark, fixedPaymentText, paymentRequest, sameAccount, sheetRates } from './sharePaymentModel';
import { pressArea } from '@/components/ui/pressArea';

/**
 * The amounts and rates are taken as given: the sheet keeps no copy of them in state, so a changed
 * prop shows up in the ticket and the text on the next render.
 */
export interface SharePaymentModalProps {
  /**
   * Turning this true also triggers a reload of the accounts.
   */
  visible: boolean;
  /**
   * Reached by two paths: the sheet frame calls it directly, the header's close button goes
   * through close, which adds a haptic first.
   */
  onClose: () => void;
  /** When given, the add-account links call it and the sheet does not hide itself. */
  onOpenAddAccount?: () => void;
  /**
   * The bolívar side of the conversion. It goes unchanged into the request and into both kinds of
   * payment text.
   */
  amountVES: number;
  /**
   * The same amount in the unit named by currency. The store's text generator receives it as
   * amountUSD together with currency, also when that is EUR or USDT.
   */
  amountDivisa: number;
  /**
   * Besides naming the unit, this value is looked up in estimated to decide whether the text
   * without an account calls its rate an estimate.
   */
  currency: 'USD' | 'EUR' | 'USDT';
  /**
   * The rate that belongs to currency. The text without an account is built from it directly,
   * while the text for a chosen account takes its rates from sheetRates.
   */
  rate: number;
  /** Every rate on the owner's screen: a Zelle or Binance Pay request is converted with them. */
  rates: ShownRates;
  /** The currencies whose rate was worked out from the dollar: named an estimate, never the market's or the BCV's. */
  estimated?: readonly string[];
}

/**
 * Two seconds, given to both the copy and the share hook so that their confirmations follow the
 * same timing.
 */
const COPY_MARK_MS = 2000;
/**
 * Lives outside the component so that leaving out the estimated prop yields the same array on
 * every render. A literal [] as the parameter default would be a new one each time.
 */
const NONE_ESTIMATED: readonly string[] = [];

const SHEET = sharePalette;

/**
 * One pressable line of account data. It keeps no state: the parent decides through marked whether
 * the check is shown and does the copying in onPress, which is what lets a press on one row clear
 * the mark of another.
 */
function CopyRow({ label, value, marked, onPress, strong }: { label: string; value: string; marked: boolean; onPress: () => void; strong?: boolean }) {
  // The value is cut to one line on screen, but the accessibility label carries it whole. The
  // marked flag switches border, background and icon together, so the confirmation does not depend
  // on colour alone.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.copyRow, marked && styles.copyRowMarked]}
      accessibilityRole="button"
      // What is read starts with what is shown, so a spoken "Teléfono" finds the row too.
      accessibilityLabel={`${label} ${value}, copiar`}
    >
      <View style={styles.flex}>
        {/* The blank keeps the label a word of its own in the row's text, as it is read. */}
        <Text style={styles.copyLabel}>{`${label} `}</Text>
        <Text numberOfLines={1} style={[styles.copyValue, strong && styles.copyStrong]}>
          {value}
        </Text>
      </View>
      <View style={[styles.copyIcon, marked && styles.copyIconMarked]}>{marked ? <Check size={14} color={SHEET.green} /> : <Copy size={14} color={dark.textSecondary} />}</View>
    </Pressable>
  );
}

/** Turns a converted amount into a payment request to copy or share. */
export function SharePaymentModal({ visible, onClose, onOpenAddAccount, amountVES, amountDivisa, currency, rate, rates, estimated = NONE_ESTIMATED }: SharePaymentModalProps) {
  // Each selector picks one member of the store, so a change elsewhere in the store does not
  // render this component again. Only accounts is data; the other three are functions.
  const accounts = useAccountsStore((s) => s.accounts);
  const loadAccounts = useAccountsStore((s) => s.loadAccounts);
  const getDefaultAccount = useAccountsStore((s) => s.getDefaultAccount);
  const generatePaymentText = useAccountsStore((s) => s.generatePaymentText);

  // Null means there is no account to pay into: the ticket then shows its empty state and the text
  // is built without account data.
  const [selected, setSelected] = useState<BankAccount | null>(null);
  // The mark is the key of what was copied: a row's own mark, 'amount' for the exact total or
  // 'all' for the whole text. Keys must differ between rows, or two would light up at once.
  const { mark, copyWithMark } = useCopyMark<CopyMark>(COPY_MARK_MS);
  // The flag only changes the label and icon of the share button. It is separate from mark, so a
  // text copied by way of sharing does not light up the copy button.
  const { copied: shareCopied, share } = useShare(COPY_MARK_MS);

  // Every new list from the store selects the default account again.
  const [seenList, setSeenList] = useState<BankAccount[] | null>(null);
  // State is set during render here, which React allows when a condition guards it: it drops this
  // output and renders again at once, so an account from the old list is never painted. Storing
  // the new list first is what ends the loop. The comparison is by reference, so a new array with
  // equal content also counts as a new list and replaces a chip the user had pressed. As seenList
  // starts as null, the first render takes this branch too.
  if (seenList !== accounts) {
    setSeenList(accounts);
    // The store is asked for a default only when the list has entries; an empty list clears the
    // selection, so an account that was just removed does not stay on the ticket.
    setSelected(accounts.length > 0 ? getDefaultAccount() : null);
  }

  // Runs when the sheet opens, and on mount if it is already visible. While hidden it loads
  // nothing. If the load puts a new array in the store, the block above selects the default again.
  useEffect(() => {
    if (visible) loadAccounts();
  }, [visible, loadAccounts]);

  // One bundle for paymentRequest and sheetRates, so the figures on the ticket and those in the
  // shared text start from the same values.
  const amounts = { amountVES, amountDivisa, currency, rate, rates, estimated };
  // The result has two shapes told apart by ok: total and equivalent may be read only when it is
  // true, message only when it is false. The rate line is there in both. The account is passed
  // too, since the kind of account influences the conversion.
  const request = paymentRequest(selected, amounts);
  // No amount, no request: the copy and share buttons have nothing to hand on.
  const paymentText = !request.ok
    ? null
    : selected
      ? generatePaymentText({ account: selected, amountVES, amountUSD: amountDivisa, currency, rates: sheetRates(amounts) })
      : fixedPaymentText(amountVES, amountDivisa, currency, rate, estimated.includes(currency));

  // The null check also narrows the type to string. The 'all' key is the one the footer button
  // compares with for its "¡Texto Copiado!" state.
  const handleCopyAll = () => paymentText !== null && copyWithMark(paymentText, 'all');

  // A dismissed or failed share changes nothing; without a share sheet the text is copied.
  const handleNativeShare = async () => {
    // The button is disabled in this case already; the check also stops the haptic and gives share
    // a real string.
    if (paymentText === null) return;
    triggerHaptic.medium();
    await share({ message: paymentText, title: 'Comprobante de Cobro Pago Móvil' });
  };

  // Serves both add links, the one in the empty ticket and the one above the chips. Each is
  // rendered only when the callback exists, and the optional call satisfies the type.
  const openAdd = () => {
    triggerHaptic.selection();
    onOpenAddAccount?.();
  };

  // For the header button alone. The frame gets the onClose prop itself, so closing through the
  // frame does not pass here.
  const close = () => {
    triggerHaptic.light();
    onClose();
  };

  // Depends on the account and not on the amount, so the account rows can still be copied when the
  // request is not ok. Just the "Monto Exacto" row disappears then.
  const rows = selected ? accountRows(selected) : [];

  // The header and footer sit outside the ScrollView, so a long ticket or many rows scroll between
  // them while the copy and share buttons stay in place. The account chips appear only from two
  // accounts on, as with one there is nothing to switch to.
  return (
    <SheetFrame visible={visible} onClose={onClose} label="Comprobante de Cobro" backdropLabel={null} backdropColor={SHEET.backdrop} sheetColor={SHEET.sheet} style={styles.sheet} testID="share-payment">
      <SheetHeader onClose={close} closeGround={SHEET.row}>
        <View style={styles.flex}>
          <Text style={styles.title}>Comprobante de Cobro</Text>
          <Text style={styles.subtitle}>Listo para compartir por WhatsApp</Text>
        </View>
      </SheetHeader>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <View style={styles.ticket}>
          <View style={styles.topLine}>
            <View style={styles.badge}>
              <View style={styles.dot} />
              <Text style={styles.badgeText}>{badgeText(selected)}</Text>
            </View>
            <Text style={styles.rate}>{request.rateLine}</Text>
          </View>
          <Text style={styles.totalLabel}>TOTAL A TRANSFERIR</Text>
          {request.ok ? (
            <>
              <FitText style={styles.total}>{request.total}</FitText>
              <Text style={styles.equivalent}>{request.equivalent}</Text>
            </>
          ) : (
            <Text style={styles.noAmount} testID="share-payment-no-amount">
              {request.message}
            </Text>
          )}

          <View style={styles.perforation}>
            <View style={[styles.notch, styles.notchLeft]} />
            <View style={styles.dashes} />
            <View style={[styles.notch, styles.notchRight]} />
          </View>

          {selected ? (
            <View>
              <View style={styles.accountLine}>
                <BankLogo bankCode={selected.bankCode} bankName={logoName(selected)} type={selected.type} size={42} />
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={styles.accountName}>
                    {logoName(selected)}
                  </Text>
                  <Text numberOfLines={1} style={styles.accountHolder}>
                    {selected.holderName || selected.label || 'Titular'}
                  </Text>
                </View>
              </View>
              {rows.map((row) => (
                <CopyRow key={row.mark} label={row.label} value={row.value} marked={mark === row.mark} onPress={() => void copyWithMark(row.copy, row.mark)} />
              ))}
              {request.ok ? <CopyRow label="Monto Exacto" value={request.total} marked={mark === 'amount'} onPress={() => void copyWithMark(request.total, 'amount')} strong /> : null}
            </View>
          ) : (
            <View style={styles.empty}>
              <Building size={28} color={dark.textSecondary} />
              <Text style={styles.emptyTitle}>No tienes cuentas guardadas</Text>
              <Text style={styles.emptyText}>Agrega tu cuenta bancaria para incluir tus datos de Pago Móvil en el comprobante.</Text>
              {onOpenAddAccount ? (
                <Pressable onPress={openAdd} style={styles.emptyButton} accessibilityRole="button">
                  <Text style={styles.emptyButtonText}>+ Agregar Cuenta Pago Móvil</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>

        {accounts.length > 1 ? (
          <View style={styles.selector}>
            <View style={styles.selectorHead}>
              <Text style={styles.selectorTitle}>CAMBIAR CUENTA DESTINO</Text>
              {onOpenAddAccount ? (
                <Pressable onPress={openAdd} style={styles.newLink} accessibilityRole="button">
                  <CirclePlus size={14} color={dark.accent} />
                  <Text style={styles.newText}>Nueva</Text>
                </Pressable>
              ) : null}
            </View>
            <HorizontalChipRow ground={SHEET.sheet} contentContainerStyle={styles.chips} testID="share-account-chips">
              {accounts.map((account, index) => {
                // Left to sameAccount instead of comparing ids here, because an account may come
                // without id and without _id, as the key below allows for.
                const chosen = sameAccount(account, selected);
                // The key takes id, then _id, then the position: a third account with neither gets
                // "sin-id-2". The index keeps such keys distinct from each other.
                return (
                  <Pressable
                    key={account.id ?? account._id ?? `sin-id-${index}`}
                    onPress={() => {
                      // Comes with every press, also on the chip that is already chosen.
                      triggerHaptic.selection();
                      // Setting the account is enough: the request, the rows and the payment text
                      // are all derived from it on the next render. The choice is not written to
                      // the store, so the default account stays as it was.
                      setSelected(account);
                    }}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    role="button"
                    {...pressedProps(chosen)}
                    testID="share-account-chip"
                  >
                    <BankLogo bankCode={account.bankCode} bankName={logoName(account)} type={account.type} size={32} />
                    <Text numberOfLines={1} style={[styles.chipText, chosen && styles.chipTextChosen]}>
                      {account.label || account.bankName}
                    </Text>
                  </Pressable>
                );
              })}
            </HorizontalChipRow>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          onPress={handleCopyAll}
          disabled={paymentText === null}
          aria-disabled={paymentText === null}
          style={[styles.copyAll, mark === 'all' && styles.copyAllMarked, paymentText === null && styles.inactive]}
          accessibilityRole="button"
        >
          {mark === 'all' ? <Check size={16} color={SHEET.green} /> : <Copy size={16} color={dark.textPrimary} />}
          <Text style={[styles.copyAllText, mark === 'all' && styles.copyAllTextMarked]}>{mark === 'all' ? '¡Texto Copiado!' : 'Copiar Datos'}</Text>
        </Pressable>
        <GradientButton
          label={shareCopied ? 'Copiado' : 'Enviar por WhatsApp'}
          icon={shareCopied ? <Check size={16} color={SHEET.onAccent} /> : <Share2 size={16} color={SHEET.onAccent} />}
          onPress={() => void handleNativeShare()}
          disabled={paymentText === null}
          style={styles.shareWrap}
          testID="share-payment-send"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The perforation is built from measures that depend on each other. Its margin of -16 cancels the
 * ticket's padding of 16, so it reaches both edges. Each notch is 20 wide and shifted by -10, so
 * half lies outside, where the ticket's overflow: 'hidden' cuts it off; filled with the sheet's
 * colour, the rest looks like a bite. The top of 2 centres it: (24 - 20) / 2. The dashes start at
 * 18, 8 past the notch. In a chip, flexShrink lets a long label shorten within the maxWidth of
 * 200.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { paddingBottom: 14 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 20 },
  subtitle: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 12 },
  ticket: { backgroundColor: SHEET.ticket, borderRadius: radius.lg, borderWidth: 1, borderColor: dark.border, padding: 16, overflow: 'hidden' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: SHEET.greenTint, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: SHEET.green },
  badgeText: { color: SHEET.green, fontFamily: fonts.bold, fontSize: 9, letterSpacing: 0.6 },
  rate: { color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 11 },
  totalLabel: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8 },
  total: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 32, marginTop: 4 },
  equivalent: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  noAmount: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 15, lineHeight: 21, marginTop: 6 },
  perforation: { height: 24, justifyContent: 'center', marginVertical: 10, marginHorizontal: -16 },
  dashes: { marginHorizontal: 18, borderTopWidth: 1, borderStyle: 'dashed', borderColor: dark.borderStrong },
  notch: { position: 'absolute', width: 20, height: 20, borderRadius: 10, backgroundColor: SHEET.sheet, top: 2 },
  notchLeft: { left: -10 },
  notchRight: { right: -10 },
  accountLine: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  accountName: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 15 },
  accountHolder: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: radius.md, backgroundColor: SHEET.row, borderWidth: 1, borderColor: dark.border, marginTop: 8 },
  copyRowMarked: { borderColor: SHEET.green, backgroundColor: SHEET.greenTint },
  copyLabel: { color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 11 },
  copyValue: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 14, marginTop: 2 },
  copyStrong: { color: dark.accent, fontFamily: fonts.bold },
  copyIcon: { width: 28, height: 28, borderRadius: 14, backgroundColor: SHEET.copyRound, alignItems: 'center', justifyContent: 'center' },
  copyIconMarked: { backgroundColor: SHEET.greenTint },
  empty: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  emptyTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 15 },
  emptyText: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center', lineHeight: 18 },
  emptyButton: { marginTop: 8, paddingVertical: 10, paddingHorizontal: 16, borderRadius: radius.md, borderWidth: 1, borderColor: dark.accent },
  emptyButtonText: { color: dark.accent, fontFamily: fonts.bold, fontSize: 13 },
  selector: { marginTop: 18 },
  selectorHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  selectorTitle: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8 },
  newLink: { flexDirection: 'row', alignItems: 'center', gap: 4, ...pressArea(5) },
  newText: { color: dark.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  chips: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingLeft: 6, paddingRight: 12, borderRadius: radius.pill, backgroundColor: SHEET.row, borderWidth: 1, borderColor: dark.border, maxWidth: 200 },
  chipChosen: { borderColor: SHEET.chosenBorder },
  chipText: { flexShrink: 1, color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
  chipTextChosen: { color: SHEET.onAccent, fontFamily: fonts.bold },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: dark.border },
  copyAll: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: radius.md, backgroundColor: SHEET.row, borderWidth: 1, borderColor: dark.border },
  copyAllMarked: { borderColor: SHEET.green, backgroundColor: SHEET.greenTint },
  copyAllText: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 14 },
  copyAllTextMarked: { color: SHEET.green },
  shareWrap: { flex: 1.4 },
  inactive: { opacity: 0.5 },
});
