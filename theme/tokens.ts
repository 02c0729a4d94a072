export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const radius = { xs: 6, sm: 10, md: 14, lg: 18, xl: 24, xxl: 32, pill: 999 } as const;

export const shadows = {
  sm: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.05, shadowRadius: 3, elevation: 2 },
  card: { shadowColor: '#0A192F', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.06, shadowRadius: 14, elevation: 3 },
  header: { shadowColor: '#0A192F', shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.18, shadowRadius: 20, elevation: 8 },
} as const;

/** Registered font names; the two mono names resolve to Inter faces. */
export const fonts = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  monoRegular: 'JetBrainsMono-Regular',
  monoBold: 'JetBrainsMono-Bold',
} as const;

/** Gap under the floating dock, and the room a tab screen keeps free at its bottom for it. */
export const DOCK_GAP = 20;
export const DOCK_CLEARANCE = 110;

/** The width a column of content keeps on a wide window (768 points or more), centred. */
export const CONTENT_MAX_WIDTH = 600;
