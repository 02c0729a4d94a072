// Reads an amount typed the Venezuelan way. "," is the decimal mark; a "." followed by exactly
// three digits groups thousands ("1.500" is fifteen hundred); any other "." is the decimal mark,
// so "1.5" and "0.75" still read as people type them on a keypad without a comma.

export interface AmountParts {
  /** The digits of the whole part, without group marks. */
  whole: string;
  /** The digits after the decimal mark; empty when there is none. */
  fraction: string;
  value: number;
}

const GROUP = /^\d{3}$/;

/** The parts of a text of digits, points and commas, or null when it reads as no amount. */
export function readAmountParts(input: string): AmountParts | null {
  const text = input.trim();
  if (!/^[\d.,]*$/.test(text) || !/\d/.test(text)) return null;
  const comma = text.indexOf(',');
  const head = comma >= 0 ? text.slice(0, comma) : text;
  const tail = comma >= 0 ? text.slice(comma + 1) : null;
  // Nothing but digits after a comma: "1,500.25" mixes two styles and is not guessed at.
  if (tail !== null && !/^\d*$/.test(tail)) return null;
  const [first, ...rest] = head.split('.');
  let whole = first;
  let fraction = tail ?? '';
  for (let i = 0; i < rest.length; i += 1) {
    const segment = rest[i];
    // "0.500" is half: zeros alone have no thousands to group.
    const isGroup = /[1-9]/.test(first) && GROUP.test(segment);
    if (isGroup) {
      whole += segment;
      continue;
    }
    // A point that groups nothing is the decimal mark: it must be the last mark of the text.
    if (i !== rest.length - 1 || tail !== null || !/^\d*$/.test(segment)) return null;
    fraction = segment;
  }
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  return Number.isFinite(value) ? { whole, fraction, value } : null;
}

/** The amount a typed text stands for, or null when it reads as none. */
export function readAmount(input: string): number | null {
  return readAmountParts(input)?.value ?? null;
}

/**
 * Keeps only what an amount can be written with: digits, points and commas. A mark followed by a
 * blank or a letter ends a word, not a number ("Bs. 1.500"), and goes too; so does a mark right
 * after a letter, the point of an abbreviation ("Bs.1.500").
 */
export function amountCharacters(input: string): string {
  return input
    .replace(/([A-Za-zÀ-ÿ])[.,]+/g, '$1')
    .replace(/[.,](?=[^\d.,])/g, '')
    .replace(/[^\d.,]/g, '');
}
