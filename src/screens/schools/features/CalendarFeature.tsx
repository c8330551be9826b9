import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index also loads its list views and their recycler.
import Calendar from 'react-native-calendars/src/calendar';

import { withContrast } from '@/common/colorContrast';
import { HtmlView } from '@/common/HtmlView';
import { Ionicons } from '@/common/icons/Ionicons';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { log, logRedraw } from '@/common/log';
import { useBusyAction } from '@/common/useBusyAction';
import { useMounted } from '@/common/useMounted';
import { wrapAnywhere } from '@/common/wrapAnywhere';
import { useLanguage } from '@/i18n/LanguageProvider';
import { addToCalendar } from '@/platform/addToCalendar';
import type { CalendarEntry } from '@/platform/addToCalendarTypes';
import { announce } from '@/platform/announce';
import { showBanner } from '@/platform/banner';
import { dayGridProps } from '@/platform/dayGrid';
import type { DayMove } from '@/platform/dayGridTypes';
import { CalendarDay, DayGridContext } from '@/screens/schools/features/CalendarDay';
import { dayStatus, movedDay, sameMonth } from '@/screens/schools/features/calendarDays';
import {
  buildDayMarks,
  type CalendarEvent,
  dayEvents,
  dayHeading,
  eventOrder,
  eventType,
  markedDays,
  readCalendarEvents,
  todayKey,
} from '@/screens/schools/features/calendarEvents';
import { setCalendarLanguage } from '@/screens/schools/features/calendarLocale';
import {
  CalendarMonthHeader,
  CalendarWeekdays,
  monthTitle,
} from '@/screens/schools/features/CalendarMonthHeader';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { calendarEntry } from '@/screens/schools/features/icsEvent';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { SchoolHtmlProvider } from '@/screens/schools/features/SchoolHtmlProvider';
import { TitledCard } from '@/screens/schools/features/TitledCard';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { FONT_FAMILY, type GlobalColors, useStyles } from '@/state/StylesContext';

const NBSP = '\u00A0';

// The seeded colours run from near-white to near-black: each marker takes the nearest shade of its own colour
// that stands 3:1 from the card, so the bars and dots can be seen and the same event keeps its hue.
// The events are read afresh for each card colour, and keep their lazy time labels, so they are changed in place.
function withVisibleMarkers(events: CalendarEvent[], card: string) {
  for (const event of events) event.color = withContrast(event.color, [card], 3);
  return events;
}

function calendarTheme(colors: GlobalColors) {
  // The neighbouring months' days can be pressed too: they are text in every look, and this month's days take
  // the main text colour to stay brighter.
  return {
    textDayFontFamily: FONT_FAMILY,
    textMonthFontFamily: FONT_FAMILY,
    textDayHeaderFontFamily: FONT_FAMILY,
    selectedDayBackgroundColor: colors.primary,
    todayTextColor: colors.primary,
    arrowColor: colors.primary,
    monthTextColor: colors.primary,
    calendarBackground: colors.card,
    dayTextColor: colors.text,
    textDisabledColor: colors.text2,
    textSectionTitleColor: colors.text2,
  };
}

/** Card keys by event identity; a repeated or missing identity still gets a key of its own. */
function cardKeys(events: readonly CalendarEvent[]): string[] {
  const seen = new Map<string, number>();
  return events.map(({ eventId }) => {
    const id = String(eventId ?? '');
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/** Puts the event into the user's own calendar; a refusal or failure says so in a banner. */
function AddToCalendarButton({ entry }: { entry: CalendarEntry }) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const mounted = useMounted();
  const [added, setAdded] = useState(false);
  const add = useCallback(async () => {
    const result = await addToCalendar(entry);
    if (result === 'added' && mounted.current) setAdded(true);
    if (result === 'refused' || result === 'failed') {
      showBanner({
        message: t(`features.calendar.add.${result}.title`),
        description: t(`features.calendar.add.${result}.description`),
        type: result === 'refused' ? 'warning' : 'danger',
      });
    }
  }, [entry, mounted, t]);
  const { busy, run } = useBusyAction(add);
  const title = entry.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(added ? 'features.calendar.add.doneLabel' : 'features.calendar.add.label', {
        title,
      })}
      // Once in the device's calendar, a second press would only make a copy.
      accessibilityState={{ disabled: added, busy }}
      disabled={added || busy}
      onPress={run}
      style={styles.addButton}
    >
      <Ionicons
        aria-hidden
        name={added ? 'checkmark-circle-outline' : 'calendar-outline'}
        size={16}
        color={globalColors.primary}
      />
      <Text style={[globalTextStyle, styles.small, { color: globalColors.primary }]}>
        {NBSP}
        {t(added ? 'features.calendar.add.done' : 'features.calendar.add.action')}
      </Text>
    </Pressable>
  );
}

