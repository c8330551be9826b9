/*
 * Checks when UpdatedNote speaks, as against what it shows. The clock is faked and moved by hand,
 * so the ages in the expected texts are exact, and announcements go to a recorder that is compared
 * as a whole list. A mocked hook decides whether the screen counts as in view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UpdatedNote } from '@/common/UpdatedNote';
import { useScreenShown } from '@/common/useScreenShown';
import { announced, forgetAnnouncements } from '@/test/announceMock';

jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));
jest.mock('@/common/useScreenShown', () => ({ useScreenShown: jest.fn(() => true) }));

const screenShown = jest.mocked(useScreenShown);
const NOW = new Date(2024, 2, 4, 12, 0).getTime();
const fiveMinutesAgo = NOW - 5 * 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  forgetAnnouncements();
  screenShown.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('UpdatedNote', () => {
  it('tells a screen reader once as it appears, not at each minute of its age', async () => {
    await render(<UpdatedNote updatedAt={fiveMinutesAgo} failed />);
    expect(announced()).toEqual(['Updated 5 min ago']);
    // Five minutes at the start plus three on the clock make the 8 shown below; act lets the
    // redraws from the note's timer finish first.
    await act(() => jest.advanceTimersByTime(3 * 60_000));
    expect(screen.getByText('Updated 8 min ago')).toBeTruthy();
    expect(announced()).toEqual(['Updated 5 min ago']);
  });

  it('speaks again when a later failure brings it back, and not from a screen behind another', async () => {
    const { rerender } = await render(<UpdatedNote updatedAt={fiveMinutesAgo} failed={false} />);
    expect(announced()).toEqual([]);
    await rerender(<UpdatedNote updatedAt={fiveMinutesAgo} failed />);
    await rerender(<UpdatedNote updatedAt={fiveMinutesAgo} failed={false} />);
    // Failed again but out of view, the note adds nothing to the list; coming into view adds the
    // second entry, with the same age because the clock has not moved.
    screenShown.mockReturnValue(false);
    await rerender(<UpdatedNote updatedAt={fiveMinutesAgo} failed />);
    expect(announced()).toEqual(['Updated 5 min ago']);
    screenShown.mockReturnValue(true);
    await rerender(<UpdatedNote updatedAt={fiveMinutesAgo} failed />);
    expect(announced()).toEqual(['Updated 5 min ago', 'Updated 5 min ago']);
  });
});
