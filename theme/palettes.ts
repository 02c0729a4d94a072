import { dark } from './colors';

// Fixed palettes of the dark screens, one table each. A shade several screens share is
// one name in `dark` or `shades`, and the tables point at it.

/** Shades shared by several dark palettes. */
export const shades = {
  white: '#FFFFFF',
  shadow: '#000000',
  sheet: '#0F121A',
  inboxSheet: '#0C0E14',
  muted: '#8B92A3',
  body: '#B4BAC8',
  placeholder: '#5E6577',
  highlight: '#FFA043',
  grabBar: 'rgba(255, 255, 255, 0.18)',
  veil: 'rgba(255, 255, 255, 0.03)',
  hover: 'rgba(255, 255, 255, 0.05)',
  round: 'rgba(255, 255, 255, 0.06)',
  onAccentSoft: 'rgba(255, 255, 255, 0.2)',
  backdrop: 'rgba(0, 0, 0, 0.75)',
  backdropLight: 'rgba(0, 0, 0, 0.7)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.6)',
  accentTint: 'rgba(255, 107, 0, 0.12)',
  accentBand: 'rgba(255, 107, 0, 0.1)',
  accentBandBorder: 'rgba(255, 107, 0, 0.25)',
  accentRing: 'rgba(255, 107, 0, 0.45)',
  softTint: 'rgba(255, 122, 26, 0.12)',
  softBand: 'rgba(255, 122, 26, 0.1)',
  softBorder: 'rgba(255, 122, 26, 0.25)',
  softRing: 'rgba(255, 122, 26, 0.45)',
  successTint: 'rgba(16, 185, 129, 0.12)',
  dangerBand: 'rgba(239, 68, 68, 0.1)',
  /** A refused field: its frame and the message under it; reads on every dark sheet. */
  fieldError: '#F87171',
  infoTint: 'rgba(59, 130, 246, 0.12)',
} as const;

/** The rate screens' own shades over the fixed dark palette. */
export const ratePalette = {
  ...dark,
  screen: dark.backgroundAlt,
  muted: '#4A5163',
  bar: '#1C2230',
  euro: dark.info,
  euroSoft: '#60A5FA',
  usdt: dark.success,
  usdtSoft: '#34D399',
  white: shades.white,
  accentTint: shades.accentTint,
  accentFaint: 'rgba(255, 107, 0, 0.06)',
  successTint: shades.successTint,
  dangerTint: 'rgba(239, 68, 68, 0.12)',
  guide: shades.round,
  divider: 'rgba(255, 255, 255, 0.05)',
  onAccentSoft: shades.onAccentSoft,
  onAccentText: 'rgba(255, 255, 255, 0.85)',
} as const;

/** The fixed look of the sign-in screens and the welcome carousel. */
export const signInPalette = {
  background: dark.background,
  card: dark.card,
  field: dark.surface,
  border: dark.border,
  accent: dark.accentSoft,
  highlight: shades.highlight,
  gradient: [dark.accentSoft, shades.highlight] as const,
  focusGround: 'rgba(255, 122, 26, 0.06)',
  icon: '#7E869B',
  textPrimary: dark.textPrimary,
  textSecondary: dark.textSecondary,
  danger: dark.danger,
  dangerGround: shades.dangerBand,
  dangerBorder: 'rgba(239, 68, 68, 0.25)',
  success: dark.success,
  welcomeCard: ['rgba(255, 122, 26, 0.16)', 'rgba(18, 21, 30, 0.85)'] as const,
  welcomeBar: 'rgba(8, 9, 13, 0.7)',
  dot: shades.grabBar,
} as const;

/** The account form sheet and its bank list. */
export const formPalette = {
  backdrop: shades.backdropLight,
  sheet: shades.sheet,
  input: '#161A24',
  muted: shades.placeholder,
  tint: shades.accentTint,
  tintBorder: shades.accentRing,
  onAccent: shades.white,
  error: shades.fieldError,
} as const;

/** The payment request sheet. */
export const sharePalette = {
  backdrop: shades.backdrop,
  sheet: shades.sheet,
  ticket: '#151924',
  row: '#1A1F2B',
  green: dark.success,
  greenTint: shades.successTint,
  chosenBorder: dark.accent,
  copyRound: shades.round,
  onAccent: shades.white,
} as const;