function EventCard({ event }: { event: CalendarEvent }) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const { school } = useSchoolDetails();
  const entry = useMemo(() => calendarEntry(event, school), [event, school]);
  const small = [globalTextStyle, styles.small, { color: globalColors.text2 }];
  const label = eventType(event.type, t).label;
  return (
    <TitledCard
      containerStyle={styles.card}
      titleEl={
        <View style={styles.row}>
          <Ionicons aria-hidden name="ellipse" size={10} color={event.color} />
          <Text style={[small, styles.caps]}>
            {NBSP}
            {label}
          </Text>
        </View>
      }
      subtitleEl={
        <View
          style={styles.row}
          accessible
          accessibilityLabel={t('features.calendar.starts', { time: event.startsAtLabel })}
        >
          <Ionicons aria-hidden name="enter-outline" size={14} color={globalColors.text2} />
          <Text style={small}>
            {NBSP}
            {event.startsAtLabel}
          </Text>
        </View>
      }
    >
      <View style={styles.titleRow}>
        <Text
          // Each event heads its part of the day's list.
          accessibilityRole="header"
          aria-level={3}
          style={[globalTextStyle, wrapAnywhere, styles.title, styles.caps, { color: globalColors.text2 }]}
        >
          {event.title}
        </Text>
        <View
          style={styles.row}
          accessible
          accessibilityLabel={t('features.calendar.ends', { time: event.endsAtLabel })}
        >
          <Ionicons aria-hidden name="exit-outline" size={14} color={globalColors.text2} />
          <Text style={small}>
            {NBSP}
            {event.endsAtLabel}
          </Text>
        </View>
      </View>
      {event.description ? (
        <View style={styles.description}>
          <HtmlView html={event.description} inset={CARD_INSET} />
        </View>
      ) : null}
      {entry ? <AddToCalendarButton entry={entry} /> : null}
    </TitledCard>
  );
}

