/*
 * Draws the sheet of saved receipts and lets the user reopen, delete or clear them. The store owns
 * the list: turning visible asks it to load, and the sheet draws whatever list it holds at that
 * moment. Deleting and clearing pass through a confirmation dialog to a store action, so the list
 * is not edited here. Pressing a card keeps that receipt in local state, which mounts the invoice
 * modal beside the sheet. The invoice gets the receipt itself, so it shows the stored figures and
 * saves nothing.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Receipt from 'lucide-react-native/icons/receipt';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { CloseButton, SheetFrame } from '@/components/ui/Sheet';
import { showDialog } from '@/platform/dialog';
import { useReceiptsStore } from '@/stores/useReceiptsStore';
import type { SavedReceipt } from '@/types/receipts';
import { darkThemeColors, fonts, radius, receiptPalette as R, type ThemeColors } from '@/theme';
import { formatNumber } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';

import { HISTORY_EMPTY_TEXT, HISTORY_EMPTY_TITLE, HISTORY_TITLE, readIssueText, receiptCountsText, receiptItemsText, savedCountText } from './receiptHistoryModel';
import { ReceiptInvoiceModal } from './ReceiptInvoiceModal';

/**
 * The parent owns the open state: the sheet cannot hide itself, it can only call `onClose` and
 * wait for `visible` to come back false.
 */
export interface ReceiptHistoryModalProps {
  /**
   * Turning true starts a load of the stored list; turning false also drops a reopened receipt, so
   * the next opening starts at the list.
   */
  visible: boolean;
  /**
   * Wired to the frame, the header's close button and the footer button. Closing a reopened
   * invoice does not call it, so the history stays open underneath.
   */
  onClose: () => void;
}

