import { lazyComponent } from '@/components/ui/lazyScreen';

// The account form and the payment share sheet are fetched the first time a screen opens them.
export const LazyAccountFormModal = lazyComponent(() => import('./AccountFormModal').then((m) => m.AccountFormModal));
export const LazySharePaymentModal = lazyComponent(() => import('./SharePaymentModal').then((m) => m.SharePaymentModal));
