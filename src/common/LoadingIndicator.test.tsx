/*
 * Steps a rendered tree through loading phases and checks when the word "Loaded" is announced,
 * with the announcer replaced by a recording mock. Each case is a path through `phases`, which
 * must stay silent until its final step.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingIndicator } from '@/common/LoadingIndicator';
import { announced, forgetAnnouncements } from '@/test/announceMock';

jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));

// A screen whose code loads behind one spinner and whose data loads behind another, or two side by side.
const phases = {
  code: <LoadingIndicator key="code" size="small" />,
  data: <LoadingIndicator key="data" />,
  two: (
    <>
      <LoadingIndicator key="left" />
      <LoadingIndicator key="right" />
    </>
  ),
  one: (
    <>
      <LoadingIndicator key="left" />
    </>
  ),
  done: <Text>Content</Text>,
};

beforeEach(forgetAnnouncements);

describe('LoadingIndicator', () => {
  // Distinct keys force a remount: from `code` to `data` one spinner unmounts as another mounts,
  // while from `two` to `one` the left spinner stays mounted.
  it.each([
    ['one spinner that gives way to the content', ['data', 'done']],
    ["a spinner that takes another's place at once", ['code', 'data', 'done']],
    ['two spinners that go one after the other', ['two', 'one', 'done']],
  ] as const)('says "Loaded" once, as the last spinner goes, for %s', async (_case, steps) => {
    const [first, ...rest] = steps;
    const { rerender } = await render(phases[first]);
    for (const step of rest) {
      // Checked before each change, so an announcement made at an intermediate step fails here.
      expect(announced()).toEqual([]);
      await rerender(phases[step]);
    }
    expect(announced()).toEqual(['Loaded']);
  });
});
