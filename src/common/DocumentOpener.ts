import { translate } from '@/i18n/translate';
import { openDocument } from '@/platform/documentOpener';
import type { DocumentOpenerOptions } from '@/platform/documentOpenerTypes';

export type { DocumentOpenerOptions };

// Built at each call, so the chooser speaks the interface's language of the moment.
const defaultOptions = (): DocumentOpenerOptions => ({ chooserTitle: translate('common.openWith') });
const filePrefix = 'file://';

// decodeURI keeps the escapes of reserved characters (%2F stays) and throws on a malformed one.
function decodeWholeUri(text: string) {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

export const DocumentOpener = {
  /** Hands a document to the native opener; the returned promise is the opener's own result. */
  open(pathOrUrl: string, options: DocumentOpenerOptions = defaultOptions()): Promise<void> {
    const target = pathOrUrl.startsWith(filePrefix)
      ? decodeWholeUri(pathOrUrl.slice(filePrefix.length))
      : pathOrUrl;
    return openDocument(target, options);
  },
};
