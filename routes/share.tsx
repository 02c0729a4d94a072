/*
 * Exports ShareScreen directly as the route, with a static import.
 */
import { ShareScreen } from '@/components/info/ShareScreen';

export default ShareScreen;
