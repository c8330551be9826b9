/*
 * Checks how the records of a links feature become titled sections, which records are skipped and
 * when there are no sections at all. `links` and `link` build the input, and `outline` reduces the
 * result to headings and names so that the drawn ids stay out of the comparisons.
 */
import { linkSections } from '@/screens/schools/features/linkSections';

/**
 * The counter runs on across tests, so expectations may compare ids with each other but not with
 * fixed values.
 */
let counter = 0;
const newId = () => `id-${++counter}`;

const links = (records: unknown, key = 'links') => [{ key, values: { links: records } }];
const link = (category: unknown, friendlyName: string, url = `https://example.test/${friendlyName}`) => ({
  category,
  friendlyName,
  url,
});

/**
 * The cast lets malformed feature lists through the type check.
 */
const outline = (features: unknown) =>
  linkSections(features as never, newId).map((section) => [
    section.title,
    section.data.map((item) => item.friendlyname),
  ]);

describe('linkSections', () => {
  it('groups by category in order of first occurrence', () => {
    expect(outline(links([link('A', 'a1'), link('B', 'b1'), link('A', 'a2'), link('C', 'c1')]))).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
      ['C', ['c1']],
    ]);
  });

  it('keeps categories apart that differ in letter case or blanks', () => {
    expect(outline(links([link('Forms', 'f1'), link('forms', 'f2'), link('Forms ', 'f3')]))).toEqual([
      ['Forms', ['f1']],
      ['forms', ['f2']],
      ['Forms ', ['f3']],
    ]);
  });

  // A missing, a numeric and an empty category all read as the title "". That section comes first
  // because "x" is the first link.
  it('puts links without a usable category into one section with an empty heading', () => {
    expect(outline(links([link(undefined, 'x'), link('A', 'a'), link(7, 'y'), link('', 'z')]))).toEqual([
      ['', ['x', 'y', 'z']],
      ['A', ['a']],
    ]);
  });

  // Only the end of the address counts, in any letter case, so a query after ".pdf" makes it
  // false.
  it.each([
    ['https://example.test/HANDBOOK.PDF', true],
    ['https://example.test/form.pdf', true],
    ['https://example.test/menu.pdf?x=1', false],
    ['https://example.test/pages/volunteer', false],
  ])('marks %s as PDF: %s', (url, pdf) => {
    const [section] = linkSections(links([link('A', 'doc', url)]), newId);
    expect(section.data[0]).toMatchObject({ url, isPdf: pdf });
  });

  it('skips entries it cannot open and names a nameless link by its address', () => {
    const records = [
      'a text',
      null,
      { friendlyName: 'No address' },
      { url: 5 },
      { url: 'https://example.test/p' },
    ];
    expect(outline(links(records))).toEqual([['', ['https://example.test/p']]]);
  });

  // The key "Links" does match, as keys are compared in lower case; that row is empty because its
  // `values` hold no list.
  it.each([
    ['no links feature', [{ key: 'news', values: [] }]],
    ['no links list', [{ key: 'Links', values: {} }]],
    ['a links field that is no list', links({ category: 'A' })],
    ['values that are a list', [{ key: 'links', values: [link('A', 'a')] }]],
  ])('gives no sections for %s', (_case, features) => {
    expect(outline(features)).toEqual([]);
  });

  it('draws distinct identities for sections and links', () => {
    const sections = linkSections(links([link('A', 'a1'), link('A', 'a2'), link('B', 'b')]), newId);
    const ids = sections.flatMap((section) => [section.key, ...section.data.map((item) => item.id)]);
    // Two sections and three links make five ids.
    expect(new Set(ids).size).toBe(5);
  });
});
