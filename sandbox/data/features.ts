// Feature lists of the schools: mixed key case, keys the app filters out, and values with edge cases.
import { FIRST_NAMES, LAST_NAMES, PLACE_WORDS } from './names.ts';
import type { Rng } from './random.ts';
import { SHOWCASE } from './schools.ts';
import type {
  AlbumRecord,
  CalendarEventRecord,
  Feature,
  FeatureKind,
  FeatureValuesByKind,
  LinkRecord,
  NewsRecord,
  OtherFeatureValues,
  PhotoRecord,
  School,
} from '../../src/api/types.ts';

/** Typed by kind, keyed in whatever letter case the school's editor used. */
function feature<K extends FeatureKind>(key: string, _kind: K, values: FeatureValuesByKind[K]): Feature {
  // The kind only ties the type of the values to the key at compile time. It is dropped here, so
  // the result carries nothing but the key to tell what it holds.
  return { key, values };
}

/**
 * Takes no kind, so the compiler checks nothing between the key and the values. It serves keys
 * such as flyer and Directions.
 */
function otherFeature(key: string, values: OtherFeatureValues): Feature {
  return { key, values };
}

/**
 * Turns 7 into 07 and leaves two digits as they are.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local date-time without an offset, as the calendar's editors write it. */
export function localIso(date: Date): string {
  // The local getters keep the wall-clock time, where toISOString would convert it to UTC. Months
  // count from zero, hence the added one: 5 March at 9:05 ends in 03-05T09:05:00. The fixed width
  // also makes text order equal time order, which the sort in genericEvents relies on.
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * Uses only the calendar day of today, not its time. The Date constructor carries overflow, so day
 * 31 plus 2 lands in the next month and 420 minutes become 7:00, which spreadEvents relies on.
 * Counting in calendar days keeps the wall-clock hour across a clock change, where adding 24 hours
 * in milliseconds would shift it.
 */
function at(today: Date, dayOffset: number, hours: number, minutes = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hours, minutes, 0);
}

/** The local daylight-saving change nearest to today, or the nearest US one when this zone has none. */
export function nearestClockChange(today: Date): Date {
  const candidates: Date[] = [];
  // Half a year each way covers a full year around today, so both of a zone's yearly changes
  // normally come up as candidates.
  for (let offset = -183; offset <= 183; offset++) {
    // Clocks usually change at night, so two noons with different offsets have the change between
    // them, and the later day is the day of the change. With US Eastern time the offset is 300 on
    // Saturday and 240 on the Sunday in March, so that Sunday is kept.
    if (at(today, offset, 12).getTimezoneOffset() !== at(today, offset + 1, 12).getTimezoneOffset()) {
      candidates.push(at(today, offset + 1, 12));
    }
  }
  if (candidates.length === 0) {
    // Second Sunday of March and first Sunday of November.
    const sunday = (year: number, month: number, nth: number) => {
      // The remainder is the number of days from the 1st to the first Sunday, and 0 when the 1st
      // is a Sunday itself. March 2024 starts on a Friday, day 5: (7 - 5) % 7 is 2, and the second
      // Sunday is 1 + 2 + 7, the 10th.
      const first = new Date(year, month, 1, 12);
      return new Date(year, month, 1 + ((7 - first.getDay()) % 7) + (nth - 1) * 7, 12);
    };
    // The neighbouring years matter near New Year: on 2 January 2024 the change of November 2023
    // is 58 days away and the one in March 68, so last year's wins.
    for (const year of [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]) {
      candidates.push(sunday(year, 2, 2), sunday(year, 10, 1));
    }
  }
  const distance = (date: Date) => Math.abs(date.getTime() - today.getTime());
  // Without a start value reduce throws on an empty list, so the fallback above has to fill it
  // first. On equal distance the earlier candidate stays.
  return candidates.reduce((best, date) => (distance(date) < distance(best) ? date : best));
}

/**
 * For the key news these give news, NEWS and News.
 */
const CASE_STYLES = [
  (key: string) => key,
  (key: string) => key.toUpperCase(),
  (key: string) => key.charAt(0).toUpperCase() + key.slice(1),
];

/**
 * The generator is stateful and shared by every builder that gets this context, so the order in
 * which they run decides what each one draws. Adding a draw in one place changes the values drawn
 * after it.
 */
export type FeatureContext = { rng: Rng; api: string; today: Date; school: School };

/**
 * The showcase schools have fixed lists, so tests and screens can count on them whatever the seed.
 * Among these only the sparse one draws, for its news; the others leave the generator alone.
 */
