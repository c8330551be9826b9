// The floor the app's start is measured against: two tabs, each a native stack, with the app's icon imports.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

/**
 * The navigators are created once, at module level: created inside a component, they would be new
 * component types on each render, and React would remount the screens below them.
 */
const Tab = createBottomTabNavigator();
const FirstStack = createNativeStackNavigator();
const SecondStack = createNativeStackNavigator();

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name fails type checking.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Returns a component that keeps both glyph names; the tab bar supplies `focused`, `color` and
 * `size`. With `tabIcon('home', 'home-outline')`, the focused tab draws `home` and an unfocused
 * one `home-outline`.
 */
function tabIcon(selected: Glyph, other: Glyph) {
  return function TabIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={focused ? selected : other} color={color} size={size} />;
  };
}

function FirstScreen() {
  return <Text>Blank app ready</Text>;
}

function SecondScreen() {
  return <Text>Second tab</Text>;
}

function First() {
  return (
    <FirstStack.Navigator>
      <FirstStack.Screen name="FirstScreen" component={FirstScreen} options={{ title: 'First' }} />
    </FirstStack.Navigator>
  );
}

function Second() {
  return (
    <SecondStack.Navigator>
      <SecondStack.Screen name="SecondScreen" component={SecondScreen} options={{ title: 'Second' }} />
    </SecondStack.Navigator>
  );
}

export default function App() {
  // The tabs hide their own header because each tab's stack already draws one with its screen's
  // title.
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="First"
          component={First}
          options={{ tabBarIcon: tabIcon('home', 'home-outline') }}
        />
        <Tab.Screen
          name="Second"
          component={Second}
          options={{ tabBarIcon: tabIcon('school', 'school-outline') }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
