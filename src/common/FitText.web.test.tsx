import { act, render, screen } from '@testing-library/react';

import { FitText, fittingScale } from '@/common/FitText.web';

// jsdom lays nothing out: a line is as wide as its characters at `glyph` em each, in a box `box` px wide.
let box = 100;
let glyph = 0.5;
const exactWidth = (element: Node) =>
  (element.textContent ?? '').length * parseFloat((element as HTMLElement).style.fontSize || '14') * glyph;
const textWidth = (element: HTMLElement) => Math.ceil(exactWidth(element));

// Reads of the layout, and the layouts they force: the first read after a size was written lays out again.
let layoutReads = 0;
let layouts = 0;
let laidOut = false;
const readLayout = () => {
  layoutReads += 1;
  if (!laidOut) layouts += 1;
  laidOut = true;
};
let resized: (() => void)[] = [];

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: {
      configurable: true,
      get: () => {
        readLayout();
        return box;
      },
    },
    scrollWidth: {
      configurable: true,
      get(this: HTMLElement) {
        readLayout();
        return Math.max(box, textWidth(this));
      },
    },
  });
  const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize')!;
  Object.defineProperty(CSSStyleDeclaration.prototype, 'fontSize', {
    ...fontSize,
    set(this: CSSStyleDeclaration, value: string) {
      laidOut = false;
      fontSize.set!.call(this, value);
    },
  });
  // A range over a line is as wide as its whole text, also where the box cuts it.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    readLayout();
    return { width: exactWidth(this.startContainer) } as DOMRect;
  };
});

beforeEach(() => {
  box = 100;
  glyph = 0.5;
  layoutReads = 0;
  layouts = 0;
  laidOut = false;
  resized = [];
  globalThis.ResizeObserver = class {
    constructor(report: () => void) {
      resized.push(report);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

const fontSizeOf = (text: string) => parseFloat(screen.getByText(text).style.fontSize);
const fits = (text: string) => {
  const element = screen.getByText(text);
  return element.scrollWidth <= element.clientWidth;
};

describe('FitText on the web', () => {
  it.each([
    // 9 characters at 14 px take 63 px of the 100.
    ['keeps a text that fits at its size', 'Gradebook', undefined, [14, 14], true],
    // 20 characters take 140 px at 14 px; 10 px fits.
    ['shrinks a long text until it fits', 'Library Catalog Plus', undefined, [9.8, 10], true],
    // 40 characters would need 5 px: half the size is the floor, and the line is cut.
    ['stops at half its size', 'Interactive Science Laboratory For Kids!', undefined, [7, 7], false],
    ['stops at the minimum scale it is given', 'Interactive Science Laboratory', 0.8, [11.19, 11.21], false],
  ])('%s', (_case, label, minimumFontScale, [lowest, highest], fitsAfter) => {
    render(
      <FitText minimumFontScale={minimumFontScale} style={{ fontSize: 14 }}>
        {label}
      </FitText>,
    );
    expect(fontSizeOf(label)).toBeGreaterThanOrEqual(lowest);
    expect(fontSizeOf(label)).toBeLessThanOrEqual(highest);
    expect(fits(label)).toBe(fitsAfter);
  });

  it('fits again when its box changes width, its text changes or the font arrives', async () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const label = 'Library Catalog Plus';
    const longer = 'A much longer label than the box can hold';
    const { rerender } = render(<FitText style={{ fontSize: 14 }}>{label}</FitText>);
    expect(fontSizeOf(label)).toBeLessThanOrEqual(10);

    box = 200;
    await act(async () => resized.forEach((report) => report()));
    expect(fontSizeOf(label)).toBe(14);

    rerender(<FitText style={{ fontSize: 14 }}>{longer}</FitText>);
    expect(fontSizeOf(longer)).toBeLessThan(14);
    expect(fits(longer)).toBe(true);
    rerender(<FitText style={{ fontSize: 14 }}>{label}</FitText>);
    expect(fontSizeOf(label)).toBe(14);

    // The app's font is wider than the fallback the line was first fitted in.
    glyph = 0.9;
    expect(fits(label)).toBe(false);
    await act(async () => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(fits(label)).toBe(true);
    expect(fontSizeOf(label)).toBeLessThan(14);
  });
});

describe('FitText measuring', () => {
  it.each(['Gradebook', 'Library Catalog Plus', 'Interactive Science Laboratory For Kids!'])(
    'reads the layout at most twice for "%s", and twice again when its box changes width',
    async (label) => {
      render(<FitText style={{ fontSize: 14 }}>{label}</FitText>);
      expect(layoutReads).toBeLessThanOrEqual(2);

      layoutReads = 0;
      box = 60;
      await act(async () => resized.forEach((report) => report()));
      expect(layoutReads).toBeLessThanOrEqual(2);
    },
  );

  it('lays a screen of labels out once between them all', () => {
    const labels = Array.from({ length: 12 }, (_, index) => `Library Catalog Plus ${index}`);
    render(
      <>
        {labels.map((label) => (
          <FitText key={label} style={{ fontSize: 14 }}>
            {label}
          </FitText>
        ))}
      </>,
    );
    expect(layoutReads).toBeLessThanOrEqual(2 * labels.length);
    expect(layouts).toBe(1);
    labels.forEach((label) => expect(fits(label)).toBe(true));
  });
});

describe('fittingScale', () => {
  // A clamped block of two lines in a 100 px box: its scroll height counts every line, its own height two.
  const paragraph = (characters: number) => {
    const style = { fontSize: '', lineHeight: '' };
    const lineCount = () => Math.ceil((characters * parseFloat(style.fontSize) * 0.5) / 100);
    const lineHeight = () => parseFloat(style.lineHeight);
    return {
      style,
      clientWidth: 100,
      scrollWidth: 100,
      get scrollHeight() {
        return lineCount() * lineHeight();
      },
      get clientHeight() {
        return Math.min(lineCount(), 2) * lineHeight();
      },
    } as unknown as HTMLElement;
  };

  it.each([
    // 30 characters take 210 px at 14 px, three lines; two lines hold them up to 13.33 px.
    [30, 13, 13.34],
    // 25 characters take 175 px: two lines already.
    [25, 14, 14],
  ])('fits %i characters into two lines, and leaves the element as it was', (characters, lowest, highest) => {
    const element = paragraph(characters);
    const scale = fittingScale(element, { fontSize: 14, lineHeight: 20, lines: 2, minimum: 0.5 });
    expect(14 * scale).toBeGreaterThanOrEqual(lowest);
    expect(14 * scale).toBeLessThanOrEqual(highest);
    expect(element.style).toEqual({ fontSize: '', lineHeight: '' });
  });
});