export function buildFeatures(context: FeatureContext): Feature[] {
  const { number } = context.school;
  switch (number) {
    case SHOWCASE.full.number:
      return fullFeatures(context);
    case SHOWCASE.onlyAbout.number:
      return [feature('about', 'about', { summary: 'A small neighbourhood school.' })];
    case SHOWCASE.noFeatures.number:
      return [];
    case SHOWCASE.hiddenOnly.number:
      return [
        feature('About', 'about', { summary: 'Arts and sciences magnet.' }),
        feature('DESIGN', 'design', { primaryColor: '#00508f', secondaryColor: '#f2a900' }),
        feature('contact', 'contact', { phone: context.school.phone, email: context.school.email }),
      ];
    // The about feature is there but holds no summary, which is a different case from a school
    // without the feature.
    case SHOWCASE.sparse.number:
      return [feature('ABOUT', 'about', {}), feature('news', 'news', genericNews(context))];
    default:
      return genericFeatures(context);
  }
}

function genericFeatures(context: FeatureContext): Feature[] {
  const { rng, school, api } = context;
  const style = () => rng.pick(CASE_STYLES);
  // These are functions, not finished features, so one that is not chosen draws nothing. Each
  // draws its key style and its values only when it is called.
  const makers: (() => Feature)[] = [
    () => feature(style()('news'), 'news', genericNews(context)),
    () =>
      feature(style()('calendar'), 'calendar', [
        { calendarId: school.number, name: `${school.name} Calendar` },
        genericEvents(context),
      ]),
    () => feature(style()('directory'), 'directory', genericDirectory(rng)),
    () => feature(style()('links'), 'links', { links: genericLinks(context) }),
    () => feature(style()('social'), 'social', genericSocial(context)),
    () =>
      feature(
        style()('videos'),
        'videos',
        rng.chance(0.8) ? { videourl: `${api}/pages/videos/${school.number}` } : {},
      ),
    () => feature(style()('photos'), 'photos', genericAlbums(context)),
    () =>
      feature(style()('message'), 'message', {
        editor: `<p style="font-family: 'Trebuchet MS', sans-serif">Welcome back, <b>${school.mascot ?? 'learners'}</b>!</p>`,
      }),
    () => feature('contact', 'contact', { phone: school.phone }),
    () => feature('design', 'design', { primaryColor: '#1d4f91' }),
    () =>
      otherFeature(rng.pick(['flyer', 'Flyers', 'surveys']), {
        title: 'Upcoming flyer',
        url: `${api}/documents/flyers/${school.number}.pdf`,
      }),
  ];
  // At least two of the makers run, and their shuffled order becomes the order of the features, so
  // a reader of the list has to search by key and not by position.
  const chosen = rng.shuffle(makers).slice(0, rng.int(2, makers.length));
  // The about feature comes first and without values for every generic school. Its key style is
  // drawn before any maker runs, because array elements are evaluated from left to right; swapping
  // them would change the data of every seed.
  return [feature(style()('about'), 'about', {}), ...chosen.map((make) => make())];
}

/**
 * Draws nothing from the generator: the list depends only on the school, the API address and
 * today.
 */
