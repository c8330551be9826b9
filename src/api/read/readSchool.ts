import type { School } from '@/api/types';
import { asRecord } from '@/api/read/bodyShape';

export function readSchool(body: unknown): School {
  return asRecord(body) as unknown as School;
}
