import { Linking } from 'react-native';

/** Hands an address to the system opener without waiting; a refusal changes nothing on screen. */
export function openLink(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => {});
  } catch {
    // No opener for this kind of address.
  }
}
