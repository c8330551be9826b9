import { useMemo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { Theme } from 'react-native-calendars/src/types';
import XDate from 'xdate';

import { Ionicons } from '@/common/icons/Ionicons';
import { useLanguage } from '@/i18n/LanguageProvider';

/** The month of a day key in the calendar's own words ("September 2021"), as its language table has them. */
export function monthTitle(day: string, format: string) {
  const [year, month] = day.split('-').map(Number);
  return new XDate(year, month - 1, 1).toString(format);
}

export interface CalendarMonthHeaderProps {
  /** A day key of the month shown. */
  month: string;
  addMonth: (count: number) => void;
  theme?: Theme;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The month title as a heading between two month buttons, above the days' grid rather than inside it, so
 * that the grid holds days only. The calendar's own header is one "adjustable" element with neither a name
 * nor a value, which the web build turns into an unnamed slider.
 */
export function CalendarMonthHeader({ month, addMonth, theme, testID, style }: CalendarMonthHeaderProps) {
  const { t } = useLanguage();
  // The calendar's own header styles, so that the theme still shapes the month title.
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const arrowColor = theme?.arrowColor;
  const arrow = (label: string, glyph: 'chevron-back' | 'chevron-forward', count: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={() => addMonth(count)}
      style={styles.arrow}
      testID={`${testID}.${count < 0 ? 'left' : 'right'}Arrow`}
    >
      <Ionicons aria-hidden name={glyph} size={20} color={arrowColor} />
    </Pressable>
  );
  return (
    <View testID={testID} style={[styles.header, style]}>
      {arrow(t('features.calendar.previousMonth'), 'chevron-back', -1)}
      <Text accessibilityRole="header" aria-level={2} style={styles.monthText} testID={`${testID}.title`}>
        {monthTitle(month, t('features.calendar.monthFormat'))}
      </Text>
      {arrow(t('features.calendar.nextMonth'), 'chevron-forward', 1)}
    </View>
  );
}

/** What the calendar hands its `customHeader`, of which the weekday row reads only these. */
export interface CalendarWeekdaysProps {
  theme?: Theme;
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
}

/** The calendar's header, left with the weekday names only: the month title and its buttons stand above. */
export function CalendarWeekdays({ theme, firstDay, style }: CalendarWeekdaysProps) {
  const styles = useMemo(() => headerStyles(theme), [theme]);
  return (
    // Each day's own name already says its weekday.
    <View style={[styles.week, style]} aria-hidden>
      {(weekDayNames(firstDay) as string[]).map((day) => (
        <Text key={day} allowFontScaling={false} numberOfLines={1} style={styles.dayHeader}>
          {day}
        </Text>
      ))}
    </View>
  );
}
