import type { dailyAlertDelivered as Phone } from './dailyAlert';

// A browser tab cannot wake up at 08:00: the alert arrives only in the phone app.
export const dailyAlertDelivered: typeof Phone = false;
