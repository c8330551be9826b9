import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ErrorBoundary } from '@/common/ErrorBoundary';
import { Ionicons } from '@/common/icons/Ionicons';
import { InertWhenUnfocused } from '@/common/InertWhenUnfocused';
import { sizeBreakpoints } from '@/common/sizeBreakpoints';
import { useShortWindow } from '@/common/useShortWindow';
import { useLanguage } from '@/i18n/LanguageProvider';
import { type FeatureTab, type GlyphLookup, tabTitleKey } from '@/screens/schools/featureTabs';
import { useStyles } from '@/state/StylesContext';

const Tabs = createMaterialTopTabNavigator<Record<string, undefined>>();

/** Tabs that fit the window, plus half of one, so a cut tab at the edge shows the bar scrolls. */
export function tabWidth(windowWidth: number): number {
  // Each bound is exclusive: a window exactly `sizeBreakpoints.sm` wide already gets 4 tabs. A
  // 350-wide window below `sm` gives 350 / 3.5 = 100 per tab, so three tabs take 300 and half of
  // the fourth shows.
  const fitting =
    windowWidth < sizeBreakpoints.sm
      ? 3
      : windowWidth < sizeBreakpoints.md
        ? 4
        : windowWidth < sizeBreakpoints.lg
          ? 5
          : windowWidth < sizeBreakpoints.xl
            ? 6
            : 7;
  return windowWidth / (fitting + 0.5);
}

export interface SchoolFeatureTabsProps {
  /**
   * Names serve as route names, so they must be unique within the list.
   */
  tabs: FeatureTab[];
  iconForFeature: GlyphLookup;
}

export function SchoolFeatureTabs({ tabs, iconForFeature }: SchoolFeatureTabsProps) {
  const { globalColors, varela } = useStyles();
  const { width } = useWindowDimensions();
  // A short window keeps the labels and leaves out the glyphs, so the view below keeps room for its rows.
  const short = useShortWindow();
  const { t } = useLanguage();
  const titleOf = (name: string) => {
    const key = tabTitleKey(name);
    return key ? t(key) : name;
  };
  return (
    <Tabs.Navigator
      initialRouteName={tabs[0]?.name}
      screenOptions={({ route }) => ({
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: [{ width: tabWidth(width) }, short && styles.compactItem],
        tabBarShowIcon: !short,
        tabBarIcon: ({ focused, color }) => (
          <Ionicons name={iconForFeature(route.name, focused)} size={20} color={color} />
        ),
        tabBarActiveTintColor: globalColors.primary,
        tabBarInactiveTintColor: globalColors.text2,
        tabBarIndicatorStyle: { backgroundColor: globalColors.primary },
        // Cased as each language writes its titles ("Redes sociales"), not by a style.
        tabBarLabelStyle: [varela, styles.label],
        tabBarStyle: styles.bar,
      })}
      // A view that fails to draw stays inside its tab, under the school's header and tab bar.
      screenLayout={({ children }) => (
        <InertWhenUnfocused>
          <ErrorBoundary>{children}</ErrorBoundary>
        </InertWhenUnfocused>
      )}
    >
      {tabs.map(({ key, name, view: View }) => (
        <Tabs.Screen
          key={key}
          name={name}
          options={{ title: titleOf(name), tabBarAccessibilityLabel: titleOf(name) }}
        >
          {() => <View name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: 'normal' },
  compactItem: { minHeight: 36, paddingVertical: 4 },
  bar: {
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
});
