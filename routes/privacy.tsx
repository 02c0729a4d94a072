/*
 * Picks PrivacyScreen out of the info screens module, loaded dynamically.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/info/screens').then((m) => m.PrivacyScreen));
