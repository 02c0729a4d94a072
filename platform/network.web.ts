import type { deviceOffline as Phone } from './network';

// The browser knows when it has no network at all; "online" only means a network is there.
export const deviceOffline: typeof Phone = () => (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? !navigator.onLine : undefined);
