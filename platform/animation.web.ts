import type { USE_NATIVE_DRIVER as Native } from './animation';

// The web has no native animation module: asking for it only prints a warning and falls back.
export const USE_NATIVE_DRIVER: typeof Native = false;
