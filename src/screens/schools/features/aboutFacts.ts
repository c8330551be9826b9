import type { Ionicons } from '@/common/icons/Ionicons';
import { isRecord } from '@/common/serverValues';
import type { MessageKey } from '@/i18n/catalogue';
import { translate } from '@/i18n/translate';

export type Glyph = keyof typeof Ionicons.glyphMap;

/** Absent, null, a text or list of length zero, a record without fields, or a number or truth value. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** A server value that is shown only as text: anything else counts as empty. */
const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' && !isEmpty(value) ? value : undefined;

const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export interface FactRow {
  key: string;
  label: string;
  glyph: Glyph;
  value: string;
}

const FACTS: [key: string, label: MessageKey, glyph: Glyph, field: string][] = [
  ['sdp-1', 'features.about.fact.grades', 'book-outline', 'grades'],
  ['sdp-2', 'features.about.fact.mascot', 'paw-outline', 'mascot'],
  ['sdp-3', 'features.about.fact.uniforms', 'shirt-outline', 'uniforms'],
  ['sdp-4', 'features.about.fact.schoolColors', 'color-palette-outline', 'schoolColors'],
  ['sdp-5', 'features.about.fact.votingDistrict', 'business-outline', 'votingDistrict'],
  ['sdp-6', 'features.about.fact.maintenanceCenter', 'business-outline', 'maintenanceCenter'],
  ['sdp-7', 'features.about.fact.regions', 'business-outline', 'regionCenter'],
  ['sdp-8', 'features.about.fact.totalCapacity', 'people-outline', 'totalCapacity'],
  ['sdp-9', 'features.about.fact.totalEnrollment', 'people-outline', 'totalEnrollment'],
  ['sdp-10', 'features.about.fact.capacityPercentage', 'people-outline', 'capacityPercentage'],
  ['sdp-11', 'features.about.fact.feederPattern', 'shapes-outline', 'feederPattern'],
  ['sdp-12', 'features.about.fact.boardMember', 'man-outline', 'boardMember'],
];

/** The facts of a school in their fixed order, the hours last; rows without a text value are left out. */
export function aboutFacts(school: unknown, t: typeof translate = translate): FactRow[] {
  const fields = fieldsOf(school);
  const rows: (FactRow | undefined)[] = FACTS.map(([key, label, glyph, field]) => {
    const value = shownText(fields[field]);
    return value === undefined ? undefined : { key, label: t(label), glyph, value };
  });
  const hours = Array.isArray(fields.hours) ? fields.hours : [];
  hours.forEach((entry: unknown, position) => {
    const { label, value } = fieldsOf(entry);
    const text = shownText(value);
    // Keyed by the entry's place in the list, so a dropped entry does not shift the others' keys.
    if (text !== undefined) {
      rows.push({
        key: `sdp-h-${position}`,
        label: t('features.about.fact.hours', { label: shownText(label) ?? '' }),
        glyph: 'time-outline',
        value: text,
      });
    }
  });
  return rows.filter((row): row is FactRow => row !== undefined);
}

export type ContactKind = 'address' | 'phone' | 'email' | 'website';

export interface ContactRow {
  kind: ContactKind;
  glyph: Glyph;
  /** The lines shown: the value, or the text for the empty case. */
  lines: string[];
  /** What a tap acts on and a long press shares; absent when the contact is empty. */
  value?: string;
}

function contact(
  kind: ContactKind,
  glyph: Glyph,
  emptyText: string,
  value?: string,
  lines?: string[],
): ContactRow {
  return value === undefined
    ? { kind, glyph, lines: [emptyText] }
    : { kind, glyph, lines: lines ?? [value], value };
}

/** Address, phone, e-mail and website, in that order, each with its text for the empty case. */
export function aboutContacts(school: unknown, t: typeof translate = translate): ContactRow[] {
  const fields = fieldsOf(school);
  const addressLines = (Array.isArray(fields.address) ? fields.address : [])
    .map(shownText)
    .filter((line): line is string => line !== undefined);
  const address = addressLines.length > 0 ? addressLines.join(', ') : undefined;
  const website = shownText(fields.website);
  return [
    contact('address', 'map-outline', t('features.about.noAddress'), address, addressLines),
    contact('phone', 'call-outline', t('features.about.noPhone'), shownText(fields.phone)),
    contact('email', 'mail-outline', t('features.about.noEmail'), shownText(fields.email)),
    contact('website', 'globe-outline', t('features.about.noWebsite'), website, [
      t('features.about.viewWebsite'),
    ]),
  ];
}

export interface AboutHeader {
  name: string;
  /** The school's number as text, used unchanged in titles and addresses; empty when it is missing. */
  number: string;
  /** The number, then " - " and the principal's name when there is one. */
  subtitle: string;
  banner?: string;
  icon?: string;
  principalName?: string;
  principalImage?: string;
  /** HTML */
  message?: string;
  /** Only when both coordinates are finite numbers. */
  location?: { latitude: number; longitude: number };
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What the top of the About page shows, read defensively from a record of any shape. */
export function aboutHeader(school: unknown): AboutHeader {
  const fields = fieldsOf(school);
  const principal = fieldsOf(fields.principal);
  const number = finite(fields.number) ? String(fields.number) : (shownText(fields.number) ?? '');
  const principalName = shownText(principal.name);
  const { geoLatitude: latitude, geoLongitude: longitude } = fields;
  return {
    name: shownText(fields.name) ?? '',
    number,
    subtitle: principalName === undefined ? number : `${number} - ${principalName}`,
    banner: shownText(fields.banner),
    icon: shownText(fields.icon),
    principalName,
    principalImage: shownText(principal.image),
    message: shownText(principal.message),
    location: finite(latitude) && finite(longitude) ? { latitude, longitude } : undefined,
  };
}

/** The chooser names the district's mailbox for the school while the message goes to the school's own address. */
export const emailChooserTitle = (number: string, mailDomain: string, t: typeof translate = translate) =>
  t('features.contact.emailChooser.title', { address: `pr${number}@${mailDomain}` });
