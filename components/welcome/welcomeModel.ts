import { signedChange } from '@/components/ui/rateLoading';
import { realDayChange } from '@/stores/rateHistory';
import type { RateHistoryEntry } from '@/types/rates';
import { formatNumber } from '@/utils/format';

export interface WelcomeSlideData {
  id: 'rates' | 'ai_scanner' | 'accounts';
  badge: string;
  title: string;
  highlight: string;
  description: string;
  pills: readonly [string, string, string];
}

export const SLIDES: readonly WelcomeSlideData[] = [
  {
    id: 'rates',
    badge: 'MONITOREO EN VIVO',
    title: 'Tasas Oficiales y de Mercado al',
    highlight: 'Instante',
    description: 'Cotizaciones en tiempo real del Banco Central de Venezuela (BCV), Dólar Paralelo y Binance P2P USDT, con alertas automáticas.',
    pills: ['Dólar y Euro BCV', 'Binance P2P', 'Gráficos Históricos'],
  },
  {
    id: 'ai_scanner',
    badge: 'INTELIGENCIA ARTIFICIAL',
    title: 'Escáner de Precios con',
    highlight: 'Mivro IA',
    description: 'Apunta tu cámara a cualquier etiqueta de precio o factura en anaqueles. Detecta precios y calcula la tasa oficial sin hacer cuentas manuales.',
    pills: ['Escáner de Etiquetas', 'Límite de Presupuesto', 'Dictado por Voz'],
  },
  {
    id: 'accounts',
    badge: 'FINANZAS FÁCILES',
    title: 'Gestor de Cuentas y',
    highlight: 'Pago Móvil',
    description: 'Registra tus cuentas bancarias con logotipos oficiales venezolanos y genera datos de Pago Móvil listos para pegar en bancos y WhatsApp.',
    pills: ['Banca Venezolana', '1 Clic para Copiar', 'Respaldo Seguro'],
  },
];

export type WelcomeExit = '/(tabs)' | '/(auth)/login' | '/(auth)/register';

/** The home tab replaces the carousel; the sign-in screens go on top of it. */
export function exitNavigation(route: WelcomeExit): 'replace' | 'push' {
  return route === '/(tabs)' ? 'replace' : 'push';
}

/** The slide a sideways scroll came to rest on, kept within the slides. */
export function slideAtOffset(offset: number, slideWidth: number, count: number = SLIDES.length): number {
  if (!(slideWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / slideWidth)));
}

export const isLastSlide = (index: number) => index >= SLIDES.length - 1;

export interface RateTicker {
  live: boolean;
  label: string;
  rate: string;
  change: string | null;
}

/**
 * The rates slide's chip: the real dollar rate, with its change between the last two fetched
 * days when there are two, once a rate exists; before that a sample figure that says it is one.
 */
export function rateTicker(usd: number | null, history: readonly RateHistoryEntry[]): RateTicker {
  if (usd === null) return { live: false, label: 'EJEMPLO', rate: 'BCV Bs. 853,50', change: null };
  const change = realDayChange(history, 'usd');
  return {
    live: true,
    label: 'EN VIVO',
    rate: `BCV Bs. ${formatNumber(usd, 2)}`,
    change: change === null ? null : signedChange(change),
  };
}
