/*
 * Builds calendar files from one sample meeting with awkward text put in, then checks them twice:
 * the raw file for leftover controls, and the values that ical.js parses back out. The second
 * check shows that escaping is undone on reading and that visible characters are kept.
 */
import ICAL from 'ical.js';

import { icsText } from '@/common/icsText';
import { planningMeeting } from '@/test/planningMeeting';

// Every control the file may not carry: C0 but tab, CR and LF (those are escaped), DEL, and the bidi controls.
const FORBIDDEN =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * Parsing joins folded lines and removes the escapes, so results compare directly with plain
 * strings.
 */
function eventOf(text: string) {
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
  return { summary: event.summary, description: event.description, location: event.location };
}

describe('icsText, with controls in the texts', () => {
  it.each([
    ['NUL', 'Picnic\u0000 Day', 'Picnic Day'],
    ['BEL', '\u0007Picnic Day', 'Picnic Day'],
    ['ESC and an escape sequence', 'Picnic \u001b[31mDay', 'Picnic [31mDay'],
    ['VT', 'Picnic\u000b Day', 'Picnic Day'],
    ['FF', 'Picnic \u000cDay', 'Picnic Day'],
    ['DEL', 'Picnic Day\u007f', 'Picnic Day'],
    ['a right-to-left override', 'Picnic \u202eyaD', 'Picnic yaD'],
    ['embeddings and a pop', '\u202aPicnic\u202c \u202bDay\u202c', 'Picnic Day'],
    ['isolates', '\u2066Picnic\u2069 \u2067Day\u2068\u2069', 'Picnic Day'],
    ['direction marks', 'Picnic\u200e Day\u200f\u061c', 'Picnic Day'],
    ['a tab (which may stay)', 'Picnic\tDay', 'Picnic\tDay'],
  ])('%s: every text value comes out without it', (_case, text, clean) => {
    // The added line break is written as an escaped `\n`, and must come back as a real one in the
    // description.
    const file = icsText({
      ...planningMeeting,
      title: text,
      description: `${text}\nsecond line`,
      location: text,
    });
    expect(file).not.toMatch(FORBIDDEN);
    // Only the control itself goes: after ESC is dropped, the visible `[31m` stays.
    expect(eventOf(file)).toEqual({ summary: clean, description: `${clean}\nsecond line`, location: clean });
  });

  it('keeps the letters of right-to-left scripts, which need no controls', () => {
    const title = 'حفل المدرسة שנה טובה';
    expect(eventOf(icsText({ ...planningMeeting, title })).summary).toBe(title);
  });
});
