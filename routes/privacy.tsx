import { PrivacyScreen } from '@/components/info/PrivacyScreen';

export default PrivacyScreen;
