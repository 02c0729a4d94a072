/*
 * Supplies the Spanish wording for a list of saved receipts: its title, the text for an empty
 * list, the counts and products of one receipt, and a notice when stored data could not be read in
 * full. The functions only turn their arguments into text.
 */
import type { ReceiptsReadIssue } from '@/stores/useReceiptsStore';
import type { SavedReceipt } from '@/types/receipts';
import { countText } from '@/utils/plural';

import { articlesText, receiptUnits } from './receiptModel';

export const HISTORY_TITLE = 'Historial de Facturas';
export const HISTORY_EMPTY_TITLE = 'No hay facturas guardadas';
export const HISTORY_EMPTY_TEXT =
  'Cada vez que abres o imprimes una factura desde el carrito, se guardará automáticamente aquí para reimprimirla o consultarla en cualquier momento.';

export function savedCountText(count: number): string {
  return countText(count, ['comprobante guardado', 'comprobantes guardados']);
}

/**
 * Lines and units are counted separately: 3 of one product and 1 of another read as 2 products and
 * 4 units.
 */
export function receiptCountsText(receipt: SavedReceipt): string {
  return articlesText(receipt.items.length, receiptUnits(receipt));
}

export function receiptItemsText(receipt: SavedReceipt): string {
  return receipt.items.map((item) => `${item.quantity}x ${item.name}`).join(', ');
}

/** What the history says when the stored list could not be shown whole. */
export function readIssueText(issue: ReceiptsReadIssue | null): string | null {
  // Null in and null out means there is nothing to report.
  if (!issue) return null;
  // There is no default case, so under strict null checks a new kind stops compiling until it gets
  // a text.
  switch (issue.kind) {
    case 'unreadable':
      return 'No se pudo leer el historial guardado en este dispositivo. Tus facturas nuevas se guardarán en cuanto vuelva a estar disponible.';
    case 'corrupt':
      return 'El historial guardado estaba dañado y no se pudo leer. Las facturas nuevas se guardarán desde ahora.';
    case 'partial':
      return issue.dropped === 1 ? 'Un comprobante guardado estaba dañado y no se puede mostrar.' : `${issue.dropped} comprobantes guardados estaban dañados y no se pueden mostrar.`;
  }
}
