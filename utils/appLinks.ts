// The app's outward addresses come from build settings; one that is empty or malformed
// counts as not set, so no button opens a broken or foreign link.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const MAIL_ADDRESS = /^[^\s@?&#/:,;<>"]+@[^\s@?&#/:,;<>"]+\.[^\s@?&#/:,;<>".]+$/;

/** The web address when it is an http(s) address, else ''. */
export function webAddress(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return WEB_ADDRESS.test(text) ? text : '';
}

/** The mail address when it reads as one plain address, else ''. */
export function mailAddress(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return MAIL_ADDRESS.test(text) ? text : '';
}

/** A sentence followed by the address after `separator`, or the sentence alone without one. */
export function withAddress(sentence: string, separator: string, address: string): string {
  return address ? `${sentence}${separator}${address}` : sentence;
}
