/*
 * Turns the kind of a scanner failure into the texts and look that present it: icon, badge, tone,
 * title, message and tips. The kinds are a closed union, the table holds one entry for each of
 * them, and the lookup function takes a loose string and falls back to the general entry. Data
 * runs one way, from kind to entry, with no state beyond the constant table. The lookup hands out
 * the table's own objects, not copies, so a caller that changed one would change it for later
 * lookups too.
 */
import type { ErrorTone } from '@/theme';

/**
 * These strings are the table's keys as well as the type. A kind added here without an entry in
 * ERROR_KINDS does not compile, while a kind spelled differently at run time passes through the
 * lookup as general.
 */
export type ErrorStateKind =
  | 'no-internet'
  | 'blurry-image'
  | 'dark-image'
  | 'no-prices'
  | 'unclear-audio'
  | 'ai-error'
  | 'camera-permission'
  | 'mic-permission'
  | 'server-error'
  | 'general';

/**
 * A closed list, so an entry naming an icon outside it fails to compile. Whatever draws the icon
 * has to cover each of these names.
 */
export type ErrorIconName = 'wifi-off' | 'focus' | 'sun' | 'tag' | 'volume-x' | 'sparkles' | 'camera-off' | 'mic-off' | 'server-crash' | 'triangle-alert';

/**
 * All six fields are required, so a reader of an entry needs no checks for missing texts. In the
 * table the tips run from one to three, so a layout cannot count on a fixed number of them.
 */
export interface ErrorKindLook {
  icon: ErrorIconName;
  badge: string;
  tone: ErrorTone;
  title: string;
  message: string;
  tips: readonly string[];
}

/**
 * Record makes the compiler demand an entry per kind, and Readonly stops entries from being
 * swapped, though it does not reach into their fields. The general entry must stay, because the
 * lookup below returns it for unknown kinds.
 */
export const ERROR_KINDS: Readonly<Record<ErrorStateKind, ErrorKindLook>> = {
  'no-internet': {
    icon: 'wifi-off',
    badge: 'SIN CONEXIÓN',
    tone: 'amber',
    title: 'Sin conexión a internet',
    message: 'Las funciones de Inteligencia Artificial requieren conexión para analizar fotos o audio.',
    tips: ['Verifica tu conexión a Wi-Fi o datos móviles.', 'O ingresa los precios manualmente sin detener tus compras.'],
  },
  'blurry-image': {
    icon: 'focus',
    badge: 'FOTO DESENFOCADA',
    tone: 'amber',
    title: 'La imagen no está nítida',
    message: 'Los números o letras de la etiqueta salieron borrosos o fuera de foco.',
    tips: [
      'Mantén el teléfono firme a unos 15-20 cm de la etiqueta.',
      'Toca la pantalla sobre el precio para forzar el autoenfoque.',
      'Evita mover el celular al momento de capturar la foto.',
    ],
  },
  'dark-image': {
    icon: 'sun',
    badge: 'POCA ILUMINACIÓN',
    tone: 'amber',
    title: 'Poca luz o exceso de reflejos',
    message: 'La etiqueta está muy oscura o los reflejos del plástico impiden leer el precio.',
    tips: ['Acércate a un lugar con mejor iluminación o enciende una luz.', 'Cambia ligeramente el ángulo de la cámara para esquivar el brillo del plástico.'],
  },
  'no-prices': {
    icon: 'tag',
    badge: 'SIN PRECIOS VISIBLES',
    tone: 'blue',
    title: 'No se detectaron precios',
    message: 'La foto se tomó correctamente pero no se encontró ningún precio o etiqueta comercial.',
    tips: ['Enfoca directamente el cartelito de precio de la góndola o hablador.', 'Verifica que el número y la moneda ($, €, Bs o USDT) salgan completos.'],
  },
  'unclear-audio': {
    icon: 'volume-x',
    badge: 'AUDIO POCO CLARO',
    tone: 'amber',
    title: 'No se entendió el dictado',
    message: 'Hubo demasiado ruido de fondo, la voz estuvo muy baja o no se mencionó el precio.',
    tips: [
      'Habla a volumen normal y cerca del micrófono del teléfono.',
      'Di el producto y su precio juntos: ej. "350g de queso a 7$ el kilo".',
      'También puedes escribir el texto directamente en el campo inferior.',
    ],
  },
  'ai-error': {
    icon: 'sparkles',
    badge: 'NO INTERPRETADO',
    tone: 'red',
    title: 'No se pudo interpretar con IA',
    message: 'La foto o el dictado no pudo ser procesado con certeza.',
    tips: ['Intenta nuevamente asegurándote de enfocar bien o hablar claro.', 'O ingresa el importe de forma manual con el botón de abajo.'],
  },
  'camera-permission': {
    icon: 'camera-off',
    badge: 'PERMISO REQUERIDO',
    tone: 'red',
    title: 'Permiso de cámara necesario',
    message: 'Para escanear etiquetas de precios en vivo, autoriza el acceso a la cámara en los ajustes de tu dispositivo.',
    tips: ['Habilita la cámara en Ajustes de la app.'],
  },
  'mic-permission': {
    icon: 'mic-off',
    badge: 'MICRÓFONO REQUERIDO',
    tone: 'red',
    title: 'Permiso de micrófono necesario',
    message: 'Para dictar productos y porciones con tu voz, habilita el permiso de grabación de audio.',
    tips: ['Habilita el micrófono en Ajustes de la app.'],
  },
  'server-error': {
    icon: 'server-crash',
    badge: 'SERVIDOR TEMPORAL',
    tone: 'orange',
    title: 'Servidor no disponible',
    message: 'No se pudo conectar con el servidor de precios. Tus datos se mantienen protegidos localmente.',
    tips: ['Intenta de nuevo en unos momentos.'],
  },
  general: {
    icon: 'triangle-alert',
    badge: 'ATENCIÓN',
    tone: 'red',
    title: 'Ocurrió un inconveniente',
    message: 'No se pudo completar la operación solicitada. Por favor intenta de nuevo.',
    tips: ['Intenta nuevamente o ingresa el precio manual.'],
  },
};

/** The look of a kind; any value outside the table is the general kind. */
export function errorKindLook(kind: string | null | undefined): ErrorKindLook {
  // The own-property test keeps inherited names out: 'toString' exists on every plain object, so a
  // bare index would return a function instead of a look. 'dark-image' is an own key and gives its
  // entry; null, undefined and 'toString' give general. The cast is needed because the test does
  // not narrow the string's type.
  return Object.prototype.hasOwnProperty.call(ERROR_KINDS, kind ?? '') ? ERROR_KINDS[kind as ErrorStateKind] : ERROR_KINDS.general;
}
