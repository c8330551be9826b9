/*
 * Takes the web export through a stubbed object URL and a recorded link click, then parses the
 * captured Blob to check the event a user would receive. The `blobs` array carries each Blob from
 * the `createObjectURL` stub to the assertions and is emptied after each case. The file-name cases
 * call `icsFileName` directly, with and without `Intl.Segmenter`.
 */
import ICAL from 'ical.js';

import { addToCalendar, icsFileName } from '@/platform/addToCalendar.web';
import { planningMeeting } from '@/test/planningMeeting';

const entry = planningMeeting;

const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

describe('addToCalendar on the web', () => {
  const blobs: Blob[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the Blob itself, since the address it returns gives no way back to the content.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:event';
    });
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    blobs.length = 0;
  });

  it('downloads the event as an .ics file named after it, and frees the file later', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A `function`, not an arrow, so that `this` is the clicked link; the link has left the page
    // by the time it is checked.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await expect(addToCalendar(entry)).resolves.toBe('downloaded');

    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Planning Meeting.ics');
    expect(clicked[0].href).toBe('blob:event');
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    // The address is released by a 60,000 ms timer, so it must still work here; running the fake
    // timers then fires it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:event');

    // The DOM's file reader runs on real timers.
    jest.useRealTimers();
    const calendar = new ICAL.Component(ICAL.parse(await textOf(blobs[0])));
    expect(new ICAL.Event(calendar.getFirstSubcomponent('vevent')!).summary).toBe('Planning Meeting');
    click.mockRestore();
  });

  it('reports a failure when the browser cannot make the file', async () => {
    // Lasts for this case only, as `beforeEach` assigns a new stub. The throw is caught inside
    // `addToCalendar`, so the promise resolves instead of rejecting.
    jest.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(addToCalendar(entry)).resolves.toBe('failed');
  });
});

describe('icsFileName', () => {
  // Each forbidden character becomes a space and runs of spaces collapse: in `b<c>|d` the `>|`
  // gives two spaces, then one. `???` shrinks to a single space, which the leading trim removes,
  // leaving the fallback name.
  it.each([
    ['Planning Meeting', 'Planning Meeting.ics'],
    ['Math / Science: Fair?', 'Math Science Fair.ics'],
    ['a\\b<c>|d*"e"', 'a b c d e.ics'],
    ['..hidden...', 'hidden.ics'],
    ['line\nbreak\ttab', 'line break tab.ics'],
    ['', 'event.ics'],
    ['???', 'event.ics'],
    ['Café Año', 'Café Año.ics'],
    ['x'.repeat(200), `${'x'.repeat(80)}.ics`],
    ['Bell\u0007 \u001b[1mFair\u0000', 'Bell [1mFair.ics'],
    ['Form\u000bfeed\u000c', 'Form feed.ics'],
    // Left in, the override would show the rest of the name, ".ics" included, backwards.
    ['Notes\u202esci.exe', 'Notessci.exe.ics'],
    ['\u2067Picnic\u2069 \u200fDay\u200e', 'Picnic Day.ics'],
    ['\u202b\u202c', 'event.ics'],
  ])('%j becomes %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });

  describe('cut to 80 UTF-16 units at a whole character', () => {
    const cases: [string, string, string][] = [
      // 79 letters leave one unit: the emoji's two halves do not fit, and neither half is kept.
      ['an emoji across the limit', `${'x'.repeat(79)}😀 party`, 'x'.repeat(79)],
      ['an emoji that fits', `${'x'.repeat(78)}😀 party`, `${'x'.repeat(78)}😀`],
      ['a family emoji that does not fit whole', `${'x'.repeat(75)}👨‍👩‍👧 picnic`, 'x'.repeat(75)],
      ['an accent written after its letter', `${'x'.repeat(79)}e\u0301`, 'x'.repeat(79)],
    ];

    it.each(cases)('%s', (_case, title, name) => {
      expect(icsFileName(title)).toBe(`${name}.ics`);
    });

    describe('where the browser cannot segment text', () => {
      // `charactersOf` looks for the segmenter on every call, so hiding the property is enough to
      // reach its `Array.from` branch; the saved descriptor puts it back.
      const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
      beforeEach(() => Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true }));
      afterEach(() => Object.defineProperty(Intl, 'Segmenter', segmenter));

      // Only the first two hold by code point. `Array.from` keeps an emoji's halves together, but
      // would cut the family after 75 + 2 + 1 + 2 = 80 units and keep the `e` without its accent.
      it.each(cases.slice(0, 2))('%s', (_case, title, name) => {
        expect(icsFileName(title)).toBe(`${name}.ics`);
      });
    });
  });
});
