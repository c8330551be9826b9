/*
 * Mounts a real two-screen stack with MainLandmark as its screen layout, moves from the first
 * screen to the second and counts the main landmarks. The header's titles differ from the screens'
 * texts, so the text of a landmark shows whether the header was taken in.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { MainLandmark } from '@/common/MainLandmark';
import { stubResizeObserver } from '@/test/resizeObserver';

type Routes = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (route: 'Second') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>Open the second</Text>
    </Pressable>
  );
}

const Second = () => <Text>Second screen</Text>;

// The test DOM has no ResizeObserver of its own, so the stub goes in before anything renders.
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
    // An exact match: `First title` in the text would mean the landmark also wraps the header.
    expect(screen.getByRole('main').textContent).toBe('Open the second');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open the second' }));
    });
    // The screen under it stays mounted, out of sight.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
    // Role queries skip hidden elements by default, so the covered first screen drops out here.
    expect(screen.getAllByRole('main').map((main) => main.textContent)).toEqual(['Second screen']);
    expect(screen.getByRole('heading', { name: 'Second title' }).closest('main')).toBeNull();
  });
});
