/*
 * Turns one finished set of receipt figures into two texts: a chat message with asterisk and
 * underscore marks, and a complete HTML page for a narrow paper roll. Totals, rates and the USDT
 * amount are printed as handed in, while the amount of a product line comes from lineUSD and
 * lineVES in both, so the two texts agree. The page puts receipt text through escapeHtml before
 * placing it; the chat message places it unchanged. Neither builder changes the figures it
 * receives.
 */
import { formatNumber } from '@/utils/format';

import { articlesText, lineUSD, lineVES, type ReceiptFigures, usdtRateRow } from './receiptModel';

/**
 * Nineteen characters long, and the chat test compares the whole line, so a change of length has
 * to be made there too.
 */
const RULE = '━'.repeat(19);
/**
 * The second code point is a variation selector that asks for the emoji form of the small square;
 * without it many systems draw a plain text glyph.
 */
const SQUARE = '\u25AA\uFE0F';
/**
 * Two regional indicator letters, V and E, which systems with flag emoji draw as one flag.
 */
const FLAG = '\u{1F1FB}\u{1F1EA}';

/** The receipt as a chat message: bold and italic marks stay in the text. */
export function receiptChatSummary(f: ReceiptFigures): string {
  // Each element becomes one line of the message, except the product element, which is already
  // several lines joined. With no items that element is an empty string, so a blank line remains
  // between the heading and the rule. An estimated USDT rate changes the wording and the sign in
  // two places: the rate line and the USDT total.
  return [
    '🧾 *COMPROBANTE DE COMPRA · MIVRO IA*',
    `📄 *Factura:* #${f.ticket}`,
    `📅 *Fecha:* ${f.date} · ${f.time}`,
    `💱 *Tasa BCV:* 1 USD = Bs. ${formatNumber(f.dollarRate)}`,
    f.usdtEstimated ? `🪙 *Tasa ₮ (estimada):* 1 ₮ ≈ Bs. ${formatNumber(f.usdtRate)}` : `🪙 *Tasa ₮:* 1 ₮ = Bs. ${formatNumber(f.usdtRate)}`,
    '',
    '🛒 *DETALLE DE PRODUCTOS:*',
    f.items.map((item) => `${SQUARE} *${item.quantity}x* ${item.name} ➔ *$${formatNumber(lineUSD(item))}* (Bs. ${formatNumber(lineVES(item))})`).join('\n'),
    '',
    RULE,
    '💰 *TOTAL A PAGAR:*',
    `💵 *USD:* $ ${formatNumber(f.totalUSD)}`,
    `${FLAG} *VES:* Bs. ${formatNumber(f.totalVES)}`,
    `₮ *USDT:* ${f.usdtEstimated ? '≈ ' : ''}₮ ${formatNumber(f.usdtTotal)}`,
    RULE,
    '✨ _Generado con MIVRO IA_',
  ].join('\n');
}

/**
 * The keys must cover the same five characters as the pattern in escapeHtml; a character matched
 * there but absent here would print as "undefined".
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "a & <b"
 * becomes "a &amp; &lt;b". Chained replacements would depend on their order.
 */
