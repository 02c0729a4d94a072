/*
 * Supplies the detail tab with DetailScreen, imported on demand.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/rates/DetailScreen').then((m) => m.DetailScreen));
