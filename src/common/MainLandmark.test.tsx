/*
 * Mounts a stack, laid out by `MainLandmark`, inside one of two tabs and counts the calls to a
 * mocked `focusShownScreen`. Moving within the stack must add one call each time, while leaving
 * its tab and returning must add none.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MainLandmark } from '@/common/MainLandmark';
import { focusShownScreen } from '@/platform/screenFocus';

// The mock moves no focus; it only records the content it is given and returns a function that
// does nothing.
jest.mock('@/platform/screenFocus', () => ({ focusShownScreen: jest.fn(() => () => {}) }));

type Routes = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Routes>();
const Tabs = createBottomTabNavigator();

function First() {
  const navigation = useNavigation<{ navigate: (route: 'Second') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>Open the second</Text>
    </Pressable>
  );
}

function Second() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back to the first</Text>
    </Pressable>
  );
}

function StackTab() {
  // The layout wraps each screen of this stack; the "Other" tab has none, so it can add no calls
  // of its own.
  return (
    <Stack.Navigator screenLayout={MainLandmark}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

const Other = () => <Text>Other tab</Text>;

/** How many times a screen's content was handed to the screen reader; none came empty. */
function focusMoves() {
  // Counts accumulate until the mock is cleared, which is why the expected numbers run 1, 2, 3
  // rather than 1 each time.
  const { calls } = jest.mocked(focusShownScreen).mock;
  expect(calls.every(([content]) => content !== null)).toBe(true);
  return calls.length;
}

describe('MainLandmark on phones', () => {
  it('takes the screen reader to a screen that arrives in its stack, and not to one shown again by its tab', async () => {
    await render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Stack" component={StackTab} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The first screen of a new stack, as after sign-in.
    expect(focusMoves()).toBe(1);
    await fireEvent.press(screen.getByText('Open the second'));
    expect(focusMoves()).toBe(2);
    // Going back counts as an arrival too, even though the first screen was opened before.
    await fireEvent.press(screen.getByText('Back to the first'));
    expect(focusMoves()).toBe(3);

    // Starts the count afresh, so the final check covers the two tab presses alone.
    jest.mocked(focusShownScreen).mockClear();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    });
    await fireEvent.press(screen.getByRole('button', { name: /Stack/ }));
    // The stack's screen has been shown again by now, so a layout that reacted to every focus
    // event would have called the mock.
    expect(focusShownScreen).not.toHaveBeenCalled();
  });
});