/** The Calendar tab: the school's events as bars on a month calendar, and the cards of the selected day. */
export function CalendarFeature() {
  logRedraw('CALENDARFEATURE');
  const { features } = useSchoolDetails();
  const { globalColors, globalTextStyle } = useStyles();
  const { t, language } = useLanguage();
  const loading = useFirstSpinner();
  const [openingDay] = useState(todayKey);
  const [selectedDay, setSelectedDay] = useState(openingDay);
  // None until the month first changes: from then on the calendar follows it.
  const [movedMonth, setMovedMonth] = useState<string>();
  const shownMonth = movedMonth ?? openingDay;
  const [focusedDay, setFocusedDay] = useState(openingDay);
  const [focusMoves, setFocusMoves] = useState(0);
  // The calendar reads its theme only when it mounts: a new palette mounts it anew, on the month it showed.
  const theme = useMemo(() => calendarTheme(globalColors), [globalColors]);
  const themeKey = Object.values(theme).join();

  // The time labels are in the language's patterns, so a new language reads the events anew.
  const order = useMemo(
    () => withVisibleMarkers(eventOrder(readCalendarEvents(features, t)), globalColors.card),
    [features, t, globalColors.card],
  );
  const marks = useMemo(() => buildDayMarks(order), [order]);
  const marked = useMemo(() => markedDays(marks, selectedDay), [marks, selectedDay]);
  const listed = useMemo(() => dayEvents(order, selectedDay), [order, selectedDay]);

  useEffect(() => {
    log(marked);
  }, [marked]);

  const showMonthOf = useCallback(
    (day: string) => setMovedMonth((month) => (month && sameMonth(month, day) ? month : day)),
    [],
  );
  const addMonth = useCallback(
    (count: number) => setMovedMonth(movedDay(shownMonth, { months: count })),
    [shownMonth],
  );
  const moveFocus = useCallback(
    (from: string, move: DayMove) => {
      const to = movedDay(from, move);
      setFocusedDay(to);
      setFocusMoves((moves) => moves + 1);
      showMonthOf(to);
    },
    [showMonthOf],
  );
  const chooseDay = useCallback(
    (day: string) => {
      setSelectedDay(day);
      setFocusedDay(day);
      // The new list appears out of sight of the day that was pressed.
      announce(dayStatus(day, dayEvents(order, day).length, t));
    },
    [order, t],
  );
  // After the month buttons, the grid's Tab stop stays on a day of the month shown.
  const tabStop = sameMonth(focusedDay, shownMonth)
    ? focusedDay
    : sameMonth(selectedDay, shownMonth)
      ? selectedDay
      : `${shownMonth.slice(0, 8)}01`;
  const today = todayKey();
  const grid = useMemo(
    () => ({ tabStop, today, focusMoves, onMove: moveFocus }),
    [tabStop, today, focusMoves, moveFocus],
  );

  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.calendar.loading')} />;

  const borders = { borderColor: globalColors.border };
  const keys = cardKeys(listed);
  // Before the calendar draws: it reads its month and day names from a table of its own.
  setCalendarLanguage(language, t);

  return (
    // One render engine for all the descriptions instead of one per card.
    <SchoolHtmlProvider>
      <FeatureScrollView testID="calendar-page" showsVerticalScrollIndicator={false}>
        <View style={[styles.hairlines, borders, lightShadow, { backgroundColor: theme.calendarBackground }]}>
          <CalendarMonthHeader
            month={shownMonth}
            addMonth={addMonth}
            theme={theme}
            testID="calendar.header"
            style={styles.monthHeader}
          />
          {/* The days alone, as one control: the month title and its buttons stand above it. */}
          <View {...dayGridProps(monthTitle(shownMonth, t('features.calendar.monthFormat')))}>
            <DayGridContext.Provider value={grid}>
              <Calendar
                // Its names are read as it mounts, like its theme.
                key={`${language}|${themeKey}`}
                testID="calendar"
                // Opens on the month of our own today rather than the calendar's own reading of the clock.
                current={shownMonth}
                initialDate={movedMonth}
                onMonthChange={(month) => showMonthOf(month.dateString)}
                // Only the weekday row: the calendar's own month header is one unnamed "adjustable" element.
                customHeader={CalendarWeekdays}
                // Its own day speaks English and says nothing of the day's events.
                dayComponent={CalendarDay}
                markingType="multi-period"
                markedDates={marked}
                theme={theme}
                onDayPress={(day) => chooseDay(day.dateString)}
              />
            </DayGridContext.Provider>
          </View>
        </View>
        <View style={[styles.daySection, { backgroundColor: globalColors.background }]}>
          <Text
            accessibilityRole="header"
            aria-level={2}
            style={[globalTextStyle, styles.heading, styles.caps, { color: globalColors.text3 }]}
          >
            {dayHeading(listed.length, selectedDay, t)}
          </Text>
          {listed.map((event, index) => (
            <View key={keys[index]} style={[styles.hairlines, borders, lightShadow]}>
              <EventCard event={event} />
            </View>
          ))}
        </View>
      </FeatureScrollView>
    </SchoolHtmlProvider>
  );
}

// The card's padding on both sides.
const CARD_INSET = 24;

const styles = StyleSheet.create({
  // The calendar's own side padding, which the month title stood in before it moved above the grid.
  monthHeader: { paddingHorizontal: 5 },
  hairlines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  daySection: { paddingVertical: 12, gap: 8 },
  heading: { fontSize: 13, paddingHorizontal: 12 },
  caps: { textTransform: 'uppercase' },
  // The body row sits right under the title row.
  card: { gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The title gives way so that the end time keeps its room.
  title: { flex: 1, flexShrink: 1 },
  small: { fontSize: 12 },
  description: { marginTop: 8 },
  // Room for a finger, and the row's own width only, so the empty rest of the card is no button.
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 4,
  },
});
