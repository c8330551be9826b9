import { readColor, withContrast } from '@/common/colorContrast';

/** The few fields of a parsed HTML node that the colour pass reads and writes. */
export interface HtmlStyledNode {
  attribs?: Record<string, string>;
  children?: HtmlStyledNode[];
}

const TEXT_MINIMUM = 4.5;

/** The page's own text colour and the surfaces the HTML lies on (the page, a card). */
export interface HtmlSurface {
  text: string;
  surfaces: string[];
}

interface Declaration {
  property: string;
  value: string;
}

function declarations(style: string): Declaration[] {
  return style
    .split(';')
    .map((part) => {
      const colon = part.indexOf(':');
      return { property: part.slice(0, colon).trim().toLowerCase(), value: part.slice(colon + 1).trim() };
    })
    .filter(({ property, value }) => property !== '' && value !== '');
}

const important = (value: string) => /!important$/i.test(value);
const bare = (value: string) => value.replace(/!important$/i, '').trim();

/**
 * Gives every inline text colour of a school's HTML at least 4.5:1 on what it is drawn on: the nearest
 * inline background above it, else the app's surfaces. Each colour keeps its hue; colours that already
 * read well, and values that are no plain colour, stay as written. Walks without recursion: the HTML may
 * nest deeply.
 */
export function adjustHtmlColours(root: HtmlStyledNode, page: HtmlSurface) {
  // Outside the styles provider there is no palette to measure against.
  if (!page.surfaces.length || !page.surfaces.every((surface) => readColor(surface ?? ''))) return;
  const pending: [HtmlStyledNode, HtmlSurface][] = [[root, page]];
  while (pending.length) {
    const [node, around] = pending.pop()!;
    let here = around;
    const style = node.attribs?.style;
    if (node.attribs && style) {
      const list = declarations(style);
      const fill = list.find(
        ({ property, value }) =>
          (property === 'background-color' || property === 'background') && readColor(bare(value)),
      );
      const surfaces = fill ? [bare(fill.value)] : around.surfaces;
      let text = around.text;
      let changed = false;
      for (const declaration of list) {
        if (declaration.property !== 'color' || !readColor(bare(declaration.value))) continue;
        const shade = withContrast(bare(declaration.value), surfaces, TEXT_MINIMUM);
        text = shade;
        if (shade !== bare(declaration.value)) {
          declaration.value = important(declaration.value) ? `${shade} !important` : shade;
          changed = true;
        }
      }
      // A background of its own under the inherited colour: that colour must read on it too.
      if (fill && !list.some(({ property }) => property === 'color')) {
        const shade = withContrast(text, surfaces, TEXT_MINIMUM);
        if (shade !== text) {
          list.push({ property: 'color', value: shade });
          changed = true;
        }
        text = shade;
      }
      if (changed) node.attribs.style = list.map(({ property, value }) => `${property}: ${value}`).join('; ');
      here = { text, surfaces };
    }
    for (const child of node.children ?? []) pending.push([child, here]);
  }
}
