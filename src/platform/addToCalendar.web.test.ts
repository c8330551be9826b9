/*
 * Runs the web `addToCalendar` with object URLs and the link's click replaced, so that the file it
 * makes can be caught and read back instead of downloaded. The blobs are gathered in a list that
 * the cases share and that is emptied after each. Fake timers hold back the delayed release of the
 * file's address until a case lets them run. The second group checks `icsFileName` alone, title by
 * title.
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
    // Must come before the call under test, so that its 60-second timer is a fake one.
    jest.useFakeTimers();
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
    // A `function`, not an arrow, so that `this` is the clicked link. The link leaves the page
    // right after the click, so it is kept here for the checks.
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
    // The address must outlive the call: it is released by the pending timer, which `runAllTimers`
    // then fires.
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
    // Throws inside the `try` of `addToCalendar`. Nothing needs undoing, as `beforeEach` installs
    // a new mock for the next case.
    jest.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(addToCalendar(entry)).resolves.toBe('failed');
  });
});

describe('icsFileName', () => {
  // For `a\b<c>|d*"e"`, each reserved character becomes a space, runs of spaces shrink to one and
  // the ends are trimmed, giving `a b c d e`. `???` ends up empty and falls back to `event`. The
  // limit of 80 applies before `.ics` is added, so the longest name has 84 characters.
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
  ])('%j becomes %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