function escapeHtml(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Goes into the page unescaped, so it must stay a constant with no receipt text in it. The page
 * height is automatic, letting the paper run as long as the receipt. With border-box sizing the
 * 14px padding counts inside the 360px limit, which leaves at most 332px for content.
 */
const STYLE = `
@page { size: 80mm auto; margin: 3mm; }
* { box-sizing: border-box; }
body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; color: #1c1917; background: #ffffff; padding: 14px; max-width: 360px; margin: 0 auto; font-size: 12px; }
.center { text-align: center; }
.badge { display: inline-block; padding: 3px 10px; border-radius: 999px; color: #ea580c; background: #fff7ed; border: 1px solid #ea580c; font-size: 11px; font-weight: 700; letter-spacing: 0.5px; }
h1 { font-size: 16px; margin: 8px 0 2px; letter-spacing: 0.5px; }
.subtitle { font-size: 11px; color: #78716c; margin: 0; }
.details { border-top: 1px dashed #d6d3d1; border-bottom: 1px dashed #d6d3d1; margin: 12px 0; padding: 8px 0; }
.row { display: flex; justify-content: space-between; gap: 8px; margin: 3px 0; }
.label { font-weight: 700; text-transform: uppercase; letter-spacing: 0.4px; font-size: 10px; color: #57534e; }
.usd-rate { color: #ea580c; font-weight: 700; }
.usdt-rate { color: #10b981; font-weight: 700; }
table { width: 100%; border-collapse: collapse; }
th { font-size: 10px; text-align: left; letter-spacing: 0.4px; border-bottom: 1px solid #1c1917; padding: 4px 0; }
th.total, td.amounts { text-align: right; }
td { vertical-align: top; padding: 6px 0; }
td.qty { width: 34px; font-weight: 700; color: #ea580c; }
td.amounts { width: 100px; }
.name { font-weight: 700; }
.unit { font-size: 10px; color: #78716c; }
.totals { border-top: 1px dashed #d6d3d1; margin-top: 8px; padding-top: 8px; }
.grand { display: flex; justify-content: space-between; align-items: center; background: #0c0a09; border-radius: 10px; padding: 10px 12px; margin-top: 8px; }
.grand-title { color: #ea580c; font-weight: 700; font-size: 12px; }
.grand-note { color: #a8a29e; font-size: 10px; }
.grand-usd { color: #ffffff; font-size: 19px; font-weight: 700; text-align: right; }
.grand-ves { color: #fed7aa; font-size: 12px; text-align: right; }
.footer { border-top: 1px solid #e7e5e4; margin-top: 12px; padding-top: 8px; }
.code { font-family: 'Courier New', monospace; letter-spacing: 2px; font-size: 12px; }
.thanks { font-weight: 700; font-size: 12px; margin: 4px 0; }
.made { color: #78716c; font-size: 9.5px; }
`;

/**
 * Label and value are escaped here, so callers pass plain text; escaping beforehand would show
 * entities on paper. The class name is not escaped and must be a literal from the code.
 */
function detailRow(label: string, value: string, cls = ''): string {
  return `<div class="row"><span class="label">${escapeHtml(label)}</span><span class="${cls}">${escapeHtml(value)}</span></div>`;
}

/** The receipt as one HTML page for an 80 mm roll. Every text placed in it is escaped. */
export function receiptHtml(f: ReceiptFigures): string {
  const usdtRow = usdtRateRow(f);
  // Each item gives one row of three cells, matching the three headings of the table. The amounts
  // are formatted first and the finished string is escaped. Joining with an empty string matters,
  // since an array placed directly in the template would print commas between rows.
  const rows = f.items
    .map(
      (item) =>
        `<tr><td class="qty">${escapeHtml(`${item.quantity}x`)}</td>` +
        `<td><div class="name">${escapeHtml(item.name)}</div><div class="unit">${escapeHtml(`$ ${formatNumber(item.unitPriceUSD)} c/u · Bs. ${formatNumber(item.unitPriceVES)}`)}</div></td>` +
        `<td class="amounts"><div class="name">${escapeHtml(`$ ${formatNumber(lineUSD(item))}`)}</div><div>${escapeHtml(`Bs. ${formatNumber(lineVES(item))}`)}</div></td></tr>`,
    )
    .join('');
  // The doctype has to be the very first characters, or browsers fall back to quirks mode. The
  // rows go in as they are because their texts were escaped above. The USDT rate is printed here
  // but the USDT total is not; that total appears in the chat message.
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`Factura #${f.ticket} - MIVRO IA`)}</title>
<style>${STYLE}</style>
</head>
<body>
<header class="center">
<span class="badge">✨ MIVRO IA</span>
<h1>COMPROBANTE DE COMPRA</h1>
<p class="subtitle">Control de Precios &amp; Factura Digital</p>
</header>
<section class="details">
${detailRow('N° FACTURA / TICKET:', `#${f.ticket}`)}
${detailRow('FECHA Y HORA:', `${f.date} · ${f.time}`)}
${detailRow('TASA OFICIAL BCV:', `1 USD = Bs. ${formatNumber(f.dollarRate)}`, 'usd-rate')}
${detailRow(usdtRow.label, usdtRow.value, 'usdt-rate')}
</section>
<table>
<thead><tr><th>CANT</th><th>DESCRIPCIÓN</th><th class="total">TOTAL</th></tr></thead>
<tbody>${rows}</tbody>
</table>
<section class="totals">
<div class="row"><span>Total de Artículos:</span><span>${escapeHtml(articlesText(f.lineCount, f.units, ['unid.', 'unids.']))}</span></div>
<div class="row"><span>Modalidad de Pago:</span><span>Bimonetario (USD / VES / ₮)</span></div>
<div class="grand">
<div><div class="grand-title">TOTAL A PAGAR</div><div class="grand-note">Tasa Oficial Garantizada</div></div>
<div><div class="grand-usd">${escapeHtml(`$ ${formatNumber(f.totalUSD)}`)}</div><div class="grand-ves">${escapeHtml(`Bs. ${formatNumber(f.totalVES)}`)}</div></div>
</div>
</section>
<footer class="center footer">
<div class="code">${escapeHtml(`* ${f.ticket} *`)}</div>
<div class="thanks">✨ ¡GRACIAS POR SU COMPRA! ✨</div>
<div class="made">Generado y validado con MIVRO IA</div>
</footer>
</body>
</html>`;
}
