/*
 * Imports the converter tab's module dynamically and picks out ConverterScreen.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/rates/ConverterScreen').then((m) => m.ConverterScreen));
