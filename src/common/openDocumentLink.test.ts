/*
 * Checks where a link goes on each phone platform. On Android a PDF goes to the document opener
 * and a page to the web page route; on iOS even a PDF takes the route. Each test sets the platform
 * before it calls the function, and the opener is a mock.
 */
import { Platform } from 'react-native';

import { DocumentOpener } from '@/common/DocumentOpener';
import { openDocumentLink } from '@/common/openDocumentLink';

jest.mock('@/common/DocumentOpener', () => ({ DocumentOpener: { open: jest.fn() } }));
// The twin for the platform each test sets.
jest.mock('@/common/openDocumentLink', () =>
  jest.requireActual('@/test/openDocumentLinkByPlatform').openDocumentLinkByPlatform(),
);

const pdf = { url: 'https://kelvora.example/menu.pdf', title: 'Lunch menu' };
const page = { url: 'https://kelvora.example/menu', title: 'Lunch menu' };

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  // The Android code calls catch on the opener's result, so after a reset the mock must return a
  // promise again; undefined would throw.
  jest.mocked(DocumentOpener.open).mockReset().mockResolvedValue(undefined);
});

describe('openDocumentLink', () => {
  it('hands a PDF to the document opener on Android', () => {
    onPlatform('android');
    const openWebPage = jest.fn();
    openDocumentLink(pdf, openWebPage);
    expect(DocumentOpener.open).toHaveBeenCalledWith(pdf.url);
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF on iOS', 'ios', pdf],
    ['a page on Android', 'android', page],
  ] as const)('opens the web page route for %s', (_case, os, link) => {
    onPlatform(os);
    const openWebPage = jest.fn();
    openDocumentLink(link, openWebPage);
    expect(openWebPage).toHaveBeenCalledWith({ url: link.url, title: link.title });
    expect(DocumentOpener.open).not.toHaveBeenCalled();
  });

  it("swallows the opener's failure", async () => {
    onPlatform('android');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(DocumentOpener.open).mockRejectedValue(new Error('no viewer'));
    openDocumentLink(pdf, jest.fn());
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits a turn of the event loop. The listener comes off before the assertion, so a
    // failure cannot leave it behind.
    await new Promise(setImmediate);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