function fullFeatures(context: FeatureContext): Feature[] {
  const { api, school } = context;
  const n = school.number;
  // The links carry the awkward inputs on purpose. Their categories include Forms, forms and Forms
  // with a trailing space, and two links have none. Their addresses include a raw space, an
  // upper-case PDF extension and a query string after .pdf. The directory has an office with an
  // empty number, and the social keys mix letter cases.
  return [
    feature('About', 'about', { summary: 'Every feature kind, for the sandbox.' }),
    feature('NEWS', 'news', fullNews(context)),
    feature('calendar', 'calendar', [
      { calendarId: 'cal-2041', name: 'Coral Gardens Calendar' },
      fullEvents(context),
    ]),
    feature('Photos', 'photos', fullAlbums(context)),
    feature('directory', 'directory', {
      'Main Office': '(305) 555-0140',
      Attendance: '(305) 555-0141',
      'Front Desk Fax': '',
      Clinic: '(305) 555-0143',
      Cafeteria: '(305) 555-0144',
      'After-School Care': '(305) 555-0145',
    }),
    feature('Links', 'links', {
      links: [
        {
          category: 'Forms',
          friendlyName: 'Enrollment Packet',
          url: `${api}/documents/${n}/Enrollment Packet.pdf`,
        },
        {
          category: 'Handbooks',
          friendlyName: 'Student Handbook',
          url: `${api}/documents/${n}/HANDBOOK.PDF`,
        },
        {
          category: 'Forms',
          friendlyName: 'Field Trip Permission',
          url: `${api}/documents/${n}/field-trip.pdf`,
        },
        { category: 'forms', friendlyName: 'Volunteer Sign-up', url: `${api}/pages/schools/${n}/volunteer` },
        { friendlyName: 'Lunch Menu', url: `${api}/documents/${n}/menu.pdf?x=1` },
        { category: 'Handbooks', friendlyName: 'Dress Code', url: `${api}/pages/schools/${n}/dress-code` },
        { friendlyName: 'Bell Schedule', url: `${api}/pages/schools/${n}/bell-schedule` },
        { category: 'Contact', friendlyName: 'Contact the Office', url: `${api}/pages/contact` },
        { category: 'Forms ', friendlyName: 'Medication Form', url: `${api}/documents/${n}/medication.pdf` },
      ],
    }),
    feature('SOCIAL', 'social', {
      Facebook: `${api}/pages/social/facebook/${n}`,
      twitter: `${api}/pages/social/twitter/${n}`,
      YouTube: `${api}/pages/social/youtube/${n}`,
      INSTAGRAM: `${api}/pages/social/instagram/${n}`,
      Chirpline: `${api}/pages/social/chirpline/${n}`,
    }),
    feature('videos', 'videos', { videourl: `${api}/pages/videos/${n}` }),
    feature('Message', 'message', {
      editor:
        '<h2 style="font-family: Georgia, serif; color: #0b5cab">Welcome, Coral Gardens families!</h2>' +
        '<p style="font-family: \'Comic Sans MS\', cursive; font-size: 18px">We are <strong>so glad</strong> ' +
        'you are here. <span style="color: #b3261e; font-family: Courier">Picture day is Friday.</span></p>' +
        '<p><em>Ms. Achterberg</em></p>',
    }),
    feature('contact', 'contact', { phone: school.phone, email: school.email, fax: '(305) 555-0149' }),
    feature('design', 'design', {
      primaryColor: '#007a5e',
      secondaryColor: '#fcd116',
      logo: `${api}/images/schools/${n}/icon.png`,
    }),
    otherFeature('flyer', { title: 'Book fair', url: `${api}/documents/flyers/${n}.pdf` }),
    otherFeature('Directions', []),
  ];
}

function fullNews({ today }: FeatureContext): NewsRecord[] {
  // Yesterday at 9:05, the newest of the dated records; the rest go back in time day by day.
  const morning = at(today, -1, 9, 5);
  // The dates cover each form a reader must handle: local without an offset, UTC, a fixed offset,
  // an empty string and no date at all. The concert's 14:30 is labelled -05:00 whatever zone this
  // runs in, so it means 19:30 UTC, and a viewer in another zone sees another hour.
  return [
    {
      title: 'Science Fair Winners',
      content:
        '<p>Congratulations to our <strong>science fair</strong> winners!</p><ul><li>1st: Volcano lab</li><li>2nd: Solar oven</li></ul>',
      dateCreated: localIso(morning),
    },
    { title: 'Picture Day Reminder', content: '', dateCreated: localIso(at(today, -2, 8, 0)) },
    {
      title: 'Bus Route Changes',
      content: '<p>Route 14 now stops at <em>Coral Way</em>.</p>',
      dateCreated: at(today, -3, 18, 45).toISOString(),
    },
    { title: '', content: '<p>A record without a title.</p>', dateCreated: localIso(at(today, -3, 10)) },
    {
      title: 'Afternoon Concert',
      content: '<p>The band plays in the courtyard at 2:30 PM.</p>',
      dateCreated: `${localIso(at(today, -4, 14, 30))}-05:00`,
    },
    { title: 'Library Week', content: '<p>Bring a book, take a book.</p>', dateCreated: '' },
    { title: 'Lunch Menu Update', content: '<p>Tacos moved to Thursday.</p>' },
  ];
}

