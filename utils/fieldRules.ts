// Checks of typed account and profile data. Each answers null for a good value, or the Spanish
// message that says what is expected. Values are checked as trimmed; separators people type in
// phone and document numbers are allowed and stay as typed.

/** The digits of a typed number, without its separators. */
export const digitsOf = (value: string): string => value.replace(/\D/g, '');

/** Digits with the blanks, dots, hyphens, slashes and brackets people put between them. */
const SEPARATED_DIGITS = /^[\d\s.\-/()]+$/;

function separatedDigits(value: string, leadingPlus = false): string | null {
  const body = leadingPlus && value.startsWith('+') ? value.slice(1) : value;
  return SEPARATED_DIGITS.test(body) ? digitsOf(body) : null;
}

export const FIELD_MESSAGES = {
  pagoMovilPhone: 'El teléfono debe tener 11 dígitos y empezar por 04 (ej. 0414-1234567).',
  document: 'La cédula o RIF debe tener de 6 a 9 dígitos.',
  accountLength: 'El número de cuenta debe tener exactamente 20 dígitos.',
  email: 'Ingresa un correo válido, como nombre@dominio.com.',
  zellePhone: 'El teléfono Zelle debe tener 10 dígitos, u 11 si empieza por 1.',
  payId: 'El Pay ID debe tener solo dígitos, de 6 a 12.',
  profilePhone: 'El teléfono debe tener 11 dígitos y empezar por 0 (ej. 0412-1234567).',
} as const;

function accountPrefixMessage(code: string, bankName: string): string {
  return `La cuenta debe empezar por ${code}, el código de ${bankName}.`;
}

export function checkPagoMovilPhone(value: string): string | null {
  const digits = separatedDigits(value.trim());
  return digits !== null && digits.length === 11 && digits.startsWith('04') ? null : FIELD_MESSAGES.pagoMovilPhone;
}

export function checkDocumentNumber(value: string): string | null {
  const digits = separatedDigits(value.trim());
  return digits !== null && digits.length >= 6 && digits.length <= 9 ? null : FIELD_MESSAGES.document;
}

/** Exactly 20 digits, the first four being the chosen bank's code. */
export function checkAccountNumber(value: string, bankCode: string, bankName: string): string | null {
  const text = value.trim();
  if (!/^\d{20}$/.test(text)) return FIELD_MESSAGES.accountLength;
  return text.startsWith(bankCode) ? null : accountPrefixMessage(bankCode, bankName);
}

/** One "@" with text on both sides, and a domain of dotted parts; no blanks. */
export function checkEmail(value: string): string | null {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value.trim()) ? null : FIELD_MESSAGES.email;
}

/** A US number: 10 digits, or 11 starting with the country code 1. */
export function checkZellePhone(value: string): string | null {
  const digits = separatedDigits(value.trim(), true);
  const good = digits !== null && (digits.length === 10 || (digits.length === 11 && digits.startsWith('1')));
  return good ? null : FIELD_MESSAGES.zellePhone;
}

export function checkPayId(value: string): string | null {
  return /^\d{6,12}$/.test(value.trim()) ? null : FIELD_MESSAGES.payId;
}

export function checkProfilePhone(value: string): string | null {
  const digits = separatedDigits(value.trim());
  return digits !== null && digits.length === 11 && digits.startsWith('0') ? null : FIELD_MESSAGES.profilePhone;
}
