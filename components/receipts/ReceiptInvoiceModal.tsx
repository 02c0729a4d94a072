/*
 * Shows a cart or a saved receipt as a paper ticket that can be copied or printed. Each change of
 * `visible` makes a new showing with its own number and time, and the figures are built from that
 * showing or from a saved receipt. The screen, chat text, printed page and saved copy all use
 * those same figures, so they agree. An effect decides once per showing whether to save the cart
 * or to show the last receipt again, and it waits for the stored list first. Receipts reopened
 * from the history skip that decision.
 */
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import Printer from 'lucide-react-native/icons/printer';
import Receipt from 'lucide-react-native/icons/receipt';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '@/components/ui/GradientButton';
import { SheetHeader, SheetFrame } from '@/components/ui/Sheet';
import { useClipboard } from '@/hooks/useClipboard';
import { showDialog } from '@/platform/dialog';
import { printHtml } from '@/platform/print';
import { nextFreeTicketNumber } from '@/stores/receiptStorage';
import { useReceiptsStore } from '@/stores/useReceiptsStore';
import type { CartItem } from '@/types/cart';
import type { RatePrices } from '@/types/rates';
import type { SavedReceipt } from '@/types/receipts';
import { fonts, radius, receiptPalette as R } from '@/theme';
import { formatNumber } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';
import { logFailure } from '@/utils/log';

import { Barcode } from './Barcode';
import { receiptChatSummary, receiptHtml } from './receiptDocuments';
import { articlesText, lineUSD, lineVES, receiptFigures, savedReceiptFigures, unchangedCartReceipt, usdtRateRow } from './receiptModel';
import { pressArea } from '@/components/ui/pressArea';

/**
 * Used both as the heading and as the frame's accessible label, so the two cannot drift apart.
 */
const RECEIPT_TITLE = 'Factura / Ticket Digital';

/**
 * The cart's values are inputs for a new receipt only. Once `receipt` is given, or an unchanged
 * cart is recognised, the figures come from the saved receipt and these props no longer affect the
 * ticket.
 */
export interface ReceiptInvoiceModalProps {
  visible: boolean;
  onClose: () => void;
  items: CartItem[];
  /**
   * Handed on together with `rates`; the dollar rate that is printed and saved is the one in the
   * resulting figures. With 976.55 here and a dollar rate of 853.5 in `rates`, the ticket shows
   * 853,50.
   */
  exchangeRate?: number;
  /**
   * The totals are taken from the caller and not added up from `items` here, so the caller must
   * keep them in step with the lines.
   */
  totalUSD: number;
  totalVES: number;
  rates?: Partial<RatePrices>;
  /** The USDT rate in `rates` was worked out from the dollar rate. */
  usdtEstimated?: boolean;
  /** Taken and not used: the receipt is always in dollars, bolívars and USDT. */
  selectedCurrency?: string;
  /** A receipt reopened from the history: shown as it was saved, and not saved again. */
  receipt?: SavedReceipt;
}

/**
 * One showing or hiding of the sheet. The ticket also serves as its identity: the saving effect
 * compares tickets to tell whether a decision belongs to the present showing or to an earlier one.
 */
interface Showing {
  /**
   * A copy of the prop from the last draw that changed it; a difference between the two is how a
   * new showing is noticed.
   */
  visible: boolean;
  ticket: string;
  /**
   * Milliseconds from the same clock reading as the number, so the printed date and the ticket
   * cannot come from different moments.
   */
  at: number;
  /** The last saved receipt, shown again because the cart has not changed since it was made. */
  repeat?: SavedReceipt;
}

/** A ticket number that the stored list does not hold yet. */
function freshShowing(visible: boolean): Showing {
  // Read once and used twice, for the time and as the starting point of the number.
  const at = Date.now();
  // The list is read with `getState` because this runs outside a hook. If it already holds
  // TKT-123456 and the clock gives that number again, the result is TKT-123457.
  return { visible, at, ticket: nextFreeTicketNumber(at, useReceiptsStore.getState().receipts.map((r) => r.id)) };
}

