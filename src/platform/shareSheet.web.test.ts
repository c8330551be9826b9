/*
 * Tests web sharing along its two paths: the browser's own sheet when `navigator.share` is a
 * function, and otherwise a copy to the clipboard followed by an alert. Clipboard and alert are
 * mocked, so the path taken shows in their calls. The fake `share` is removed and the call records
 * cleared after each case.
 */
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/copyText';
import { shareLink, shareText } from '@/platform/shareSheet.web';

jest.mock('@/platform/copyText', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The code knows a closed sheet by the error's name, not its message, so the name is overwritten
 * here.
 */
const dismissal = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

function browserShare(share?: jest.Mock) {
  // Passing undefined leaves the property present but not a function, which the code treats as a
  // browser without a share sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  jest.clearAllMocks();
});

describe('shareText on the web', () => {
  it("uses the browser's share sheet where it has one", async () => {
    const share = jest.fn(() => Promise.resolve());
    browserShare(share);
    await shareText('555-0100');
    expect(share).toHaveBeenCalledWith({ text: '555-0100' });
    expect(copyText).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as done, and lets other failures through', async () => {
    browserShare(jest.fn(() => Promise.reject(dismissal)));
    await expect(shareText('x')).resolves.toBeUndefined();
    // This error keeps the default name "Error", so it is rethrown to the caller.
    browserShare(jest.fn(() => Promise.reject(new Error('Permission denied'))));
    await expect(shareText('x')).rejects.toThrow('Permission denied');
  });

  it('copies to the clipboard with a short confirmation elsewhere', async () => {
    browserShare(undefined);
    await shareText('555-0100');
    expect(copyText).toHaveBeenCalledWith('555-0100');
    expect(showAlert).toHaveBeenCalledWith('Copied to clipboard');
  });
});

describe('shareLink on the web', () => {
  const link = { title: 'https://x.test/s/1', message: 'Hillcrest Elementary', url: 'https://x.test/s/1' };

  it('hands all three fields to the share sheet, and copies the address elsewhere', async () => {
    const share = jest.fn(() => Promise.resolve());
    browserShare(share);
    await shareLink(link);
    expect(share).toHaveBeenCalledWith({ title: link.title, text: link.message, url: link.url });

    browserShare(undefined);
    await shareLink(link);
    expect(copyText).toHaveBeenCalledWith(link.url);
  });
});
