import { asRecord } from '@/api/read/bodyShape';
import { schoolNumberText } from '@/api/read/schoolNumber';
import type { School } from '@/api/types';

/** One school's details; a record without a number that can name the school fails the request. */
export function readSchool(body: unknown): School {
  const record = asRecord(body);
  if (schoolNumberText(record.number) === undefined) throw new Error('School without a number');
  // The About page reads each of the other fields for itself and shows what it can of them.
  return record as unknown as School;
}
