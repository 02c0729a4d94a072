/*
 * Passes lazyScreen the dynamic import that yields ScannerScreen.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/scanner/ScannerScreen').then((m) => m.ScannerScreen));
