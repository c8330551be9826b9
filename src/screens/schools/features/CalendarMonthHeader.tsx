import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { Theme } from 'react-native-calendars/src/types';

import { useLanguage } from '@/i18n/LanguageProvider';

/** What the calendar hands its `customHeader`, of which this header reads only these. */
export interface CalendarMonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  theme?: Theme;
  firstDay?: number;
  monthFormat?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The calendar's month title as a heading between two month buttons. The calendar's own header is one
 * "adjustable" element with neither a name nor a value, which the web build turns into an unnamed slider.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat,
  testID,
  style,
}: CalendarMonthHeaderProps) {
  const { t } = useLanguage();
  // The calendar's own header styles, so that the theme still shapes the month title and the weekdays.
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const arrowColor = theme?.arrowColor;
  const arrow = (label: string, glyph: 'chevron-back' | 'chevron-forward', count: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={() => addMonth?.(count)}
      style={styles.arrow}
      testID={`${testID}.${count < 0 ? 'left' : 'right'}Arrow`}
    >
      <Ionicons aria-hidden name={glyph} size={20} color={arrowColor} />
    </Pressable>
  );
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        {arrow(t('features.calendar.previousMonth'), 'chevron-back', -1)}
        <Text accessibilityRole="header" style={styles.monthText} testID={`${testID}.title`}>
          {month?.toString(monthFormat ?? t('features.calendar.monthFormat'))}
        </Text>
        {arrow(t('features.calendar.nextMonth'), 'chevron-forward', 1)}
      </View>
      {/* Each day's own name already says its weekday. */}
      <View style={styles.week} aria-hidden>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text key={day} allowFontScaling={false} numberOfLines={1} style={styles.dayHeader}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
