import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { RootTabsParamList } from '@/app/routes';
import { AppsStack, HomeStack, preloadOtherTabs, ProfileStack, SchoolStack } from '@/app/tabStacks';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { Ionicons } from '@/common/icons/Ionicons';
import { InertWhenUnfocused } from '@/common/InertWhenUnfocused';
import { logRedraw } from '@/common/log';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useStyles } from '@/state/StylesContext';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time and remount its screens.
 */
const Tab = createBottomTabNavigator<RootTabsParamList>();

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails type checking.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Binds a pair of glyphs into the function that tabBarIcon expects: tabIcon('home',
 * 'home-outline') draws 'home' while the tab is focused and 'home-outline' otherwise.
 */
function tabIcon(selected: Glyph, other: Glyph) {
  return function TabIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    // Hidden from screen readers because the tab's title already names it.
    return <Ionicons aria-hidden name={focused ? selected : other} color={color} size={size} />;
  };
}

export function RootTabs() {
  logRedraw('ROOTTABS');
  const { globalColors } = useStyles();
  useEffect(() => preloadOtherTabs(), []);
  const { t } = useLanguage();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: globalColors.primary,
        tabBarInactiveTintColor: globalColors.text2,
        tabBarLabelStyle: { fontSize: 10 },
        // A window wider than high would put each label beside its glyph, where a quarter of a narrow window
        // cuts it; below the glyph it fits.
        tabBarLabelPosition: 'below-icon',
        // As high as its labels, which a reader's wider line spacing makes taller.
        tabBarStyle: styles.bar,
      }}
      // A stack that fails to load or draw stays inside its own tab; the tab bar and the others keep working.
      screenLayout={({ children }) => (
        <InertWhenUnfocused>
          <ErrorBoundary>{children}</ErrorBoundary>
        </InertWhenUnfocused>
      )}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{ title: t('tabs.home'), tabBarIcon: tabIcon('home', 'home-outline') }}
      />
      <Tab.Screen
        name="AppStack"
        component={AppsStack}
        options={{ title: t('tabs.apps'), tabBarIcon: tabIcon('apps', 'apps-outline') }}
      />
      <Tab.Screen
        name="SchoolStack"
        component={SchoolStack}
        options={{ title: t('tabs.schools'), tabBarIcon: tabIcon('school', 'school-outline') }}
      />
      <Tab.Screen
        name="ProfileStack"
        component={ProfileStack}
        options={{ title: t('tabs.profile'), tabBarIcon: tabIcon('person', 'person-outline') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: 49 },
});