/** The cart as a paper ticket, saved on showing, copied as a chat message or printed. */
export function ReceiptInvoiceModal({ visible, onClose, items, exchangeRate, totalUSD, totalVES, rates, usdtEstimated, receipt }: ReceiptInvoiceModalProps) {
  const insets = useSafeAreaInsets();
  const saveReceipt = useReceiptsStore((s) => s.saveReceipt);
  const loadReceipts = useReceiptsStore((s) => s.loadReceipts);
  // One hook serves the number and the summary, so `copied` marks the copy button after either of
  // them.
  const { copied, copy } = useClipboard();
  // Separate from `copied`, so copying the summary does not put a check mark on the number.
  const [numberCopied, setNumberCopied] = useState(false);
  // Both the button's busy look and the lock that keeps a second print from starting.
  const [printing, setPrinting] = useState(false);
  // Every showing and every hiding makes a new number.
  const [showing, setShowing] = useState<Showing>(() => freshShowing(visible));
  // Setting state while drawing makes React draw again at once, before a stale ticket reaches the
  // screen. It settles after one round because the new showing carries the present `visible`. It
  // also drops any `repeat`, so each opening is decided afresh.
  if (showing.visible !== visible) setShowing(freshShowing(visible));

  // A receipt from the history wins over a repeat found here. When both are absent, the ticket is
  // worked out from the cart.
  const saved = receipt ?? showing.repeat;
  // The ticket shows the moment of its showing, the one its saved copy keeps. Worked out only
  // when its inputs change: the hidden sheet is drawn with every draw of the scanner screen.
  const figures = useMemo(
    () => (saved ? savedReceiptFigures(saved) : receiptFigures({ items, exchangeRate, totalUSD, totalVES, rates, usdtEstimated }, showing.ticket, new Date(showing.at))),
    [saved, items, exchangeRate, totalUSD, totalVES, rates, usdtEstimated, showing.ticket, showing.at],
  );
  // Taken from the figures and not from the `items` prop, so a saved receipt lists its own lines.
  const lines = figures.items;

  // Each showing of the cart either saves a receipt or, for a cart unchanged since the last
  // saved one, shows that one again.
  const decidedFor = useRef<string | null>(null);
  // Runs again whenever the cart, the figures or the showing change, so it relies on `decidedFor`
  // to act once per ticket. A rate update while the sheet is open therefore redraws the ticket
  // without saving another receipt.
  useEffect(() => {
    // Nothing is saved for a hidden sheet, a reopened receipt, an empty cart or a ticket already
    // decided.
    if (!visible || receipt || items.length === 0 || decidedFor.current === showing.ticket) return;
    // Keeps the ticket this run was started for, since `decide` may only be called after the
    // stored list has been read.
    const ticket = showing.ticket;
    // Turned off by the cleanup, so a load that ends late cannot act for a hidden sheet or with
    // outdated figures. If the inputs changed during the wait, the next run of the effect makes
    // the decision with the new ones.
    let live = true;
    // Chooses between repeating the last receipt and saving a new one; called directly or after
    // the load.
    const decide = () => {
      // Checked again here because time may have passed since the effect started.
      if (!live || decidedFor.current === ticket) return;
      // Marked before anything else changes: setting `repeat` gives new figures, which runs this
      // effect again under the same ticket, and that run must stop at the first check.
      decidedFor.current = ticket;
      // Reads the store at the moment of decision, after any load, so receipts from an earlier run
      // count too. Only the items are compared: changed rates alone do not make a new receipt,
      // while a quantity going from 3 to 4 does.
      const last = unchangedCartReceipt(useReceiptsStore.getState().receipts, items);
      if (last) {
        // The ticket is compared inside the update, so a showing that has been replaced in the
        // meantime does not receive a repeat meant for the old one. The number stays in state, but
        // the figures now come from the saved receipt.
        setShowing((current) => (current.ticket === ticket ? { ...current, repeat: last } : current));
        return;
      }
      // Saves the figures on screen rather than the raw props, so the stored copy has the same
      // number, date, rates and totals the user saw, and reopening it needs no current rates.
      saveReceipt({
        id: figures.ticket,
        dateFormatted: figures.date,
        timeFormatted: figures.time,
        exchangeRate: figures.dollarRate,
        usdtRate: figures.usdtRate,
        usdtEstimated: figures.usdtEstimated,
        items: figures.items,
        totalUSD: figures.totalUSD,
        totalVES: figures.totalVES,
        totalUnits: figures.units,
      });
    };
    // Until the stored list has been read in this run, its last receipt is not known.
    if (useReceiptsStore.getState().synced) decide();
    else void loadReceipts().then(decide);
    // Runs before each new run of the effect and on unmounting, which covers both a changed cart
    // and a closed sheet.
    return () => {
      live = false;
    };
  }, [visible, receipt, items, showing.ticket, figures, saveReceipt, loadReceipts]);

  // A ref and not state, because replacing the timer should not redraw the ticket.
  const numberTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmounting only, so a redraw does not cut
  // the check mark short.
  useEffect(
    () => () => {
      if (numberTimer.current) clearTimeout(numberTimer.current);
    },
    [],
  );

  // Copies the number that is shown, which for a repeated or reopened receipt is the saved one and
  // not the showing's own.
  const copyNumber = async () => {
    void triggerHaptic.light();
    // Set before the copy is awaited, so the check mark answers the press at once.
    setNumberCopied(true);
    await copy(figures.ticket);
    // Drops the timer of an earlier press, so the mark lasts two full seconds after the latest
    // one: with presses at 0 and 1.5 seconds it goes at about 3.5 and not at 2.
    if (numberTimer.current) clearTimeout(numberTimer.current);
    numberTimer.current = setTimeout(() => setNumberCopied(false), 2000);
  };

  // Has no check for an empty cart, unlike printing: the summary can still be copied with no
  // product lines.
  const copySummary = () => {
    void triggerHaptic.success();
    void copy(receiptChatSummary(figures));
  };

  // Builds the page from the same figures as the ticket and hands it to the platform's print call.
  // A failure ends in a log entry and a dialog, so callers can drop the promise with `void`.
  const print = async () => {
    // An empty ticket is not printed, and a press during a running print is ignored, so two print
    // dialogs are not requested at once.
    if (lines.length === 0 || printing) return;
    void triggerHaptic.heavy();
    // Set before the await, so the button shows its busy state while the dialog is being opened.
    setPrinting(true);
    try {
      await printHtml(receiptHtml(figures));
    } catch (error) {
      logFailure('Error al imprimir:', error);
      // The user gets a fixed message in Spanish; the error itself goes only to the log.
      showDialog('Impresión', 'No se pudo abrir el diálogo de impresión en este dispositivo.');
    } finally {
      // Runs after success and failure alike. Without it one failed print would leave the button
      // busy and the check at the top would refuse every later attempt.
      setPrinting(false);
    }
  };

  // The header cells and the line cells repeat the flex values 0.55, 2 and 1.4, and must change
  // together or the columns stop lining up. Line keys join the id with the index, so two lines
  // with the same id still get different keys. Lines after the first get a rule above them, and
  // the buttons stay outside the scroll area so that a long ticket cannot push them away.
  return (
    <SheetFrame visible={visible} onClose={onClose} label={RECEIPT_TITLE} sheetColor={R.sheet} backdropColor={R.backdrop} maxHeightRatio={0.94} testID="receipt-sheet">
      <SheetHeader onClose={onClose} closeTestID="receipt-close">
        <View style={styles.headIcon}>
          <Receipt size={20} color={R.orange} />
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.headTitle} role="heading">
            {RECEIPT_TITLE}
          </Text>
          <Text style={styles.headSubtitle}>Comprobante oficial bimonetario</Text>
        </View>
      </SheetHeader>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
        <View style={styles.paper} testID="receipt-ticket">
          <TornEdge />
          <View style={styles.paperBody}>
            <View style={styles.brand}>
              <Sparkles size={12} color={R.orangeText} />
              <Text style={styles.brandText}>MIVRO IA</Text>
              <View style={styles.brandDot} />
              <Text style={styles.brandText}>OFICIAL</Text>
            </View>
            <Text style={styles.ticketTitle}>COMPROBANTE DE COMPRA</Text>
            <Text style={styles.ticketPlace}>Caracas, Venezuela · Control Bimonetario</Text>

            <View style={styles.details}>
              <View style={styles.detailRow}>
                <Text style={styles.detailLabel}>N° FACTURA / TICKET:</Text>
                <Pressable onPress={() => void copyNumber()} role="button" aria-label={`Copiar número ${figures.ticket}`} style={styles.numberArea} testID="receipt-number">
                  <View style={styles.numberBadge}>
                    <Text style={styles.numberText}>{figures.ticket}</Text>
                    {numberCopied ? <Check size={12} color={R.green} /> : <Copy size={12} color={R.inkSoft} />}
                  </View>
                </Pressable>
              </View>
              <DetailRow label="FECHA Y HORA:" value={`${figures.date} · ${figures.time}`} />
              <DetailRow label="TASA OFICIAL BCV:" value={`1 USD = Bs. ${formatNumber(figures.dollarRate)}`} color={R.orangeText} />
              <DetailRow {...usdtRateRow(figures)} color={R.greenText} />
            </View>

            <View style={styles.columns}>
              <Text style={[styles.columnHead, { flex: 0.55 }]}>CANT</Text>
              <Text style={[styles.columnHead, { flex: 2 }]}>PRODUCTO / DESCRIPCIÓN</Text>
              <Text style={[styles.columnHead, styles.right, { flex: 1.4 }]}>TOTAL</Text>
            </View>
            {lines.map((item, index) => (
              <View key={`${item.id}-${index}`} style={[styles.line, index > 0 && styles.lineRule]} testID="receipt-line">
                <View style={{ flex: 0.55 }}>
                  <Text style={styles.qty}>{`${item.quantity}x`}</Text>
                </View>
                <View style={{ flex: 2 }}>
                  <Text style={styles.lineName} numberOfLines={2}>
                    {item.name}
                  </Text>
                  <Text style={styles.lineUnit}>{`$${formatNumber(item.unitPriceUSD)} c/u · Bs. ${formatNumber(item.unitPriceVES)}`}</Text>
                </View>
                <View style={[styles.lineAmounts, { flex: 1.4 }]}>
                  <Text style={styles.lineUSD}>{`$ ${formatNumber(lineUSD(item))}`}</Text>
                  <Text style={styles.lineVES}>{`Bs. ${formatNumber(lineVES(item))}`}</Text>
                </View>
              </View>
            ))}

            <View style={styles.totals}>
              <DetailRow label="Total de Artículos:" value={articlesText(figures.lineCount, figures.units)} plain />
              <DetailRow label="Moneda de Referencia:" value="USD ($) · VES (Bs.) · USDT (₮)" plain />
              <View style={styles.grand}>
                <View>
                  <Text style={styles.grandTitle}>TOTAL A PAGAR</Text>
                  <Text style={styles.grandNote}>Tasa oficial garantizada</Text>
                </View>
                <View style={styles.grandFigures}>
                  <Text style={styles.grandUSD} testID="receipt-total-usd">{`$ ${formatNumber(figures.totalUSD)}`}</Text>
                  <Text style={styles.grandVES}>{`Bs. ${formatNumber(figures.totalVES)}`}</Text>
                  <Text style={styles.grandUSDT}>{`≈ ₮ ${formatNumber(figures.usdtTotal)} USDT`}</Text>
                </View>
              </View>
            </View>

            <View style={styles.footer}>
              <Barcode />
              <Text style={styles.code}>{`* ${figures.ticket} *`}</Text>
              <Text style={styles.thanks}>✨ ¡GRACIAS POR SU COMPRA! ✨</Text>
              <View style={styles.shield}>
                <ShieldCheck size={13} color={R.green} />
                <Text style={styles.shieldText}>Autenticado y validado con MIVRO IA</Text>
              </View>
            </View>
          </View>
          <TornEdge bottom />
        </View>
      </ScrollView>

      <View style={[styles.actions, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Pressable onPress={copySummary} role="button" style={[styles.copyButton, copied && styles.copyDone]} testID="receipt-copy">
          {copied ? <Check size={16} color={R.green} /> : <Share2 size={16} color={R.orange} />}
          <Text style={[styles.copyText, { color: copied ? R.green : R.orange }]}>{copied ? '¡Copiado!' : 'Copiar Texto'}</Text>
        </Pressable>
        <GradientButton label={printing ? 'Generando...' : 'Imprimir / PDF'} icon={Printer} busy={printing} onPress={() => void print()} style={styles.printButton} testID="receipt-print" />
      </View>
    </SheetFrame>
  );
}

/**
 * One label and value row, used for the details and for the counts above the total. Giving `color`
 * also makes the value bold, while `plain` changes only the label's style. The USDT row spreads
 * its label and value from one helper, so the estimate wording and the ≈ sign arrive together.
 */
function DetailRow({ label, value, color, plain = false }: { label: string; value: string; color?: string; plain?: boolean }) {
  return (
    <View style={styles.detailRow}>
      <Text style={plain ? styles.plainLabel : styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, color ? { color, fontFamily: fonts.bold } : null]}>{value}</Text>
    </View>
  );
}

