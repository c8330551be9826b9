/*
 * Runs `openDocument` against a mocked file system and intent launcher and inspects the view
 * intent it starts. The path or address goes in, and the intent's content address and MIME type
 * come out. The last cases make the download or the launch reject and expect the caller to get
 * that error.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { openDocument } from '@/platform/documentOpener.android';

jest.mock('expo-file-system', () => jest.requireActual('@/test/fileSystemMock'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const options = { chooserTitle: 'Open the menu with' };

// This clears the recorded calls only; the launcher mock keeps its default answer for the next
// case.
afterEach(() => jest.clearAllMocks());

describe('openDocument on Android', () => {
  // The type comes from the kind of input first: `served.bin` still goes out as a PDF because it
  // came from a web address. Local files use the type of their name, and `report`, which has none,
  // falls back to PDF. In the second row `#` must become `%23`, or it would start a URI fragment.
  it.each([
    [
      'a web address, a PDF whatever name its server gives',
      'https://x.test/menu.pdf',
      'content://app.files/cache/documents/served.bin',
      'application/pdf',
    ],
    [
      'a local PDF',
      '/data/cache/Lunch #2.pdf',
      'content://app.files/data/cache/Lunch%20%232.pdf',
      'application/pdf',
    ],
    [
      'a local file of another type',
      '/data/cache/notes.txt',
      'content://app.files/data/cache/notes.txt',
      'text/plain',
    ],
    [
      'a local file with no known type',
      '/data/cache/report',
      'content://app.files/data/cache/report',
      'application/pdf',
    ],
  ])('views %s through its content address, readable by the viewer', async (_case, given, data, type) => {
    await openDocument(given, options);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data,
      type,
      flags: 1,
      extra: { 'android.intent.extra.TITLE': 'Open the menu with' },
    });
  });

  it('fetches a web address into the cache, over an earlier copy', async () => {
    await openDocument('https://x.test/docs/menu.pdf', options);
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://x.test/docs/menu.pdf',
      expect.objectContaining({ uri: 'file:///cache/documents' }),
      { idempotent: true },
    );
  });

  it('fails, with nothing started, when the download fails', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
    // The download is awaited before the intent is built, so its rejection leaves `openDocument`
    // before the launcher is reached.
    await expect(openDocument('https://x.test/menu.pdf', options)).rejects.toThrow('offline');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('fails when no app can view the document', async () => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openDocument('/data/cache/menu.pdf', options)).rejects.toThrow('No Activity found');
  });
});
