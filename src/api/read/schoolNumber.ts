import { isFilledText } from '@/common/serverValues';

/** A school or location number as text, the form keys and routes take; none when it cannot name one. */
export function schoolNumberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return isFilledText(value) && value.trim() ? value : undefined;
}
