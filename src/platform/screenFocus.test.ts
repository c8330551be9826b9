/*
 * Checks that null content sends no accessibility event and that a given view reaches the call
 * unchanged, with 'focus'.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { focusShownScreen } from '@/platform/screenFocus';

describe('focusShownScreen on phones', () => {
  it("gives the screen reader's focus to the screen's content, and does nothing without one", () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const content = {} as HostInstance;
    // The null call comes first because the spy's calls are not cleared between the two.
    focusShownScreen(null);
    expect(focus).not.toHaveBeenCalled();
    focusShownScreen(content);
    expect(focus).toHaveBeenCalledWith(content, 'focus');
  });
});
