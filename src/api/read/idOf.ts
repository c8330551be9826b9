import type { Id } from '@/api/types';

/** The record's id as sent, or, when it sent none that can key a row, its place in the list. */
export const idOf = (value: unknown, index: number): Id =>
  typeof value === 'number' || typeof value === 'string' ? value : `#${index}`;
