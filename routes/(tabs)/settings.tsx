/*
 * Fills the settings tab with SettingsScreen through a dynamic import.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/settings/SettingsScreen').then((m) => m.SettingsScreen));
