// The applications of each demo account, for the Apps tab.
import type { AppRecord } from '../../src/api/types.ts';

/**
 * Builds the list of apps that each demo account sees. buildApps picks seeds by user name from
 * three fixed lists, and app expands each seed into a full record, with addresses under the given
 * API base and tiles drawn by tileSvg. The seeds differ in their optional fields, so a client
 * meets both complete and sparse records.
 */
type Palette = { bg: string; fg: string; accent: string };

const LIGHT: Palette = { bg: '#e8f1fd', fg: '#0b5cab', accent: '#f2a900' };
const DARK: Palette = { bg: '#12263f', fg: '#8ab8f0', accent: '#ffd166' };

/** A tile picture with an embedded style sheet, as the catalogue sends them. */
export function tileSvg(glyph: string, palette: Palette): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<style>.bg{fill:${palette.bg}}.fg{fill:${palette.fg}}.accent{fill:${palette.accent}}` +
    '.label{font:bold 20px sans-serif;fill:' +
    palette.fg +
    '}</style>' +
    '<rect class="bg" x="2" y="2" width="60" height="60" rx="14"/>' +
    '<circle class="accent" cx="48" cy="16" r="7"/>' +
    `<text class="label" x="32" y="40" text-anchor="middle">${glyph}</text>` +
    '</svg>'
  );
}

/**
 * An omitted template gives an empty templateUrl and an omitted svg means both tiles, while an
 * omitted type or thirdParty leaves its key off the record.
 */
type AppSeed = {
  id: number | string;
  label: string;
  type?: string;
  slug: string;
  template?: boolean;
  svg?: 'both' | 'lightOnly' | 'emptyDark' | 'none';
  thirdParty?: boolean;
};

/**
 * The slug names both the page and the picture: gradebook gives /pages/apps/gradebook and
 * /images/apps/gradebook.png, which the API's picture route draws with the label "ga".
 */
function app(api: string, seed: AppSeed): AppRecord {
  const url = `${api}/pages/apps/${seed.slug}`;
  const record: AppRecord = {
    id: seed.id,
    url,
    templateUrl: seed.template ? `${url}?sso=kelvora` : '',
    label: seed.label,
    icon: `${api}/images/apps/${seed.slug}.png`,
  };
  if (seed.type !== undefined) record.type = seed.type;
  const glyph = seed.label.slice(0, 2).toUpperCase();
  switch (seed.svg ?? 'both') {
    case 'both':
      record.svgLight = tileSvg(glyph, LIGHT);
      record.svgDark = tileSvg(glyph, DARK);
      break;
    case 'lightOnly':
      record.svgLight = tileSvg(glyph, LIGHT);
      break;
    case 'emptyDark':
      record.svgLight = tileSvg(glyph, LIGHT);
      // Present but empty, unlike lightOnly, where the key is missing; a client has to cope with
      // both.
      record.svgDark = '';
      break;
    case 'none':
      break;
  }
  // Compared with undefined because false must be written too: Lunch Account gets isThirdParty
  // false, while Gradebook gets no such key.
  if (seed.thirdParty !== undefined) record.isThirdParty = seed.thirdParty;
  return record;
}

/**
 * One id is the string '6' and one type is spelled Link, so code that reads these records can't
 * count on numeric ids or lower-case types.
 */
const COMMON: AppSeed[] = [
  { id: 1, label: 'Student Portal', type: 'web', slug: 'student-portal', template: true },
  { id: 2, label: 'Gradebook', type: 'link', slug: 'gradebook' },
  { id: 3, label: 'Library Catalog', type: 'externalLink', slug: 'library-catalog' },
  {
    id: 4,
    label: 'Learning Hub',
    type: 'externalLink',
    slug: 'learning-hub',
    template: true,
    svg: 'lightOnly',
  },
  { id: 5, label: 'Lunch Account', type: 'Link', slug: 'lunch-account', thirdParty: false },
  { id: '6', label: 'Bus Tracker', slug: 'bus-tracker', svg: 'none' },
  { id: 7, label: 'Kiosk Mode', type: 'kiosk', slug: 'kiosk-mode', svg: 'emptyDark' },
];

const RESOURCES: AppSeed[] = [
  { id: 101, label: 'Math Practice', type: 'externalLink', slug: 'math-practice', thirdParty: true },
  { id: 102, label: 'Typing Club', type: 'web', slug: 'typing-club', thirdParty: true, svg: 'lightOnly' },
  { id: 103, label: 'Encyclopedia', type: 'link', slug: 'encyclopedia', thirdParty: true, template: true },
  { id: 104, label: 'Science Lab', type: 'unknownType', slug: 'science-lab', thirdParty: true, svg: 'none' },
];

const STAFF: AppSeed[] = [
  { id: 201, label: 'Payroll', type: 'web', slug: 'payroll', template: true },
  { id: 202, label: 'Attendance', type: 'link', slug: 'attendance' },
  { id: 203, label: 'Lesson Planner', type: 'web', slug: 'lesson-planner' },
  { id: 204, label: 'Staff Mail', type: 'externalLink', slug: 'staff-mail' },
  { id: 205, label: 'Help Desk', type: 'link', slug: 'help-desk', svg: 'lightOnly' },
  { id: 206, label: 'Substitutes', type: 'web', slug: 'substitutes' },
  { id: 207, label: 'Benefits', type: 'externalLink', slug: 'benefits', template: true },
];

export function buildApps(api: string, username: string): AppRecord[] {
  const seeds: AppSeed[] = (() => {
    switch (username) {
      case 'student':
        return [...COMMON, ...RESOURCES];
      // No resources at all: the Resources tab shows its empty state.
      case 'parent':
        return COMMON.filter((seed) => seed.id !== 7);
      case 'staff':
        // The '6' has to be compared as a string, since a strict test against the number would
        // keep Bus Tracker. Five common apps, seven for staff and two resources make 14.
        return [
          ...COMMON.filter((seed) => seed.id !== 5 && seed.id !== '6'),
          ...STAFF,
          ...RESOURCES.slice(0, 2),
        ];
      case 'expiring':
        // An index lookup can be typed as possibly undefined; the type predicate narrows the three
        // picks to AppSeed.
        return [COMMON[0], COMMON[2], RESOURCES[0]].filter((seed): seed is AppSeed => seed !== undefined);
      default:
        // An unknown user name gets an empty list, not an error.
        return [];
    }
  })();
  return seeds.map((seed) => app(api, seed));
}
