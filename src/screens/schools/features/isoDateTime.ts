// A date, optionally a time with seconds and a fraction, optionally "Z" or an offset such as +02:00.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const inRange = (value: number, low: number, high: number) => value >= low && value <= high;

function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (!inRange(hours, 0, 23) || !inRange(minutes, 0, 59)) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date-time as an instant: without an offset it is local wall-clock time. Parsed by hand so
 * that neither the engine's own Date parsing nor a day such as February 30 rolling over decides what a
 * server text means; anything else gives nothing.
 */
export function parseIsoDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  // Read field by field: thousands of events each come with two of these.
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = hour === undefined ? 0 : Number(hour);
  const mi = minute === undefined ? 0 : Number(minute);
  const s = second === undefined ? 0 : Number(second);
  if (!inRange(mo, 1, 12) || !inRange(h, 0, 23) || !inRange(mi, 0, 59) || !inRange(s, 0, 59)) {
    return undefined;
  }
  // Checked on the calendar day itself, before any zone shift; only days past 28 can roll over.
  if (!inRange(d, 1, 31) || (d > 28 && new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d)) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
}
