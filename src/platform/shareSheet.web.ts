import * as Clipboard from 'expo-clipboard';

import { showAlert } from '@/platform/alert';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export async function shareText(message: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // Closing the sheet rejects with AbortError; a dismissal is not a failure.
      if (!isDismissal(error)) throw error;
    }
    return;
  }
  await Clipboard.setStringAsync(message);
  showAlert('Copied to clipboard');
}
