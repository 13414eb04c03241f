// Month and week calendars, their day cell, and the search field, each in its listed states.
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { kelvoColors, KLCalendarWeekly, KLMonthCalendar, KLSearch, KLTypography } from '@kelvo';
import { CalendarBox } from '@kelvo/src/components/KLMonthCalendar';
import type { DotsMap } from '@core/util/dates';
import { noop, Row, Sample, Section } from '../Sample';

// Today on the frozen clock is Monday 2 June 2025.
const june = DateTime.fromISO('2025-06-01');
/**
 * Keys are ISO dates (yyyy-MM-dd), so a day is looked up by its text and a differently written key
 * would not match. The entries for 31 May and 1 July lie just outside June to exercise the month
 * borders, and 10 and 12 June are the two days with cancelled items.
 */
const dots: DotsMap = {
  '2025-05-31': { scheduled: 2, cancelled: 0 },
  '2025-06-02': { scheduled: 1, cancelled: 0 },
  '2025-06-04': { scheduled: 2, cancelled: 0 },
  '2025-06-10': { scheduled: 2, cancelled: 1 },
  '2025-06-12': { scheduled: 3, cancelled: 2 },
  '2025-06-30': { scheduled: 1, cancelled: 0 },
  '2025-07-01': { scheduled: 4, cancelled: 0 },
};

