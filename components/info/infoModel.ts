// Fixed texts and links of the version, support, privacy and share screens.
import expoPackage from 'expo/package.json';

import { withAddress } from '@/utils/appLinks';

/** Built on Expo's SDK; the row names the major version installed, so an upgrade cannot leave it behind. */
export const FRAMEWORK_TEXT = `Expo SDK ${expoPackage.version.split('.')[0]} (React Native)`;

/**
 * One line of the technical details. Leaving accent out means the normal text colour. The label is
 * also the React key on the version screen, so it has to be unique within the list.
 */
export interface DetailRow {
  label: string;
  value: string;
  accent?: boolean;
}

/**
 * Builds a new array on each call, in display order. Just the first row depends on the argument,
 * which is shown as given; trimming and the fallback belong to readVersion.
 */
export function versionDetails(version: string): readonly DetailRow[] {
  return [
    { label: 'Versión del Cliente', value: version },
    { label: 'Framework', value: FRAMEWORK_TEXT },
    { label: 'Motor de IA', value: 'MIVRO IA Vision Pro', accent: true },
    { label: 'Fuente de Tasas', value: 'BCV Oficial & Binance P2P' },
    { label: 'Actualización', value: '2026' },
  ];
}

/**
 * Both entries end up as a title and a message, so handleManualCheck can choose either and hand it
 * to showDialog the same way. Only the success text names a version, which is why it is a
 * function.
 */
export const CHECK_ALERTS = {
  upToDate: (version: string) => ({
    title: 'Versión Actualizada',
    message: `Ya tienes instalada la versión más reciente de MivroVE (v${version}).`,
  }),
  failed: {
    title: 'Error',
    message: 'No se pudo comprobar si hay actualizaciones. Revisa tu conexión e inténtalo de nuevo.',
  },
} as const;

/**
 * The question is used as the React key on the support screen, so it must not occur twice.
 */
export interface Question {
  question: string;
  answer: string;
}

/**
 * The support screen draws these in array order, one card per entry.
 */
export const SUPPORT_QUESTIONS: readonly Question[] = [
  {
    question: '¿Cómo actualizo las tasas de cambio?',
    answer:
      'Las tasas se actualizan solas en tiempo real desde el BCV y Binance P2P. También puedes refrescarlas cuando quieras con el botón de actualizar de la pantalla principal.',
  },
  {
    question: '¿Cómo funciona MIVRO IA y el escáner?',
    answer:
      'Fotografía cualquier precio en bolívares o en divisas, o díctalo por voz. MIVRO IA reconoce los productos y calcula al instante el total en ambas monedas.',
  },
  {
    question: '¿Cómo cambio la moneda principal?',
    answer: 'En la pantalla de Ajustes, toca "Moneda predeterminada" y elige entre USD, EUR y USDT.',
  },
];

/**
 * Tones are names rather than colours, which keeps this module free of any theme import.
 */
export type SectionTone = 'accent' | 'info' | 'success' | 'warning';

/**
 * Icon and tone are closed unions, so a mistyped name in PRIVACY_SECTIONS fails to compile. A new
 * icon or tone has to be added to the type before a section can use it.
 */
export interface PrivacySection {
  icon: 'database' | 'eye' | 'shield' | 'trash';
  tone: SectionTone;
  title: string;
  text: string;
}

export const PRIVACY_SUMMARY: readonly string[] = ['Tus datos bancarios y cuentas están cifrados y seguros', 'No comercializamos tu información con terceros'];

export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    icon: 'database',
    tone: 'accent',
    title: 'Información que procesamos',
    text: 'Solo procesamos los datos necesarios para mostrarte las tasas vigentes, aplicar tus preferencias y ofrecerte alertas y conversión de divisas.',
  },
  {
    icon: 'eye',
    tone: 'info',
    title: 'Uso de tus datos',
    text: 'Usamos tus datos para mejorar tu experiencia, sincronizar tus ajustes locales y mantener la app funcionando y actualizada en tiempo real.',
  },
  {
    icon: 'shield',
    tone: 'success',
    title: 'Seguridad de tus datos',
    text: 'Tus datos se guardan de forma segura en tu dispositivo y en una nube protegida. No compartimos datos personales con terceros sin tu consentimiento explícito.',
  },
  {
    icon: 'trash',
    tone: 'warning',
    title: 'Tus derechos',
    text: 'Puedes consultar tus datos, pedir que los corrijamos o solicitar que los eliminemos en cualquier momento a través del soporte de la app.',
  },
];

/** The mail link to support, or null when no usable address is set. */
export function supportMailLink(address: string): string | null {
  // An empty address is falsy and gives null, which the support screen takes as the sign to leave
  // the button out. The address is inserted as it stands, while the subject is already
  // percent-encoded, with %20 for its blank. A new subject has to be encoded in the same way.
  return address ? `mailto:${address}?subject=Soporte%20MivroVE` : null;
}

export const INVITE_TITLE = 'Compartir MivroVE';
/**
 * Ends at the full stop without a trailing blank, because inviteMessage supplies the separator.
 */
const INVITE_SENTENCE = 'Mira MivroVE, la app para consultar tasas de cambio del BCV en tiempo real.';

/** The share screen's invitation: the sentence, one blank and the web site. */
export function inviteMessage(website: string): string {
  // The blank is passed separately so that it appears only together with a web site. With an empty
  // one the result is the bare sentence.
  return withAddress(INVITE_SENTENCE, ' ', website);
}