/** A row of small grey triangles: the torn edge of the paper. */
function TornEdge({ bottom = false }: { bottom?: boolean }) {
  // Each of the 18 teeth is a view of zero size whose side borders are transparent, so its one
  // coloured border shows as a triangle. A tooth is 6 + 6 = 12 wide, 216 for the row, and
  // `space-between` spreads the remaining width as gaps. The row is hidden from screen readers
  // because it is decoration.
  return (
    <View style={styles.tear} aria-hidden>
      {Array.from({ length: 18 }, (_, i) => (
        <View key={i} style={[styles.tooth, bottom ? styles.toothUp : styles.toothDown]} />
      ))}
    </View>
  );
}

/**
 * Built once for the module, since the receipt palette does not change with a theme. The paper
 * hides its overflow so the torn edges stay inside the rounded corners. `toothDown` and `toothUp`
 * each colour a single border, and that choice alone sets which way the triangle points.
 */
const styles = StyleSheet.create({
  headIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: R.headerTint, alignItems: 'center', justifyContent: 'center' },
  headTexts: { flex: 1 },
  headTitle: { color: R.white, fontFamily: fonts.bold, fontSize: 17 },
  headSubtitle: { color: R.inkMuted, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
  scroll: { maxHeight: 520 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 12 },
  paper: { backgroundColor: R.paper, borderRadius: radius.md, overflow: 'hidden', shadowColor: R.ink, shadowOpacity: 0.2, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 4 },
  paperBody: { paddingHorizontal: 16, paddingVertical: 10 },
  tear: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  tooth: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  toothDown: { borderTopWidth: 6, borderTopColor: R.tear },
  toothUp: { borderBottomWidth: 6, borderBottomColor: R.tear },
  brand: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 5, backgroundColor: R.orangeTint, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  brandText: { color: R.orangeText, fontFamily: fonts.bold, fontSize: 10.5, letterSpacing: 0.6 },
  brandDot: { width: 3, height: 3, borderRadius: 2, backgroundColor: R.orange },
  ticketTitle: { color: R.ink, fontFamily: fonts.bold, fontSize: 15, textAlign: 'center', marginTop: 8, letterSpacing: 0.5 },
  ticketPlace: { color: R.inkSoft, fontFamily: fonts.medium, fontSize: 11, textAlign: 'center', marginTop: 2 },
  details: { borderTopWidth: 1, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: R.rule, marginVertical: 12, paddingVertical: 8, gap: 6 },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  detailLabel: { color: R.inkSoft, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 0.4 },
  plainLabel: { color: R.inkSoft, fontFamily: fonts.medium, fontSize: 11.5 },
  detailValue: { color: R.ink, fontFamily: fonts.semiBold, fontSize: 11.5, flexShrink: 1, textAlign: 'right' },
  numberBadge: { flexDirection: 'row', alignItems: 'center', gap: 5, backgroundColor: R.rule, borderRadius: radius.sm, paddingHorizontal: 8, paddingVertical: 3 },
  numberArea: pressArea(2),
  numberText: { color: R.ink, fontFamily: fonts.monoBold, fontSize: 11.5 },
  columns: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: R.ink, paddingBottom: 5 },
  columnHead: { color: R.ink, fontFamily: fonts.bold, fontSize: 9.5, letterSpacing: 0.4 },
  right: { textAlign: 'right' },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineRule: { borderTopWidth: 1, borderTopColor: R.rule },
  qty: { alignSelf: 'flex-start', color: R.orangeText, fontFamily: fonts.bold, fontSize: 11, backgroundColor: R.orangeTint, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2, overflow: 'hidden' },
  lineName: { color: R.ink, fontFamily: fonts.semiBold, fontSize: 12.5 },
  lineUnit: { color: R.inkFaint, fontFamily: fonts.regular, fontSize: 10.5, marginTop: 2 },
  lineAmounts: { alignItems: 'flex-end' },
  lineUSD: { color: R.ink, fontFamily: fonts.bold, fontSize: 12.5 },
  lineVES: { color: R.inkSoft, fontFamily: fonts.medium, fontSize: 10.5, marginTop: 2 },
  totals: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: R.rule, marginTop: 6, paddingTop: 10, gap: 6 },
  grand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: R.grandBox, borderRadius: radius.md, padding: 12, marginTop: 6 },
  grandTitle: { color: R.orange, fontFamily: fonts.bold, fontSize: 12 },
  grandNote: { color: R.inkMuted, fontFamily: fonts.regular, fontSize: 10, marginTop: 2 },
  grandFigures: { alignItems: 'flex-end', flexShrink: 1 },
  grandUSD: { color: R.white, fontFamily: fonts.bold, fontSize: 20 },
  grandVES: { color: R.grandVes, fontFamily: fonts.semiBold, fontSize: 12, marginTop: 2 },
  grandUSDT: { color: R.green, fontFamily: fonts.semiBold, fontSize: 11, marginTop: 2 },
  footer: { alignItems: 'center', borderTopWidth: 1, borderTopColor: R.rule, marginTop: 12, paddingTop: 10, gap: 4 },
  code: { color: R.ink, fontFamily: fonts.monoRegular, fontSize: 11, letterSpacing: 3, marginTop: 4 },
  thanks: { color: R.ink, fontFamily: fonts.bold, fontSize: 12 },
  shield: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shieldText: { color: R.inkSoft, fontFamily: fonts.medium, fontSize: 10.5 },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  copyButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 50, borderRadius: radius.md, borderWidth: 1, borderColor: R.orange },
  copyDone: { borderColor: R.green },
  copyText: { fontFamily: fonts.bold, fontSize: 14 },
  printButton: { flex: 1.2 },
});
