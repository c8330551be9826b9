import { icsText, withoutControls } from '@/common/icsText';
import type { AddToCalendarResult, CalendarEntry } from '@/platform/addToCalendarTypes';

/** In UTF-16 units, which also keeps the name well within the 255 bytes that file systems allow. */
const MAX_NAME_LENGTH = 80;

/** The characters as a reader sees them (an emoji with its skin tone, a letter with its accent), where the browser can tell. */
function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
}

/** At most `max` UTF-16 units of `text`, never ending inside a character. */
function cutAt(text: string, max: number): string {
  let cut = '';
  for (const character of charactersOf(text)) {
    if (cut.length + character.length > max) break;
    cut += character;
  }
  return cut;
}

/**
 * A file name from the event's title that every system accepts: no separators, reserved or control characters,
 * and no bidi controls, which could make the offered name read backwards.
 */
export function icsFileName(title: string): string {
  const cleaned = withoutControls(title.replace(/[<>:"/\\|?*\u0000-\u001f\u007f]/g, ' ')).replace(
    /\s+/g,
    ' ',
  );
  // A leading dot hides the file; trailing dots and spaces are dropped by Windows.
  const name = cutAt(cleaned.replace(/^[.\s]+/, ''), MAX_NAME_LENGTH).replace(/[.\s]+$/, '');
  return `${name || 'event'}.ics`;
}

/** Hands the event to the browser as an .ics download, which the user's calendar app opens. */
export async function addToCalendar(entry: CalendarEntry): Promise<AddToCalendarResult> {
  try {
    const blob = new Blob([icsText(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry.title);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
