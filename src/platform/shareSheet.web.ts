import { translate } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/copyText';
import type { SharedLink } from '@/platform/shareSheetTypes';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the copied text goes to the clipboard. */
async function share(data: ShareData, copied: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet rejects with AbortError; a dismissal is not a failure.
      if (!isDismissal(error)) throw error;
    }
    return;
  }
  await copyText(copied);
  showAlert(translate('common.copied'));
}

export function shareText(message: string): Promise<void> {
  return share({ text: message }, message);
}

export function shareLink({ title, message, url }: SharedLink): Promise<void> {
  return share({ title, text: message, url }, url);
}
