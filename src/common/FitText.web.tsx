import { type ComponentRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from '@/common/fitTextProps';

// React Native Web's own size for text whose style gives none.
const DEFAULT_FONT_SIZE = 14;
// Halvings between the minimum and the full size: finer than a tenth of a pixel at 14 px.
const STEPS = 7;
// The scroll width is in whole pixels: stay a hair below the last size that fitted, or a fraction is cut.
const MARGIN = 0.99;
// Box widths are whole pixels and a text's width is not quite in proportion to its size: a pixel to spare.
const SLACK_PX = 1;

export interface Fit {
  fontSize: number;
  lineHeight?: number;
  lines: number;
  minimum: number;
}

/**
 * The width of the element's text on one line at the size it shows, from the layout the browser has: nothing
 * is written, so a screen of labels costs one layout between them. A range spans the whole text, the part
 * behind an ellipsis too; where nothing is laid out (jsdom) the scroll width stands in.
 */
function shownTextWidth(element: HTMLElement): number {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  return typeof range.getBoundingClientRect === 'function'
    ? range.getBoundingClientRect().width
    : element.scrollWidth;
}

/**
 * The scale, from `minimum` to 1, at which a line `natural` pixels wide at its full `fontSize` fits `available`
 * pixels: rounded down to a hundredth of a pixel, so rounding never cuts the last letter.
 */
export function lineScale(natural: number, available: number, fontSize: number, minimum: number): number {
  if (natural <= 0) return 1;
  const size = fontSize * Math.min(1, (available - SLACK_PX) / natural);
  return Math.max(minimum, Math.min(1, Math.floor(size * 100) / 100 / fontSize));
}

/**
 * The largest scale, from `minimum` to 1, at which the element's text fits its box in `lines` lines; the
 * element is left as it was. Lines wrap at words, out of proportion to the size, so it tries sizes one by one:
 * one line is measured once instead, in `FitText`.
 */
export function fittingScale(element: HTMLElement, { fontSize, lineHeight, lines, minimum }: Fit): number {
  const shown = { fontSize: element.style.fontSize, lineHeight: element.style.lineHeight };
  const fitsAt = (scale: number) => {
    element.style.fontSize = `${fontSize * scale}px`;
    if (lineHeight !== undefined) element.style.lineHeight = `${lineHeight * scale}px`;
    // One line is cut at its end, more lines below the last one.
    return (
      element.scrollWidth <= element.clientWidth &&
      (lines === 1 || element.scrollHeight <= element.clientHeight)
    );
  };
  let scale = 1;
  if (!fitsAt(1)) {
    if (!fitsAt(minimum)) {
      scale = minimum;
    } else {
      let low = minimum;
      let high = 1;
      for (let step = 0; step < STEPS; step += 1) {
        const middle = (low + high) / 2;
        if (fitsAt(middle)) low = middle;
        else high = middle;
      }
      scale = Math.max(minimum, low * MARGIN);
    }
  }
  element.style.fontSize = shown.fontSize;
  element.style.lineHeight = shown.lineHeight;
  return scale;
}

/**
 * A browser cuts text that does not fit but never shrinks it, so the text is measured here: after layout, when
 * its box changes width and when a font arrives, its width at full size against its box's gives its scale.
 */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  style,
  children,
  ...props
}: FitTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const fittedWidth = useRef<number | undefined>(undefined);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const { fontFamily, fontWeight, letterSpacing } = flat;

  // The scale the element shows now, against which its text is measured.
  const shownScale = useRef(scale);
  useLayoutEffect(() => {
    shownScale.current = scale;
  }, [scale]);

  const fit = useCallback(
    (onlyForNewWidth = false) => {
      // React Native Web's text ref is its DOM element.
      const element = ref.current as unknown as HTMLElement | null;
      if (!element) return;
      const available = element.clientWidth;
      if (onlyForNewWidth && available === fittedWidth.current) return;
      fittedWidth.current = available;
      setScale(
        numberOfLines === 1
          ? lineScale(shownTextWidth(element) / shownScale.current, available, fontSize, minimumFontScale)
          : fittingScale(element, { fontSize, lineHeight, lines: numberOfLines, minimum: minimumFontScale }),
      );
    },
    [fontSize, lineHeight, numberOfLines, minimumFontScale],
  );

  // Before paint, so a long text never shows cut first.
  useLayoutEffect(() => fit(), [fit, children, fontFamily, fontWeight, letterSpacing]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : // A new font size reports a resize too: only a new width asks for a new fit.
          new ResizeObserver(() => fit(true));
    observer?.observe(element);
    // The text may first be laid out in a fallback font.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const refit = () => fit();
    fonts?.addEventListener?.('loadingdone', refit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', refit);
    };
  }, [fit]);

  return (
    <Text
      ref={ref}
      {...props}
      numberOfLines={numberOfLines}
      style={[
        style,
        { fontSize: fontSize * scale },
        lineHeight !== undefined && { lineHeight: lineHeight * scale },
      ]}
    >
      {children}
    </Text>
  );
}
