/*
 * Checks what `DocumentOpener.open` passes to the platform's opener, which is mocked: the path
 * after decoding, the chooser's title, and the promise that comes back.
 */
import { DocumentOpener } from '@/common/DocumentOpener';
import { es } from '@/i18n/es';
import { setActiveCatalogue } from '@/i18n/translate';
import { openDocument } from '@/platform/documentOpener';

jest.mock('@/platform/documentOpener', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));

const withChooser = { chooserTitle: 'Open with' };

describe('DocumentOpener.open', () => {
  it.each([
    ['an encoded blank is decoded', 'file:///data/cache/My%20Report.pdf', '/data/cache/My Report.pdf'],
    ['an encoded slash stays encoded', 'file:///data/cache/a%2Fb.pdf', '/data/cache/a%2Fb.pdf'],
    ['a malformed escape passes undecoded', 'file:///data/cache/100%.pdf', '/data/cache/100%.pdf'],
    ['a web PDF passes unchanged', 'https://kelvora.example/a%20b.pdf', 'https://kelvora.example/a%20b.pdf'],
  ])('%s, with the "Open with" chooser', async (_case, given, expected) => {
    await DocumentOpener.open(given);
    expect(openDocument).toHaveBeenCalledWith(expected, withChooser);
  });

  it("returns the native opener's own result, a failure included", async () => {
    const failure = new Error('no viewer');
    jest.mocked(openDocument).mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object, so wrapping it would fail here.
    await expect(DocumentOpener.open('/data/cache/a.pdf')).rejects.toBe(failure);
  });

  it('titles the chooser in the language of the moment', async () => {
    setActiveCatalogue('es', es);
    try {
      await DocumentOpener.open('/data/cache/a.pdf');
      expect(openDocument).toHaveBeenLastCalledWith('/data/cache/a.pdf', { chooserTitle: 'Abrir con' });
    } finally {
      setActiveCatalogue('en');
    }
  });
});
