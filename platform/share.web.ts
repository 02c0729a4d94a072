import { writeClipboard } from './clipboard';
import type { shareText as native } from './share';

export type { ShareContent, ShareOutcome } from './share';

type BrowserShare = (data: { text: string; title?: string }) => Promise<void>;

function browserShare(): BrowserShare | null {
  const share = typeof navigator === 'undefined' ? undefined : (navigator as { share?: unknown }).share;
  return typeof share === 'function' ? (share.bind(navigator) as BrowserShare) : null;
}

// The user closing the browser's sheet is an answer; any other failure is a missing sheet.
const isCancel = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** The browser's share sheet where there is one; elsewhere the text is copied. */
export const shareText: typeof native = async ({ message, title }) => {
  const share = browserShare();
  if (share) {
    try {
      await share(title ? { title, text: message } : { text: message });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
    }
  }
  try {
    await writeClipboard(message);
    return 'copied';
  } catch {
    return 'failed';
  }
};
