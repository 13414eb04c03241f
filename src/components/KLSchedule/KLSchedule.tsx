/*
 * Lays the store's appointments and events out in member columns and lets one pan gesture move the
 * whole grid. `placedColumns` gives the cards' places and the right edge, from which the sideways
 * limit and the grid's width follow. The gesture writes a single pair of offsets on the UI thread,
 * and the header, the hour column and the grid each read their part of it, so they move in step.
 * Panning changes no React state, and the lines, labels and cards are memoised, so a drag redraws
 * none of them. A pull released far enough calls back to the React Native thread to load the day
 * again.
 */
import { KLSpinner, KLTeamMember, KLTypography, kelvoColors } from '@kelvo';
import { shadowStyles } from '@kelvo/src/tokens/shadow';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Appointment } from '@core/model/orders';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { ScheduleContext } from '@core/stores/ScheduleStore';
import { AuthedRoute } from '../../../shell/routes';
import { primedProject } from '../../../screens/schedule/scheduleRules';
import { KLScheduleCard } from './KLScheduleCard';
import {
  CONTENT_HEIGHT,
  type GridColumn,
  type GridItem,
  HEADER_HEIGHT,
  HOUR_COLUMN_WIDTH,
  PULL_STRIP_HEIGHT,
  RETURN_MS,
  ROW_COUNT,
  ROW_HEIGHT,
  SCHEDULE_TOP,
  START_X,
  START_Y,
  isAppointment,
  isShadedRow,
  maxTranslateX as maxTranslateXFor,
  panMoveX,
  panMoveY,
  panRelease,
  placedColumns,
  rowLabels,
} from './scheduleGridRules';

const { klSurfaceBackgroundDefault, klSurfaceBorderDefault, klWhite } = kelvoColors;

/** Read once: the grid's columns are laid out against the window the app started in. */
const WINDOW_WIDTH = Dimensions.get('window').width;

const ROWS = Array.from({ length: ROW_COUNT }, (_, row) => row);

/** The rows' lines behind the cards, `width` wide. */
const GridLines = memo(function GridLines({ width }: { width: number }) {
  // Rows are placed by index times `ROW_HEIGHT`, the same sum the hour cells use; changing it in
  // one place only would part the labels from their lines.
  return ROWS.map((row) => (
    <View
      key={row}
      style={[
        styles.line,
        {
          top: row * ROW_HEIGHT,
          width,
          borderTopWidth: row === 0 ? 0 : 1,
          backgroundColor: isShadedRow(row) ? klSurfaceBackgroundDefault : klWhite,
        },
      ]}
    />
  ));
});

/** The hour labels, one shadowed cell per row over a block that covers the pull strip. */
const HourColumn = memo(function HourColumn() {
  return (
    <>
      <View style={[styles.hourCell, shadowStyles.small, styles.hourStrip]} />
      {ROWS.map((row) => (
        <View key={row} style={[styles.hourCell, shadowStyles.small, { top: row * ROW_HEIGHT }]}>
          <KLTypography variant="body" style={styles.hourLabel} numberOfLines={1}>
            {rowLabels[row]}
          </KLTypography>
        </View>
      ))}
    </>
  );
});

/**
 * The cards are memoised on both props, so each must keep its identity between renders for a
 * redraw to be skipped.
 */
interface CardsProps {
  columns: GridColumn[];
  /** Opens a pressed appointment (not named onPress: only the cards themselves take presses). */
  openCard: (item: GridItem) => void;
}

/**
 * One flat list holds the cards of all columns, so keys must be unique across members: an
 * appointment shared by two members appears twice with the same id, and the member's id tells the
 * two apart. The running index counts on from column to column and starts at 0 on each render.
 */
const Cards = memo(function Cards({ columns, openCard }: CardsProps) {
  let index = 0;
  return columns.flatMap((column) =>
    column.items.map((item) => (
      <KLScheduleCard
        key={`${column.member.id ?? ''}:${item.id ?? index}`}
        event={item}
        onPress={isAppointment(item) ? openCard : undefined}
        rowHeight={ROW_HEIGHT}
        left={item.left}
        color={item.color}
        index={index++}
        offset={5}
      />
    )),
  );
});

/**
 * The selected day as a time grid: one column per chosen team member, one row per hour. One
 * finger pans it both ways (the header row sideways, the hour column up and down, the grid both)
 * by transforms alone; pulling down past the top and releasing reloads the day.
 */