/** Spans the window: the calendars size their cells from the window's width. */
function FullWidth({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  // The negative side margins widen the sample by 16 on each side. They have to match the side
  // inset of whatever surrounds it, or the calendar will sit off the window's edges.
  return (
    <Sample id={id} label={label} stretch style={styles.fullWidth}>
      {children}
    </Sample>
  );
}

/**
 * Each entry is an id, a label and the props that make the state. Today, selected and hidden are
 * set by hand here instead of being worked out from the clock, while an outside day comes from its
 * date: 31 May against the month of June.
 */
const boxStates = [
  ['box-month-day', 'day of the month', { date: '2025-06-16' }],
  ['box-today', 'today', { date: '2025-06-02', today: true }],
  ['box-selected', 'selected', { date: '2025-06-12', selected: true }],
  ['box-selected-today', 'selected today', { date: '2025-06-02', today: true, selected: true }],
  ['box-outside', 'outside day', { date: '2025-05-31' }],
  ['box-selected-outside', 'selected outside', { date: '2025-05-31', selected: true }],
  ['box-hidden', 'hidden', { date: '2025-05-30', hidden: true }],
] as const;

function CalendarBoxes() {
  // The state is spread before date, so the parsed DateTime replaces the ISO string of the same
  // name; the other way round the cell would receive a string. In the second row the date stays 18
  // June, so only the number of marks varies, from 0 to 5.
  return (
    <Section title="Calendar day cell">
      <Row gap={8}>
        {boxStates.map(([id, label, state]) => (
          <Sample key={id} id={id} label={label} style={styles.boxFrame}>
            <CalendarBox
              month={june}
              dots={0}
              setSelectedDay={noop}
              {...state}
              date={DateTime.fromISO(state.date)}
            />
          </Sample>
        ))}
      </Row>
      <Row gap={8}>
        {[0, 1, 2, 3, 4, 5].map((count) => (
          <Sample
            key={count}
            id={`box-dots-${count}`}
            label={`${count} marks`}
            style={styles.boxFrame}
          >
            <CalendarBox
              date={DateTime.fromISO('2025-06-18')}
              month={june}
              dots={count}
              setSelectedDay={noop}
            />
          </Sample>
        ))}
      </Row>
    </Section>
  );
}

/** A month calendar whose holder keeps the month and the selected day, so taps and swipes show. */
function LiveMonth() {
  // Passing the shared june value is fine because luxon's DateTime objects are immutable; moving
  // to another month stores a new one.
  const [month, setMonth] = useState<DateTime>(june);
  const [selected, setSelected] = useState<DateTime>(DateTime.fromISO('2025-06-12'));
  // Holds the text added to the status line. Each vertical swipe replaces it, so it tells the
  // latest direction, not a count.
  const [swipes, setSwipes] = useState('');
  // The status line prints the holder's state, beginning with "June 2025, selected 2025-06-12", so
  // what the calendar reports through its setters can be read as text.
  return (
    <>
      <KLTypography variant="labelSemibold" testID="month-live-state" style={styles.state}>
        {`${month.toFormat('LLLL yyyy')}, selected ${selected.toISODate()}${swipes}`}
      </KLTypography>
      <KLMonthCalendar
        month={month}
        dots={dots}
        selectedDay={selected}
        setSelectedDay={setSelected}
        setMonth={setMonth}
        onSwipeUp={() => setSwipes(', swiped up')}
        onSwipeDown={() => setSwipes(', swiped down')}
      />
    </>
  );
}

/** A week calendar with its holder's week, month and selected day. */
function LiveWeek() {
  // The first of June 2025 is a Sunday, so a week starting there runs to Saturday 7 June.
  const [weekStart, setWeekStart] = useState<DateTime>(june);
  const [month, setMonth] = useState<DateTime>(june);
  const [selected, setSelected] = useState<DateTime>(DateTime.fromISO('2025-06-30'));
  // Week, month and selected day are separate states, and nothing here keeps them in step; any
  // link between them comes from the setters the calendar calls. The status line shows all three
  // for that reason.
  return (
    <>
      <KLTypography variant="labelSemibold" testID="week-live-state" style={styles.state}>
        {`week of ${weekStart.toISODate()}, ${month.toFormat('LLLL yyyy')}, selected ${selected.toISODate()}`}
      </KLTypography>
      <KLCalendarWeekly
        weekStart={weekStart}
        setWeekStart={setWeekStart}
        month={month}
        setMonth={setMonth}
        dots={dots}
        selectedDay={selected}
        setSelectedDay={setSelected}
      />
    </>
  );
}

/**
 * The first two calendars get noop setters and so stay in the state their labels describe, while
 * the live ones own their state and react. The July sample selects 30 June on purpose, to show a
 * selected day that belongs to the previous month.
 */
function Calendars() {
  return (
    <Section title="Month and week calendars">
      <FullWidth id="month-june" label="June 2025, today 2, selected 12, marks">
        <KLMonthCalendar
          month={june}
          dots={dots}
          selectedDay={DateTime.fromISO('2025-06-12')}
          setSelectedDay={noop}
          setMonth={noop}
        />
      </FullWidth>
      <FullWidth
        id="month-hidden-days"
        label="July 2025, showHiddenDays, selected 30 June (outside)"
      >
        <KLMonthCalendar
          month={DateTime.fromISO('2025-07-01')}
          dots={dots}
          selectedDay={DateTime.fromISO('2025-06-30')}
          setSelectedDay={noop}
          setMonth={noop}
          showHiddenDays
        />
      </FullWidth>
      <FullWidth id="month-live" label="tap a day, swipe sideways for a month, up or down">
        <LiveMonth />
      </FullWidth>
      <FullWidth id="week-live" label="week across June and July, selected 30 June; swipe">
        <LiveWeek />
      </FullWidth>
    </Section>
  );
}

const produce = ['Apples', 'Apricots', 'Avocados', 'Bananas', 'Blueberries', 'Cherries'];

/**
 * Defined at module level so that its identity is stable; a component created inside LiveSearch
 * would be a new type on each render and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** A search field with a drop-down of the produce that starts with the text. */
function LiveSearch() {
  const [text, setText] = useState<string | undefined>('');
  return (
    <KLSearch
      testID="search-dropdown-field"
      value={text}
      setValue={setText}
      placeholder="Search produce"
      label="Produce"
      dropdown={{
        data: produce,
        // Takes no argument and reads the text of the current render, so it is rebuilt whenever
        // the text changes. Both sides are lowercased: "AP" or "ap" leaves Apples and Apricots.
        // The fallback keeps toLowerCase from being called on undefined, which the state's type
        // allows.
        filterFunction: () =>
          produce.filter((item) => item.toLowerCase().startsWith((text ?? '').toLowerCase())),
        // Pressing an entry puts its full name in the field, which also narrows the list to that
        // entry: after Cherries, only Cherries still matches.
        renderItem: ({ item }) => (
          <TouchableOpacity style={styles.entry} onPress={() => setText(item)}>
            <KLTypography>{item}</KLTypography>
          </TouchableOpacity>
        ),
        ItemSeparatorComponent: Separator,
      }}
    />
  );
}

/** A field whose holder keeps the text, so typing and the cross show. */
function LiveField({
  initial,
  ...props
}: { initial?: string } & Omit<Parameters<typeof KLSearch>[0], 'value' | 'setValue'>) {
  // The initial text is read on the first render only, so changing the prop later does not alter
  // the field. Without it the value starts as undefined.
  const [text, setText] = useState<string | undefined>(initial);
  // The value and its setter come after the spread, so the local state stays in control; the Omit
  // in the props type also keeps callers from passing them.
  return <KLSearch {...props} value={text} setValue={setText} />;
}

/**
 * The error is a fixed text, not the outcome of a check, so it stays while the user types.
 */
function Search() {
  return (
    <Section title="Search field">
      <Sample id="search-empty" label="empty with placeholder" stretch>
        <LiveField testID="search-empty-field" placeholder="Search orders" />
      </Sample>
      <Sample id="search-value" label="with text" stretch>
        <LiveField testID="search-value-field" initial="123 Main Street" />
      </Sample>
      <Sample id="search-labelled" label="label and description" stretch>
        <LiveField
          testID="search-labelled-field"
          label="Customer"
          description="Name, e-mail or phone"
          placeholder="Search customers"
        />
      </Sample>
      <Sample id="search-error" label="error" stretch>
        <LiveField testID="search-error-field" initial="zz" error="No customer matches" />
      </Sample>
      <Sample id="search-disabled" label="editable false" stretch>
        <LiveField testID="search-disabled-field" initial="Offline" editable={false} />
      </Sample>
      <Sample id="search-selection-colour" label="selection colour (focus to see)" stretch>
        <LiveField
          testID="search-colour-field"
          initial="Focus me"
          editable
          selectionColor={kelvoColors.klSupportiveSuccessDefault}
        />
      </Sample>
      <Sample id="search-dropdown" label="drop-down (focus to open)" stretch>
        <LiveSearch />
      </Sample>
    </Section>
  );
}

/**
 * Each live sample owns its state, so typing or swiping in one leaves the others as they are.
 */
export function Kelvo5Page() {
  return (
    <View>
      <Calendars />
      <CalendarBoxes />
      <Search />
    </View>
  );
}

/**
 * The dashed frame outlines each day cell's box, so its extent can be seen even in the hidden
 * state.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -16 },
  boxFrame: { borderWidth: 1, borderColor: '#E4E4E7', borderStyle: 'dashed' },
  state: { paddingHorizontal: 16, marginBottom: 4, color: kelvoColors.klSurfaceTextBody },
  entry: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: kelvoColors.klWhite },
  separator: { height: 1, backgroundColor: kelvoColors.klSurfaceBorderLight },
});