/** The saved receipts, newest first: reopen, delete one or clear them all. */
export function ReceiptHistoryModal({ visible, onClose }: ReceiptHistoryModalProps) {
  // Drawn dark, as every sheet over the dark screens is.
  const c = darkThemeColors;
  // The footer pads by the larger of the bottom inset and 16: an inset of 34 gives 34, an inset of
  // 0 still gives 16.
  const insets = useSafeAreaInsets();
  // Drawn in the order the store keeps. Nothing is sorted here, so a change to the store's order
  // changes the sheet.
  const receipts = useReceiptsStore((s) => s.receipts);
  // Held apart from the list, so a reading problem can be shown above the cards as well as above
  // the empty state.
  const readIssue = useReceiptsStore((s) => s.readIssue);
  // This is also a dependency of the opening effect, so it has to keep its identity between draws;
  // a new function on each draw would start a load each time while the sheet is visible.
  const loadReceipts = useReceiptsStore((s) => s.loadReceipts);
  const deleteReceipt = useReceiptsStore((s) => s.deleteReceipt);
  const clearAllReceipts = useReceiptsStore((s) => s.clearAllReceipts);
  // Holds the whole receipt rather than its id, so the invoice needs no lookup and does not depend
  // on the row still being in the list. Null means no invoice is mounted.
  const [selected, setSelected] = useState<SavedReceipt | null>(null);
  // A reopened receipt goes with the history that opened it.
  if (!visible && selected) setSelected(null);
  // The palette is a module constant, so the style sheet is built once for each mounted sheet and
  // not on every draw.
  const styles = useMemo(() => makeStyles(c), [c]);
  // An empty result leaves the warning box out altogether, because the markup below tests this
  // text and not the issue itself.
  const issue = readIssueText(readIssue);

  // Every opening reads the stored list again.
  useEffect(() => {
    // The load is not awaited: the sheet opens at once with the list the store already holds and
    // redraws when the store changes. Hiding runs the effect too, but loads nothing.
    if (visible) void loadReceipts();
  }, [visible, loadReceipts]);

  // Setting the selection is all it takes to show the invoice, since the markup mounts it whenever
  // a receipt is selected.
  const open = (receipt: SavedReceipt) => {
    // The haptic promise is dropped on purpose with `void`, so opening never waits for the
    // vibration.
    void triggerHaptic.light();
    setSelected(receipt);
  };

  // Asks first and deletes only from the dialog's destructive button. The closure keeps the
  // receipt of the pressed row, so a list that changes while the dialog is open cannot redirect
  // the deletion to another row.
  const askDelete = (receipt: SavedReceipt) => {
    void triggerHaptic.medium();
    // The cancel button has no handler because nothing has been changed yet and there is nothing
    // to undo.
    showDialog('Eliminar Factura', '¿Estás seguro de que deseas eliminar este comprobante del historial?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => deleteReceipt(receipt.id) },
    ]);
  };

  // Empties the whole history in one store call after a confirmation, instead of deleting row by
  // row.
  const handleClearAll = () => {
    // The header hides the bin for an empty list; this check keeps the rule inside the handler as
    // well, so no dialog asks about removing nothing.
    if (receipts.length === 0) return;
    showDialog('Vaciar Historial', '¿Deseas eliminar todas las facturas y comprobantes guardados?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Vaciar Todo', style: 'destructive', onPress: () => clearAllReceipts() },
    ]);
  };

  // The invoice is a sibling of the history sheet, not a child of its scroll area. It is mounted
  // with `visible` fixed to true, so clearing `selected` closes it by unmounting, and each
  // reopening starts with fresh state. No current rates are passed: a saved receipt brings its
  // own.
  return (
    <>
      <SheetFrame visible={visible} onClose={onClose} label={HISTORY_TITLE} sheetColor={c.card} backdropColor={R.historyBackdrop} maxHeightRatio={0.9} style={styles.sheet} testID="history-sheet">
        <View style={styles.header}>
          <View style={styles.headIcon}>
            <Receipt size={20} color={c.secondary} />
          </View>
          <View style={styles.headTexts}>
            <Text style={styles.title} role="heading">
              {HISTORY_TITLE}
            </Text>
            <Text style={styles.subtitle} testID="history-count">
              {savedCountText(receipts.length)}
            </Text>
          </View>
          {receipts.length > 0 ? (
            <Pressable onPress={handleClearAll} role="button" aria-label="Vaciar historial" hitSlop={8} style={styles.iconButton} testID="history-clear">
              <Trash2 size={18} color={c.danger} />
            </Pressable>
          ) : null}
          <CloseButton onPress={onClose} ground={c.background} color={c.textPrimary} style={styles.close} testID="history-close" />
        </View>

        {issue ? (
          <View style={styles.issue} role="alert" testID="history-issue">
            <TriangleAlert size={14} color={c.warning} />
            <Text style={styles.issueText}>{issue}</Text>
          </View>
        ) : null}

        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          {receipts.length === 0 ? (
            <View style={styles.empty} testID="history-empty">
              <View style={styles.emptyIcon}>
                <Receipt size={34} color={c.textMuted} />
              </View>
              <Text style={styles.emptyTitle}>{HISTORY_EMPTY_TITLE}</Text>
              <Text style={styles.emptyText}>{HISTORY_EMPTY_TEXT}</Text>
            </View>
          ) : (
            receipts.map((receipt) => (
              <View key={receipt.id} style={styles.card} testID="history-card">
                <Pressable onPress={() => open(receipt)} role="button" style={styles.cardMain} testID={`history-open-${receipt.id}`}>
                  <View style={styles.cardTop}>
                    <View style={styles.idBadge}>
                      <Receipt size={11} color={R.badgeText} />
                      <Text style={styles.idText}>{`#${receipt.id}`}</Text>
                    </View>
                    <Text style={styles.when} numberOfLines={1}>{`${receipt.dateFormatted} · ${receipt.timeFormatted}`}</Text>
                  </View>
                  <View style={styles.cardMiddle}>
                    <View style={styles.cardTexts}>
                      <Text style={styles.counts}>{receiptCountsText(receipt)}</Text>
                      <Text style={styles.itemsLine} numberOfLines={1} ellipsizeMode="tail">
                        {receiptItemsText(receipt)}
                      </Text>
                    </View>
                    <View style={styles.cardTotals}>
                      <Text style={styles.totalUSD}>{`$ ${formatNumber(receipt.totalUSD, 2)}`}</Text>
                      <Text style={styles.totalVES}>{`Bs ${formatNumber(receipt.totalVES, 2)}`}</Text>
                    </View>
                  </View>
                </Pressable>
                <View style={styles.cardBottom}>
                  <View style={styles.hintRow}>
                    <Text style={styles.hint}>Toca para ver o reimprimir</Text>
                    <ChevronRight size={14} color={c.secondary} />
                  </View>
                  <Pressable onPress={() => askDelete(receipt)} role="button" aria-label={`Eliminar factura ${receipt.id}`} hitSlop={8} style={styles.iconButton} testID={`history-delete-${receipt.id}`}>
                    <Trash2 size={16} color={c.danger} />
                  </Pressable>
                </View>
              </View>
            ))
          )}
        </ScrollView>

        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Button label="Cerrar" variant="outline" onPress={onClose} style={[styles.full, styles.doneFrame]} textStyle={styles.doneText} testID="history-done" />
        </View>
      </SheetFrame>

      {selected ? (
        <ReceiptInvoiceModal
          visible
          onClose={() => setSelected(null)}
          receipt={selected}
          items={selected.items}
          exchangeRate={selected.exchangeRate}
          totalUSD={selected.totalUSD}
          totalVES={selected.totalVES}
        />
      ) : null}
    </>
  );
}

