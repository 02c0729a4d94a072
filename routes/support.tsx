/*
 * Uses SupportScreen itself as the route component, without a wrapper.
 */
import { SupportScreen } from '@/components/info/SupportScreen';

export default SupportScreen;
