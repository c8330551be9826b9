// The module the web build resolves: the web twin.
import { openDocumentLink } from '@/common/openDocumentLink';

let opened: jest.SpyInstance;

beforeEach(() => {
  opened = jest.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  opened.mockRestore();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openDocumentLink on the web', () => {
  it.each([
    ['a PDF', 'https://kelvora.example/menu.pdf'],
    ['a PDF in capitals with a blank', 'https://kelvora.example/docs/Lunch MENU.PDF'],
  ])(
    "opens %s in a new tab, for the browser's viewer, and leaves the app where it is",
    async (_case, url) => {
      const openWebPage = jest.fn();
      openDocumentLink({ url, title: 'Lunch menu' }, openWebPage);
      await settle();
      expect(opened).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener');
      expect(openWebPage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a page', 'https://kelvora.example/menu'],
    // Not a PDF by its address; the web page view judges it again.
    ['a PDF address with a query', 'https://kelvora.example/menu.pdf?x=1'],
    // No tab may run it; the route's view shows its error.
    ['a "javascript:" address that ends in .pdf', 'javascript:alert(1)//.pdf'],
  ])('opens the web page route for %s', async (_case, url) => {
    const openWebPage = jest.fn();
    openDocumentLink({ url, title: 'Lunch menu' }, openWebPage);
    await settle();
    expect(openWebPage).toHaveBeenCalledWith({ url, title: 'Lunch menu' });
    expect(opened).not.toHaveBeenCalled();
  });
});