/** The accounts screen: cards, the empty state and the logos. */
export const accountsPalette = {
  openBorder: 'rgba(255, 107, 0, 0.35)',
  starTint: 'rgba(255, 107, 0, 0.14)',
  delete: '#E5484D',
  band: shades.accentBand,
  bandBorder: shades.accentBandBorder,
  circle: shades.accentTint,
  copyRound: shades.round,
  onAccent: shades.white,
  logoBorder: dark.borderStrong,
  zelle: '#7414CA',
  zelleBorder: 'rgba(255, 255, 255, 0.15)',
  monogramFrom: '#1F2433',
  monogramTo: '#111520',
  disc: shades.white,
  shadow: shades.shadow,
  pagoMovil: dark.accent,
  binance: dark.warning,
  zelleType: '#A855F7',
  transfer: dark.info,
} as const;

/** The in-app inbox sheet. */
export const inboxPalette = {
  sheet: shades.inboxSheet,
  unreadCard: '#151926',
  unreadBorder: shades.softBorder,
  readCard: '#11141E',
  readBorder: shades.round,
  accent: dark.accentSoft,
  tabActive: shades.highlight,
  tabActiveTint: shades.softTint,
  tabActiveBorder: shades.softRing,
  muted: shades.muted,
  message: shades.body,
  backdrop: shades.backdrop,
  grabBar: shades.grabBar,
  round: shades.round,
  tool: shades.hover,
  tabBorder: dark.border,
  bannerMessage: '#C5CAD6',
  shadow: shades.shadow,
} as const;

/** The kinds of in-app notification: their colour and its tints. */
export const noticePalette = {
  rate: { color: dark.accentSoft, bannerTint: 'rgba(255, 122, 26, 0.15)', bannerBorder: 'rgba(255, 122, 26, 0.3)', cardTint: shades.softTint },
  info: { color: dark.info, bannerTint: 'rgba(59, 130, 246, 0.15)', bannerBorder: 'rgba(59, 130, 246, 0.3)', cardTint: shades.infoTint },
} as const;

/** The update prompt. */
export const updatePalette = {
  backdrop: 'rgba(5, 7, 10, 0.78)',
  card: '#0F131D',
  glow: ['rgba(255, 122, 26, 0.22)', 'rgba(255, 122, 26, 0)'] as const,
  button: [dark.accentSoft, '#FF9533'] as const,
  accent: dark.accentSoft,
  sparkle: '#FFB020',
  muted: shades.muted,
  body: shades.body,
  danger: '#F87171',
  dangerTint: shades.dangerBand,
  dangerBorder: 'rgba(239, 68, 68, 0.3)',
  border: dark.border,
  round: shades.round,
  accentTint: shades.softTint,
  pill: shades.softBand,
  pillBorder: shades.softBorder,
  notes: shades.veil,
  notesBorder: shades.round,
  arrow: shades.onAccentSoft,
  onAccent: shades.white,
} as const;

/** The light amber strip over saved rates, and its pill. */
export const amberPalette = {
  pill: dark.warning,
  onPill: shades.white,
  fill: '#FFFBEB',
  border: '#FDE68A',
  icon: '#D97706',
  iconCircle: '#FEF3C7',
  title: '#78350F',
  line: '#92400E',
  action: '#B45309',
  actionFill: '#FEF3C7',
  close: '#92400E',
} as const;

/** The floating tab bar. */
export const tabBarPalette = {
  border: dark.borderStrong,
  shadow: shades.shadow,
  onAccent: shades.white,
} as const;

/** The alert of the app's own dialogs on the web build. */
export const dialogPalette = {
  backdrop: shades.dialogBackdrop,
} as const;

/** The sheet frame's shared parts. */
export const sheetPalette = {
  grabBar: dark.borderStrong,
  close: dark.textPrimary,
} as const;

/** The welcome carousel's drawings. */
export const welcomePalette = {
  card: ['#1E2433', '#111520'] as const,
  aura: 'rgba(255, 122, 26, 0.35)',
  glass: 'rgba(8, 9, 13, 0.8)',
  viewfinder: 'rgba(8, 9, 13, 0.85)',
  frame: 'rgba(255, 122, 26, 0.35)',
  cardBorder: 'rgba(59, 130, 246, 0.45)',
  cardText: '#93C5FD',
  cardChip: 'rgba(59, 130, 246, 0.15)',
  success: shades.successTint,
  successBorder: 'rgba(16, 185, 129, 0.35)',
} as const;

/** One colour a currency of the charts. */
export const chartPalette = { USD: dark.accent, EUR: dark.info, USDT: dark.success } as const;

/** The app's switches: the same on the phone and the web. */
export const switchPalette = {
  on: dark.accent,
  // A track that still shows against the dark cards while off.
  off: '#3A4152',
  thumb: shades.white,
} as const;