function fullEvents({ today, api }: FeatureContext): CalendarEventRecord[] {
  const change = nearestClockChange(today);
  // Counts from the day of the clock change instead of today. The retreat runs from 18:00 the day
  // before to 10:00 the day after, 40 hours on the clock, but 39 or 41 in real time when the
  // clocks move by an hour.
  const changeDay = (offset: number, hours: number) =>
    new Date(change.getFullYear(), change.getMonth(), change.getDate() + offset, hours, 0, 0);
  // The order is deliberately not by start: event 114 began three days ago and comes near the end.
  // Events 103, 104 and 105 all cover days 4 and 5 from today, so they need three lanes. Event 108
  // ends before it starts, 109 has dates that do not parse, and 113 gives its times in UTC. The
  // type codes include an unlisted one, one with a capital and a missing one.
  return [
    {
      eventId: 101,
      title: 'Planning Meeting',
      type: 'info',
      startsAt: localIso(at(today, 0, 9)),
      endsAt: localIso(at(today, 0, 10, 30)),
      description: '<p>Bring your <b>planner</b>.</p>',
    },
    {
      eventId: 102,
      title: 'Lock-in Night',
      type: 'success',
      startsAt: localIso(at(today, 0, 23)),
      endsAt: localIso(at(today, 1, 1)),
      description: '',
    },
    {
      eventId: 103,
      title: 'Regional Tournament',
      type: 'warning',
      startsAt: localIso(at(today, 2, 8)),
      endsAt: localIso(at(today, 5, 17)),
      description: `<p>Away games: see the <a href="${api}/pages/schools/${SHOWCASE.full.number}/athletics">schedule</a>.</p>`,
    },
    {
      eventId: 104,
      title: 'Music Festival',
      type: 'inverse',
      startsAt: localIso(at(today, 4, 10)),
      endsAt: localIso(at(today, 7, 16)),
    },
    {
      eventId: 105,
      title: 'Art Walk',
      type: 'important',
      startsAt: localIso(at(today, 3, 9)),
      endsAt: localIso(at(today, 8, 15)),
      description: '<p>Lane three: overlaps both of the above.</p>',
    },
    {
      eventId: 106,
      title: 'Report Cards',
      type: 'other',
      startsAt: localIso(at(today, 10, 8)),
      endsAt: localIso(at(today, 11, 12)),
    },
    {
      eventId: 107,
      title: 'Robotics Retreat',
      type: 'info',
      startsAt: localIso(changeDay(-1, 18)),
      endsAt: localIso(changeDay(1, 10)),
      description: '<p>The clocks change during the retreat.</p>',
    },
    {
      eventId: 108,
      title: 'Backwards Event',
      type: 'warning',
      startsAt: localIso(at(today, 12, 10)),
      endsAt: localIso(at(today, 11, 9)),
    },
    {
      eventId: 109,
      title: 'Date To Be Announced',
      type: 'info',
      startsAt: 'TBD',
      endsAt: 'sometime in spring',
    },
    {
      eventId: 110,
      title: 'Teacher Holiday',
      type: 'holiday',
      startsAt: localIso(at(today, 14, 0)),
      endsAt: localIso(at(today, 14, 23, 59)),
    },
    {
      eventId: 111,
      title: 'Board Visit',
      type: 'Important',
      startsAt: localIso(at(today, 15, 13)),
      endsAt: localIso(at(today, 15, 14)),
    },
    {
      eventId: 112,
      title: 'Open Gym',
      startsAt: localIso(at(today, 16, 16)),
      endsAt: localIso(at(today, 16, 18)),
      description: '<p>No type code.</p>',
    },
    {
      eventId: 'evt-113',
      title: 'Webinar (UTC time)',
      type: 'info',
      startsAt: at(today, 1, 15).toISOString(),
      endsAt: at(today, 1, 16).toISOString(),
    },
    {
      eventId: 114,
      title: 'Earlier Event Listed Last',
      type: 'success',
      startsAt: localIso(at(today, -3, 11)),
      endsAt: localIso(at(today, -3, 12)),
    },
    {
      eventId: 115,
      title: 'Last Month Assembly',
      type: 'other',
      startsAt: localIso(at(today, -30, 9)),
      endsAt: localIso(at(today, -30, 10)),
    },
    {
      eventId: 116,
      title: 'Next Month Field Trip',
      type: 'success',
      startsAt: localIso(at(today, 32, 8)),
      endsAt: localIso(at(today, 32, 15)),
    },
  ];
}

