import type { registerWidget as native } from './register';

// The browser has no home-screen widgets.
export const registerWidget: typeof native = () => {};
