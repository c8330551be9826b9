/*
 * Checks what RetryMessage gives a screen reader, and when. The announcer is swapped for a
 * recorder whose list the tests compare whole, so an extra or repeated announcement fails as
 * surely as a missing one. Whether the screen is in view comes from a mocked hook, set ahead of
 * the drawing that is to read it.
 */
import { render } from '@testing-library/react-native';

import { RetryMessage } from '@/common/RetryMessage';
import { useScreenShown } from '@/common/useScreenShown';
import { announced, forgetAnnouncements } from '@/test/announceMock';

jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));
jest.mock('@/common/useScreenShown', () => ({ useScreenShown: jest.fn(() => true) }));

const screenShown = jest.mocked(useScreenShown);
/**
 * onRetry is a new function at each call, so a rerender with the same text still brings changed
 * props.
 */
const message = (text: string) => <RetryMessage message={text} onRetry={() => {}} />;

beforeEach(() => {
  forgetAnnouncements();
  screenShown.mockReturnValue(true);
});

describe('RetryMessage', () => {
  it('tells a screen reader its message as it appears and as it changes, not at each redraw', async () => {
    const { rerender } = await render(message('No results found'));
    expect(announced()).toEqual(['No results found']);
    await rerender(message('No results found'));
    expect(announced()).toEqual(['No results found']);
    await rerender(message('There are no news to show'));
    expect(announced()).toEqual(['No results found', 'There are no news to show']);
  });

  it('says nothing from a screen behind another, and speaks as that screen comes into view', async () => {
    screenShown.mockReturnValue(false);
    const { rerender } = await render(message('No results found'));
    expect(announced()).toEqual([]);
    // A new mock value redraws nothing by itself; the component reads it at the rerender below.
    screenShown.mockReturnValue(true);
    await rerender(message('No results found'));
    expect(announced()).toEqual(['No results found']);
  });
});
