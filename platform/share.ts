import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  title?: string;
}

/** `copied`: no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet; its outcome, never a failure. */
export async function shareText(content: ShareContent, options?: { dialogTitle?: string }): Promise<ShareOutcome> {
  try {
    const result = options ? await Share.share(content, options) : await Share.share(content);
    return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