function fullAlbums({ api, school }: FeatureContext): AlbumRecord[] {
  // For album 3 with a count of 6 the ids run from 3-1 to 3-6. The third photo has an empty
  // description, so albums with fewer than three photos never show that case.
  const photos = (albumId: number | string, count: number): PhotoRecord[] =>
    Array.from({ length: count }, (_, index) => ({
      photoId: `${albumId}-${index + 1}`,
      fullFileName: `${api}/images/photos/${school.number}/${albumId}/${index + 1}.png`,
      description: index === 2 ? '' : `Photo ${index + 1} of ${count}`,
    }));
  // An empty photo list and a missing one are separate cases, the first and the last album. The
  // fourth album has a text id where the others have numbers.
  return [
    { albumId: 1, albumName: 'Empty Album', description: 'Nothing here yet', photos: [] },
    { albumId: 2, albumName: 'Science Fair', description: 'One photo', photos: photos(2, 1) },
    { albumId: 3, albumName: 'Field Day', description: 'Six photos', photos: photos(3, 6) },
    { albumId: '4', albumName: 'Winter Concert', description: 'Twelve photos', photos: photos('4', 12) },
    { albumId: 5, albumName: 'Coming Soon', description: 'No photo list at all' },
  ];
}

function genericNews({ rng, today }: FeatureContext): NewsRecord[] {
  const topics = [
    'Spirit Week',
    'Book Fair',
    'Parent Night',
    'Honor Roll',
    'Garden Club',
    'Food Drive',
    'Robotics Team',
  ];
  // The records come out newest first without a sort, because the age grows with the index.
  return rng
    .shuffle(topics)
    .slice(0, rng.int(2, 5))
    .map((title, index) => {
      // Steps back three days a record, starting from yesterday: 1, 4, 7 days ago and so on. The
      // hour is drawn before the minutes.
      const date = at(today, -index * 3 - 1, rng.int(7, 18), rng.pick([0, 5, 15, 30, 45]));
      return {
        title,
        content: `<p>${title} is coming soon. <strong>Everyone</strong> is welcome.</p>`,
        dateCreated: rng.chance(0.5) ? localIso(date) : date.toISOString(),
      };
    });
}

/**
 * Shared by the random events and the evenly spread ones, which go through it by index.
 */
const EVENT_TYPES = ['important', 'info', 'success', 'warning', 'inverse', 'other'];

function genericEvents({ rng, today }: FeatureContext): CalendarEventRecord[] {
  const titles = [
    'Early Release',
    'Picture Day',
    'PTA Meeting',
    'Testing Week',
    'Field Trip',
    'Band Concert',
    'Game Night',
    'Fun Run',
  ];
  // Ids are given before the sort, so they do not follow the start times. Comparing the starts as
  // text is enough because localIso writes each of them in the same fixed-width form.
  return rng
    .shuffle(titles)
    .slice(0, rng.int(3, 8))
    .map((title, index) => {
      const startDay = rng.int(-20, 30);
      // Counts the days added to the start, so 0 means the event ends the day it starts.
      const length = rng.chance(0.25) ? rng.int(1, 3) : 0;
      const startHour = rng.int(7, 16);
      // A one-day event starting at 9:00 ends at 10:30. A longer one ends half an hour past its
      // start hour on its last day. The spread leaves the description out altogether instead of
      // setting it to undefined.
      return {
        eventId: 1000 + index,
        title,
        type: rng.pick(EVENT_TYPES),
        startsAt: localIso(at(today, startDay, startHour)),
        endsAt: localIso(at(today, startDay + length, length ? startHour : startHour + 1, 30)),
        ...(rng.chance(0.5) ? { description: `<p>${title} for all grades.</p>` } : {}),
      };
    })
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
}

/**
 * `count` events spread evenly over the month of `today` and the months either side, in start order: mostly
 * one-day ones, every eighth over two to four days, each type in turn. The same list for the same count and day.
 */
export function spreadEvents(count: number, today: Date): CalendarEventRecord[] {
  // In January the month becomes -1, which the constructor turns into December of the year before.
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // The end is the first day after the range. For a day in March 2025 that is 1 February to 1 May,
  // 28 + 31 + 30 = 89 days.
  const days = calendarDays(first, new Date(today.getFullYear(), today.getMonth() + 2, 1));
  return Array.from({ length: count }, (_, index) => {
    // With 100 events over 90 days, event index 2 gives 180 / 100, so day 1. The remainder of 80
    // then becomes 480 minutes after 7:00, a start at 15:00. A count of 0 never gets here, so
    // nothing divides by zero.
    const day = Math.floor((index * days) / count);
    // Each day's share from 7:00 to 17:00, so that starts keep the list's order.
    const minutes = 7 * 60 + Math.floor((((index * days) % count) * 600) / count);
    // Indexes 0, 8 and 16 add 1, 3 and 2 days, so those events cover two, four and three days.
    const length = index % 8 === 0 ? 1 + (index % 3) : 0;
    const title = `Event ${index + 1}`;
    // The minutes are counted from midnight, and the end passes hour 1 with the same minutes, so
    // it falls one hour later on the clock. Starts stay inside the three months, but a long event
    // near the end may finish after them.
    return {
      eventId: 100_000 + index,
      title,
      type: EVENT_TYPES[index % EVENT_TYPES.length],
      startsAt: localIso(at(first, day, 0, minutes)),
      endsAt: localIso(at(first, day + length, 1, minutes)),
      ...(index % 2 ? {} : { description: `<p>${title} for all grades.</p>` }),
    };
  });
}

