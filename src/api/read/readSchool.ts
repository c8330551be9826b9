import { asRecord } from '@/api/read/bodyShape';
import { schoolNumberText } from '@/api/read/schoolNumber';
import type { Principal, School, SchoolHours } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';

type TextField = {
  [K in keyof School]-?: NonNullable<School[K]> extends string ? K : never;
}[keyof School];

// Pictures and facts, shown only as text: one of another type is left out, as the About page would.
const OPTIONAL_TEXTS = [
  'icon',
  'banner',
  'grades',
  'mascot',
  'uniforms',
  'schoolColors',
  'votingDistrict',
  'maintenanceCenter',
  'regionCenter',
  'totalEnrollment',
  'capacityPercentage',
  'feederPattern',
  'boardMember',
] as const satisfies readonly TextField[];

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function principalOf(value: unknown): Principal | undefined {
  if (!isRecord(value)) return undefined;
  const { name, image, message } = value;
  return { name: textOf(name), image: textOf(image), ...(typeof message === 'string' && { message }) };
}

// An entry without a text value has no row to show.
const hoursOf = (value: unknown): SchoolHours[] | undefined =>
  Array.isArray(value)
    ? value.flatMap((entry: unknown) =>
        isRecord(entry) && typeof entry.value === 'string'
          ? [{ label: textOf(entry.label), value: entry.value }]
          : [],
      )
    : undefined;

/**
 * One school's details; a record without a number that can name the school fails the request. A name or
 * contact of the wrong type reads as empty; other fields of the wrong type, and fields no screen reads, are
 * left out.
 */
export function readSchool(body: unknown): School {
  const record = asRecord(body);
  if (schoolNumberText(record.number) === undefined) throw new Error('School without a number');
  const { geoLatitude, geoLongitude, address, totalCapacity } = record;
  const school: School = {
    // The number stays as sent, text or a number, like the lists' numbers.
    number: record.number as School['number'],
    name: textOf(record.name),
    address: Array.isArray(address) ? address.filter((line) => typeof line === 'string') : [],
    phone: textOf(record.phone),
    email: textOf(record.email),
    website: textOf(record.website),
  };
  if (finite(geoLatitude)) school.geoLatitude = geoLatitude;
  if (finite(geoLongitude)) school.geoLongitude = geoLongitude;
  for (const field of OPTIONAL_TEXTS) {
    const value = record[field];
    if (typeof value === 'string') school[field] = value;
  }
  if (typeof totalCapacity === 'string' || finite(totalCapacity)) school.totalCapacity = totalCapacity;
  const principal = principalOf(record.principal);
  if (principal) school.principal = principal;
  const hours = hoursOf(record.hours);
  if (hours) school.hours = hours;
  return school;
}
