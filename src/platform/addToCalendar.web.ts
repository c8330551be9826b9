import { icsText } from '@/common/icsText';
import type { AddToCalendarResult, CalendarEntry } from '@/platform/addToCalendarTypes';

const MAX_NAME_LENGTH = 80;

/** A file name from the event's title that every system accepts: no separators, reserved or control characters. */
export function icsFileName(title: string): string {
  const name = title
    .replace(/[<>:"/\\|?*\u0000-\u001f\u007f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // A leading dot hides the file; trailing dots and spaces are dropped by Windows.
    .replace(/^\.+|[.\s]+$/g, '')
    .slice(0, MAX_NAME_LENGTH)
    .trim();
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