// Whole days from one local midnight to another, whatever the clocks did in between.
const calendarDays = (from: Date, to: Date) =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );

/** The features with the events of the calendar feature replaced; undefined when there is no calendar. */
export function withCalendarEvents(
  features: Feature[],
  events: CalendarEventRecord[],
): Feature[] | undefined {
  const index = features.findIndex((item) => item.key.toLowerCase() === 'calendar');
  // When no key matches, the index is -1 and this reads undefined, which the next line catches.
  const calendar = features[index];
  if (!calendar || !Array.isArray(calendar.values)) return undefined;
  const [info] = calendar.values as FeatureValuesByKind['calendar'];
  // The with method returns a new array, and the spread a new feature, so the list passed in keeps
  // its own events. That matters because createDemoData hands over its cached list.
  return features.with(index, { ...calendar, values: [info, events] });
}

function genericDirectory(rng: Rng): Record<string, string> {
  const offices = ['Main Office', 'Attendance', 'Guidance', 'Clinic', 'Registrar', 'Athletics'];
  const entries: Record<string, string> = {};
  // The shuffled order is also the order of the entries, as objects keep text keys in the order
  // they were added.
  for (const office of rng.shuffle(offices).slice(0, rng.int(2, offices.length))) {
    entries[office] = `(305) 555-0${rng.int(100, 999)}`;
  }
  return entries;
}

function genericLinks({ rng, api, school }: FeatureContext): LinkRecord[] {
  const docs = ['Supply List', 'Code of Conduct', 'Bus Schedule', 'Lunch Menu', 'Calendar'];
  return rng
    .shuffle(docs)
    .slice(0, rng.int(2, docs.length))
    .map((name) => {
      // Code of Conduct becomes code-of-conduct, so these addresses hold no spaces, unlike some in
      // fullFeatures.
      const slug = name.toLowerCase().replaceAll(' ', '-');
      const link: LinkRecord = {
        friendlyName: name,
        url: rng.chance(0.5)
          ? `${api}/documents/${school.number}/${slug}.pdf`
          : `${api}/pages/schools/${school.number}/${slug}`,
      };
      // Otherwise the property stays missing, the same case as the uncategorised links of the full
      // school.
      if (rng.chance(0.85)) link.category = rng.pick(['Forms', 'Documents', 'Parents', 'Students']);
      return link;
    });
}

function genericSocial({ rng, api, school }: FeatureContext): Record<string, string> {
  const networks = ['facebook', 'twitter', 'instagram', 'youtube', 'vimeo', 'linkedin'];
  const social: Record<string, string> = {};
  for (const network of rng.shuffle(networks).slice(0, rng.int(1, 4))) {
    // Only the key changes case; the address keeps the lower-case name.
    social[rng.chance(0.3) ? network.toUpperCase() : network] =
      `${api}/pages/social/${network}/${school.number}`;
  }
  return social;
}

function genericAlbums({ rng, api, school }: FeatureContext): AlbumRecord[] {
  const names = ['Homecoming', 'Field Day', 'Graduation', 'Art Show', 'Sports Night'];
  return rng
    .shuffle(names)
    .slice(0, rng.int(1, 4))
    .map((albumName, index) => {
      // Ids start at 1 again for each school, so they are unique only within it; the image address
      // therefore includes the school's number.
      const albumId = index + 1;
      // A count of 0 is possible and gives an album with an empty photo list. Photo ids start at
      // the album's hundred, 200 for album 2, while file names start at 1.
      const count = rng.int(0, 8);
      return {
        albumId,
        albumName,
        description: `${albumName} at ${rng.pick(PLACE_WORDS)}`,
        photos: Array.from({ length: count }, (_, photo) => ({
          photoId: albumId * 100 + photo,
          fullFileName: `${api}/images/photos/${school.number}/${albumId}/${photo + 1}.png`,
          description: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)} at ${albumName}`,
        })),
      };
    });
}
