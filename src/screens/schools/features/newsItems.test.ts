/*
 * Checks how a creation date is shown and which records of a news feature become items. Expected
 * dates are local wall-clock times in the English format, and inputs with an offset are computed
 * from the local zone so that the same text is expected wherever the tests run.
 */
import type { Feature } from '@/api/types';
import { newsDate, newsItems } from '@/screens/schools/features/newsItems';

let counter = 0;
const newId = () => `id-${++counter}`;

const news = (values: unknown, key = 'news') => [{ key, values }] as Feature[];

const pad = (value: number) => String(value).padStart(2, '0');

/** The instant of a local wall-clock time, written in another zone with an explicit offset. */
function withForeignOffset(local: Date): string {
  // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned to match ISO notation:
  // UTC+05:30 gives 330.
  const localOffset = -local.getTimezoneOffset();
  // A zone already at +05:30 gets -03:00 instead, so the written offset always differs from the
  // local one.
  const offset = localOffset === 330 ? -180 : 330;
  // Shifting the instant and then printing it as UTC yields the other zone's wall clock: 09:05 UTC
  // becomes 14:35 for +05:30. The slice drops the fraction and the "Z".
  const shifted = new Date(local.getTime() + offset * 60_000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  // The sign is written separately, so hours and minutes are taken from the positive amount: -180
  // gives "-03:00".
  const abs = Math.abs(offset);
  return `${shifted}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

describe('newsDate', () => {
  // Text that does not parse comes back unchanged, so February 30 is not rolled over into March. A
  // number is not text and shows as nothing.
  it.each([
    ['a local morning time', '2021-09-04T09:05:00', '9/4/21 9:05 AM'],
    ['a local afternoon time with a fraction', '2021-12-14T14:30:00.1234567', '12/14/21 2:30 PM'],
    ['a local time without seconds', '2021-09-04T00:07', '9/4/21 12:07 AM'],
    ['an empty text', '', ''],
    ['an absent date', undefined, ''],
    ['a number', 1630746300000, ''],
    ['a text that is no date', 'sometime in spring', 'sometime in spring'],
    ['a day that does not exist', '2021-02-30T10:00:00', '2021-02-30T10:00:00'],
    ['an hour that does not exist', '2021-09-04T25:00:00', '2021-09-04T25:00:00'],
  ])('formats %s', (_case, input, shown) => {
    expect(newsDate(input)).toBe(shown);
  });

  it.each([
    ['an offset', withForeignOffset(new Date(2021, 8, 4, 9, 5))],
    ['"Z"', new Date(2021, 8, 4, 9, 5).toISOString()],
  ])('shows a time with %s in local time', (_case, input) => {
    expect(newsDate(input)).toBe('9/4/21 9:05 AM');
  });
});

describe('newsItems', () => {
  it('keeps the items with a title and content in list order', () => {
    const items = newsItems(
      news([
        { title: 'First', content: '<p>1</p>', dateCreated: '2021-09-04T09:05:00' },
        { title: 'Second', content: '' },
        { title: 'Third', content: '<p>3</p>' },
      ]),
      newId,
    );
    // "Second" is dropped for its empty content, while "Third" stays although it has no date.
    expect(items.map(({ title, dateCreated }) => [title, dateCreated])).toEqual([
      ['First', '9/4/21 9:05 AM'],
      ['Third', ''],
    ]);
  });

  it.each([
    ['a title of null', { title: null, content: '<p>x</p>' }],
    ['no content', { title: 'T' }],
    ['a title that is no text', { title: 5, content: '<p>x</p>' }],
    ['content that is no text', { title: 'T', content: { html: '<p>x</p>' } }],
    ['no record at all', 'Breaking'],
  ])('leaves out a record with %s', (_case, record) => {
    // The valid second record shows that a bad one is skipped without losing the rest of the list.
    expect(newsItems(news([record, { title: 'Kept', content: '<p>k</p>' }]), newId)).toHaveLength(1);
  });

  it.each([
    ['no news feature', [{ key: 'links', values: { links: [] } }]],
    ['no values', [{ key: 'news' }]],
    ['values that are no list', news({ title: 'T', content: 'c' })],
    ['a feature list that is no list', { items: [] }],
  ])('gives no items for %s', (_case, features) => {
    expect(newsItems(features as never, newId)).toEqual([]);
  });

  // The search stops at the first key that equals "news" in lower case, so the second feature is
  // not merged in.
  it('reads only the first news feature, its key in any letter case', () => {
    const features = [
      { key: 'NEWS', values: [{ title: 'Upper', content: 'u' }] },
      { key: 'news', values: [{ title: 'Lower', content: 'l' }] },
    ];
    expect(newsItems(features, newId).map((item) => item.title)).toEqual(['Upper']);
  });

  it('draws new identities at each rebuild', () => {
    const features = news([
      { title: 'A', content: 'a' },
      { title: 'B', content: 'b' },
    ]);
    // The same features are read twice; two items each time must give four ids.
    const ids = [...newsItems(features, newId), ...newsItems(features, newId)].map((item) => item.id);
    expect(new Set(ids).size).toBe(4);
  });
});
