/*
 * Renders navigators into a DOM and checks two duties of the web `MainLandmark`: exposing the
 * shown screen's content as the single accessible main region, and placing keyboard focus after
 * navigation. The focus test is one continuous walk through stack and tabs, so each step starts
 * from the focus the previous one left.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { MainLandmark } from '@/common/MainLandmark';
import { stubResizeObserver } from '@/test/resizeObserver';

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

// A screen without a header, headed by its own content, as Home and the login screen are.
const Headless = () => (
  <Text accessibilityRole="header" aria-level={1}>
    Own heading
  </Text>
);

function StackTab() {
  return (
    <Stack.Navigator screenLayout={MainLandmark}>
      <Stack.Screen name="First" component={First} options={{ title: 'First title' }} />
      <Stack.Screen name="Second" component={Second} options={{ title: 'Second title' }} />
    </Stack.Navigator>
  );
}

/**
 * Has no header, so the only heading focus can land on is the one inside the screen's content.
 */
function OtherTab() {
  return (
    <Stack.Navigator screenLayout={MainLandmark}>
      <Stack.Screen name="First" component={Headless} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

async function renderTabs() {
  // The async `act` lets the navigators' effects and state updates settle before a test looks at
  // the page.
  await act(async () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Stack" component={StackTab} />
          <Tabs.Screen name="Other" component={OtherTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
  });
}

/** A press by keyboard, which focuses the control, or by a tap that leaves the focus where it was. */
const press = (name: string | RegExp, { focus = true, role = 'button' } = {}) =>
  act(async () => {
    // Role queries skip elements hidden from accessibility, so a control on a covered screen is
    // not found.
    const control = screen.getByRole(role, { name });
    // A dispatched click does not move focus by itself, so the keyboard case has to focus the
    // control first.
    if (focus) control.focus();
    fireEvent.click(control);
  });

/**
 * With nothing focused the active element is the body, whose text is that of the whole page and so
 * equals no single title.
 */
const focused = () => document.activeElement?.textContent;

stubResizeObserver();

describe('MainLandmark on the web', () => {
  it("makes the shown screen's content, below its header, the page's one main landmark", async () => {
    await act(async () => {
      render(
        <NavigationContainer>
          <Stack.Navigator screenLayout={MainLandmark}>
            <Stack.Screen name="First" component={First} options={{ title: 'First title' }} />
            <Stack.Screen name="Second" component={Second} options={{ title: 'Second title' }} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    });
    // An exact match: the header's "First title" would appear in this text if the landmark
    // enclosed the header.
    expect(screen.getByRole('main').textContent).toBe('Open the second');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open the second' }));
    });
    // The screen under it stays mounted, out of sight.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
    // Without `hidden: true` the query sees only what assistive technology sees, so two mounted
    // landmarks come down to one.
    expect(screen.getAllByRole('main').map((main) => main.textContent)).toEqual(['Back to the first']);
    expect(screen.getByRole('heading', { name: 'Second title' }).closest('main')).toBeNull();
  });

  it("takes the focus lost with the screen that went away to the arriving screen's title, and leaves a chosen tab's", async () => {
    await renderTabs();
    // The first screen of a new stack, as after sign-in.
    await waitFor(() => expect(focused()).toBe('First title'));

    // The press focuses the button, which then goes out of sight with its screen; that lost focus
    // is what the new title picks up.
    await press('Open the second');
    await waitFor(() => expect(focused()).toBe('Second title'));
    // Tab passes it by: it is focusable from code alone, and only while focused.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

    await press('Back to the first');
    await waitFor(() => expect(focused()).toBe('First title'));
    // Held in a variable because after the blur `document.activeElement` no longer points to the
    // title.
    const title = document.activeElement as HTMLElement;
    await act(async () => title.blur());
    // The attribute has to be gone entirely, not merely set to another value, once focus leaves
    // the title.
    expect(title.hasAttribute('tabindex')).toBe(false);

    // A screen without a header is headed by its content.
    await press(/Other/, { focus: false, role: 'tab' });
    // The blur above left nothing focused and this press does not focus the tab, so the arriving
    // screen is free to take the focus.
    await waitFor(() => expect(focused()).toBe('Own heading'));

    // A tab chosen keeps the focus.
    await press(/Stack/, { role: 'tab' });
    // An absence of change cannot be awaited with `waitFor`, which would pass at once; waiting a
    // frame gives a wrong focus move time to happen.
    await act(() => new Promise(requestAnimationFrame));
    expect(document.activeElement?.getAttribute('role')).toBe('tab');
  });
});