/**
 * Takes the palette as an argument so that the text, border and ground colours follow it. The id
 * badge is the exception: its two colours come straight from the receipt palette and stay the same
 * under another theme.
 */
function makeStyles(c: ThemeColors) {
  // Heights work together here: the list stops growing at 440 and scrolls, while the frame limits
  // the whole sheet to a ratio of 0.9, which leaves the header and footer outside the scrolling
  // part.
  return StyleSheet.create({
    sheet: { borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, borderColor: c.border },
    header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
    headIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.orangeLight, alignItems: 'center', justifyContent: 'center' },
    headTexts: { flex: 1 },
    title: { color: c.textPrimary, fontFamily: fonts.bold, fontSize: 17 },
    subtitle: { color: c.textMuted, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
    iconButton: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
    close: { borderWidth: 1, borderColor: c.border },
    issue: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginHorizontal: 20, marginBottom: 8, padding: 10, borderRadius: radius.sm, backgroundColor: c.warningLight },
    issueText: { flex: 1, color: c.textSecondary, fontFamily: fonts.medium, fontSize: 12, lineHeight: 17 },
    scroll: { maxHeight: 440 },
    scrollContent: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
    empty: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 12 },
    emptyIcon: { width: 76, height: 76, borderRadius: 38, backgroundColor: c.backgroundSecondary, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
    emptyTitle: { color: c.textPrimary, fontFamily: fonts.bold, fontSize: 15.5 },
    emptyText: { color: c.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 6 },
    card: { backgroundColor: c.background, borderWidth: 1, borderColor: c.border, borderRadius: radius.md, padding: 12 },
    cardMain: { gap: 8 },
    cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    idBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: R.badgeGround, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
    idText: { color: R.badgeText, fontFamily: fonts.bold, fontSize: 11 },
    when: { flexShrink: 1, color: c.textMuted, fontFamily: fonts.medium, fontSize: 11 },
    cardMiddle: { flexDirection: 'row', gap: 10 },
    cardTexts: { flex: 1 },
    counts: { color: c.textPrimary, fontFamily: fonts.semiBold, fontSize: 13 },
    itemsLine: { color: c.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
    cardTotals: { alignItems: 'flex-end' },
    totalUSD: { color: c.primary, fontFamily: fonts.bold, fontSize: 14.5 },
    totalVES: { color: c.secondary, fontFamily: fonts.medium, fontSize: 11.5, marginTop: 2 },
    cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: c.border, marginTop: 10, paddingTop: 6 },
    hintRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    hint: { color: c.secondary, fontFamily: fonts.medium, fontSize: 11.5 },
    footer: { paddingHorizontal: 20, paddingTop: 10 },
    full: { width: '100%' },
    // The shared button takes the light theme's outline; on this sheet it takes the dark one.
    doneFrame: { borderColor: c.border },
    doneText: { color: c.textPrimary },
  });
}
