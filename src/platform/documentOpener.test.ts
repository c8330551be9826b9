/*
 * Checks that a local path and a web address both reach the system preview as a file URI, the web
 * one as its cached copy; `previewFile` from the mocked file system records which URI was shown.
 */
import { openDocument } from '@/platform/documentOpener';
import { previewFile } from '@/test/fileSystemMock';

jest.mock('expo-file-system', () => jest.requireActual('@/test/fileSystemMock'));

afterEach(() => jest.clearAllMocks());

describe('openDocument on iOS', () => {
  it.each([
    ['a local file', '/data/cache/Lunch #2.pdf', 'file:///data/cache/Lunch%20%232.pdf'],
    [
      'a web PDF, fetched to the cache first',
      'https://x.test/menu.pdf',
      'file:///cache/documents/served.bin',
    ],
  ])("shows %s in the system's preview", async (_case, given, previewed) => {
    await openDocument(given, { chooserTitle: 'Open with' });
    expect(previewFile).toHaveBeenCalledWith(previewed);
  });
});
