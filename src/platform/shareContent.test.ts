/*
 * Builds the iOS and Android share payloads from one link and compares where the address ends up.
 * The row with an empty message shows that Android then sends the address alone, with no line
 * break before it.
 */
import { shareContent as iosContent } from '@/platform/shareContent';
import { shareContent as androidContent } from '@/platform/shareContent.android';

const link = {
  title: 'https://x.test/s/7/details',
  message: 'Oak Park High',
  url: 'https://x.test/s/7/details',
};

describe('share sheet content', () => {
  it('keeps the address as its own field on iOS', () => {
    expect(iosContent(link)).toEqual(link);
  });

  it.each([
    ['a name', 'Oak Park High', 'Oak Park High\nhttps://x.test/s/7/details'],
    ['no name', '', 'https://x.test/s/7/details'],
  ])('puts the address into the message on Android, with %s', (_, message, shared) => {
    expect(androidContent({ ...link, message })).toEqual({ title: link.title, message: shared });
  });
});
