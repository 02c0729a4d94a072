// The four information screens, fetched together the first time one of them opens: they share
// their page frame and are reached from the same menu.
export { PrivacyScreen } from './PrivacyScreen';
export { ShareScreen } from './ShareScreen';
export { SupportScreen } from './SupportScreen';
export { VersionScreen } from './VersionScreen';
