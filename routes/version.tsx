/*
 * Makes VersionScreen the route's default export, imported statically.
 */
import { VersionScreen } from '@/components/info/VersionScreen';

export default VersionScreen;
