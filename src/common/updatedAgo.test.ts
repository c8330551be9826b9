/*
 * Checks the wording updatedAgo gives for an age, first in default English, then in Spanish
 * through a translator passed as an argument. The ages sit on both sides of each change of unit,
 * where an off-by-one would show.
 */
import { updatedAgo } from '@/common/updatedAgo';
import { es } from '@/i18n/es';
import { textOf, type Translate } from '@/i18n/translate';

const now = Date.parse('2026-12-23T12:00:00Z');

describe('updatedAgo', () => {
  // Counts are floored: 330,000 ms is 5.5 minutes and reads 5, and 59 min 59 s is not yet an hour.
  it.each([
    [0, 'Updated just now'],
    [59_000, 'Updated just now'],
    [60_000, 'Updated 1 min ago'],
    [5 * 60_000 + 30_000, 'Updated 5 min ago'],
    [59 * 60_000 + 59_000, 'Updated 59 min ago'],
    [60 * 60_000, 'Updated 1 h ago'],
    [23 * 3_600_000 + 59 * 60_000, 'Updated 23 h ago'],
    [24 * 3_600_000, 'Updated 1 day ago'],
    [3 * 24 * 3_600_000, 'Updated 3 days ago'],
    // A device clock set back must not say "-3 min".
    [-5 * 60_000, 'Updated just now'],
  ])('content %i ms old reads %s', (age, text) => {
    expect(updatedAgo(now - age, now)).toBe(text);
  });
});

describe('updatedAgo in Spanish', () => {
  // Passing 'es' along picks the Spanish plural form; the active language stays untouched.
  const spanish: Translate = (key, params) => textOf(es, key, params, 'es');

  it.each([
    [30_000, 'Actualizado hace un momento'],
    [5 * 60_000, 'Actualizado hace 5 min'],
    [24 * 3_600_000, 'Actualizado hace 1 día'],
    [3 * 24 * 3_600_000, 'Actualizado hace 3 días'],
  ])('content %i ms old reads %s', (age, text) => {
    expect(updatedAgo(now - age, now, spanish)).toBe(text);
  });
});