export const KLSchedule = observer(function KLSchedule() {
  const schedule = useContext(ScheduleContext);
  const projects = useContext(ProjectsContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const members = schedule.companyTeamMembers;
  // Reading these during render is what makes the observer draw again when the store changes them.
  const { appointments, events, storedAppointments, storedEvents } = schedule;
  const { columns, right } = useMemo(
    () => placedColumns({ appointments, events, storedAppointments, storedEvents }, members),
    [appointments, events, storedAppointments, storedEvents, members],
  );
  // `maxX` is how far the grid can move left. With a window of 400 and a `maxX` of 300 the grid is
  // 700 wide, and at -300 its right edge meets the window's.
  const maxX = maxTranslateXFor(right, WINDOW_WIDTH);
  const gridWidth = WINDOW_WIDTH + maxX;

  const translateY = useSharedValue(START_Y);
  const translateX = useSharedValue(START_X);
  // Stays 0 until the grid area has been laid out; `panMoveY` takes it into account on each move.
  const viewHeight = useSharedValue(0);
  // A shared copy lets the gesture read the current limit without being rebuilt. The argument
  // counts on the first render only, so the effect below keeps it up to date.
  const maxTranslateX = useSharedValue(maxX);
  const startY = useSharedValue(0);
  const startX = useSharedValue(0);
  // With the grid at -300 and a limit that falls to 100, it is set to -100 at once. A growing
  // limit leaves the position alone.
  useEffect(() => {
    maxTranslateX.set(maxX);
    // Columns removed: the grid may stand further left than it now can go.
    if (translateX.get() < -maxX) translateX.set(-maxX);
  }, [maxX, maxTranslateX, translateX]);

  const reload = useCallback(() => schedule.initialize(), [schedule]);
  // Depends on nothing that changes with the columns, so new data does not replace the gesture.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // Updates report the distance from the start of the drag, so each move is worked out
          // from these fixed offsets. Reports of 10 and then 20 mean 20 in all; adding them to the
          // running offset would give 30.
          startY.set(translateY.get());
          startX.set(translateX.get());
        })
        .onUpdate((event) => {
          translateY.set(panMoveY(startY.get(), event.translationY, viewHeight.get()));
          translateX.set(panMoveX(startX.get(), event.translationX, maxTranslateX.get()));
        })
        .onEnd(() => {
          // The grid stays where it was let go only on 'stay'; otherwise it glides back to the
          // top, with or without a reload. The glide does not wait for the load.
          const release = panRelease(translateY.get());
          if (release === 'reload') scheduleOnRN(reload);
          if (release !== 'stay') {
            translateY.set(withTiming(SCHEDULE_TOP, { duration: RETURN_MS }));
          }
        })
        .withTestId('schedule-pan'),
    [startY, startX, translateY, translateX, viewHeight, maxTranslateX, reload],
  );

  // The header follows the sideways offset only and the hour column the vertical one only, so each
  // stays in view while the grid moves both ways.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }],
  }));
  const hourStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));
  const gridStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }],
  }));
  // Measures the area under the header, which exists only while the day is not loading, so the
  // height is reported again each time the area comes back.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => viewHeight.set(event.nativeEvent.layout.height),
    [viewHeight],
  );

  const onPress = useCallback(
    (item: GridItem) => {
      // The cast holds because `Cards` passes this handler only to items that pass
      // `isAppointment`. The project is set before navigating, so the next screen finds it on its
      // first render.
      projects.setProject(primedProject(item as Appointment));
      navigation.navigate(AuthedRoute.ProjectScreen);
    },
    [projects, navigation],
  );

  // Loading swaps the grid area for a spinner but leaves the gesture and the header in place. The
  // offsets belong to this component, so they outlive the swap. `collapsable={false}` keeps
  // Android from flattening away the native view that the gesture attaches to.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} collapsable={false}>
        <View style={styles.header}>
          <Animated.View style={[styles.headerRow, { width: gridWidth }, headerStyle]}>
            {columns.map((column) => (
              <View key={column.member.id} style={[styles.headerCell, { left: column.left }]}>
                <KLTeamMember
                  source={column.member.avatarUrl ? { uri: column.member.avatarUrl } : undefined}
                  name={column.member.fullName}
                  displayName={column.member.fullName}
                  color={column.member.calendarColor}
                />
              </View>
            ))}
          </Animated.View>
        </View>
        {schedule.isLoading ? (
          <View style={styles.loading}>
            <KLSpinner size="large" />
          </View>
        ) : (
          <View style={styles.area} onLayout={onLayout} testID="schedule-grid-area">
            <Animated.View style={[styles.grid, { width: gridWidth }, gridStyle]}>
              <View style={[styles.pullStrip, { width: gridWidth }]}>
                <View style={styles.pullSpinner}>
                  <KLSpinner size="medium" />
                </View>
              </View>
              <GridLines width={gridWidth} />
              <Cards columns={columns} openCard={onPress} />
            </Animated.View>
            <Animated.View style={[styles.hours, hourStyle]}>
              <HourColumn />
            </Animated.View>
          </View>
        )}
      </View>
    </GestureDetector>
  );
});

/**
 * The pull strip lies at a negative top, just above the first row, and is clipped by the area
 * until the grid is pulled down. The hour column is drawn after the grid, so cards panned to the
 * left slide under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: klWhite },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  headerRow: { height: HEADER_HEIGHT },
  headerCell: {
    position: 'absolute',
    top: 0,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  area: { flex: 1, overflow: 'hidden' },
  grid: { position: 'absolute', left: 0, top: 0, height: CONTENT_HEIGHT },
  pullStrip: {
    position: 'absolute',
    left: 0,
    top: -PULL_STRIP_HEIGHT,
    height: PULL_STRIP_HEIGHT,
    backgroundColor: klSurfaceBackgroundDefault,
    borderTopWidth: 1,
    borderColor: klSurfaceBorderDefault,
    justifyContent: 'center',
  },
  pullSpinner: { position: 'absolute', left: WINDOW_WIDTH / 2, top: PULL_STRIP_HEIGHT / 2 - 10 },
  line: {
    position: 'absolute',
    left: 0,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: klSurfaceBorderDefault,
  },
  hours: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HOUR_COLUMN_WIDTH,
    height: CONTENT_HEIGHT,
  },
  hourStrip: { top: -PULL_STRIP_HEIGHT, height: PULL_STRIP_HEIGHT },
  hourCell: {
    position: 'absolute',
    left: 0,
    width: HOUR_COLUMN_WIDTH,
    height: ROW_HEIGHT,
    backgroundColor: klWhite,
  },
  hourLabel: { fontSize: 16, paddingLeft: 10, marginTop: -10 },
});
