import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import basicDayStyles from 'react-native-calendars/src/calendar/day/basic/style';
import Marking from 'react-native-calendars/src/calendar/day/marking';
import type { DateData } from 'react-native-calendars/src/types';

import { useLanguage } from '@/i18n/LanguageProvider';
import { dayCellProps, focusDay } from '@/platform/dayGrid';
import type { DayElement, DayMove } from '@/platform/dayGridTypes';
import { dayName, eventCount } from '@/screens/schools/features/calendarDays';
import type { DayMark } from '@/screens/schools/features/calendarEvents';

export interface DayGridState {
  /** The day that holds the grid's one Tab stop. */
  tabStop: string;
  today: string;
  /** Counts the moves made by keys, so that only such a move takes the focus to the new day. */
  focusMoves: number;
  onMove: (from: string, move: DayMove) => void;
}

export const DayGridContext = createContext<DayGridState>({
  tabStop: '',
  today: '',
  focusMoves: 0,
  onMove: () => {},
});

/**
 * A day of the month calendar, named by its date and its number of events; the calendar's own day speaks
 * English only and says nothing of the events.
 */
export function CalendarDay({
  date,
  state,
  marking,
  theme,
  onPress,
  onLongPress,
  testID,
  children,
}: DayProps & { date?: DateData }) {
  const { t } = useLanguage();
  const grid = useContext(DayGridContext);
  const { tabStop, focusMoves, onMove } = grid;
  const styles = useMemo(() => basicDayStyles(theme), [theme]);
  const ref = useRef<DayElement>(null);
  const day = date?.dateString ?? '';
  const selected = marking?.selected === true;
  // Our own today: the calendar's reading of it is only a colour, and not on the selected day.
  const today = day === grid.today;
  const neighbour = state === 'disabled';
  const focused = day === tabStop;

  useEffect(() => {
    if (focused && focusMoves > 0) focusDay(ref.current);
  }, [focused, focusMoves]);

  const count = eventCount(marking as DayMark | undefined);
  const textStyle = [
    styles.text,
    selected ? styles.selectedText : neighbour ? styles.disabledText : state === 'today' && styles.todayText,
  ];
  return (
    <View style={styles.container}>
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityLabel={dayName(day, count, today, t)}
        {...dayCellProps({
          selected,
          tabStop: focused,
          onMove: (move) => onMove(day, move),
          onChoose: () => onPress?.(date),
        })}
        onPress={() => onPress?.(date)}
        onLongPress={() => onLongPress?.(date)}
        style={({ pressed }) => [
          styles.base,
          selected ? styles.selected : state === 'today' && styles.today,
          pressed && ownStyles.pressed,
        ]}
      >
        <Text allowFontScaling={false} style={textStyle} testID={`${testID}.text`}>
          {String(children)}
        </Text>
      </Pressable>
      <Marking
        type={Marking.markings.MULTI_PERIOD}
        theme={theme}
        selected={selected}
        disabled={neighbour}
        today={state === 'today'}
        periods={marking?.periods}
      />
    </View>
  );
}

const ownStyles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
