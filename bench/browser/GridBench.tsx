/**
 * The bench page's day grid: `KLSchedule` over a schedule store holding the busy grid's day, or
 * the same boxes as absolutely placed plain views with the same texts: the cards, and the
 * member names, hour lines and hour labels around them.
 */
import { DateTime } from 'luxon';
import { when } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';

import type { OfflineStore } from '@core/stores/OfflineStore';
import type { OrvexStore } from '@core/stores/OrvexStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { KLSchedule } from '../../src/components/KLSchedule';
import { type FrameBox, type GridBox, busyGrid, frameBoxes, gridBoxes } from './busyGrid';

export type GridKind = 'grid' | 'boxes';

export interface GridReady {
  schedule: ScheduleStore;
  /** The cards. */
  boxes: GridBox[];
  /** The boxes around the cards. */
  frame: FrameBox[];
}

/** A store of its own, its first load over, then holding only the busy grid's day. */
export async function gridStores(orvex: OrvexStore, offline: OfflineStore): Promise<GridReady> {
  const schedule = new ScheduleStore(orvex, offline);
  await schedule.restored;
  await when(() => !schedule.isLoading);
  const { members, appointments, events } = busyGrid(DateTime.local().plus({ days: 1 }));
  schedule.setCompanyTeamMembers(members);
  schedule.setAppointments(appointments);
  schedule.setEvents(events);
  const boxes = gridBoxes(
    {
      appointments: schedule.appointments,
      events: schedule.events,
      storedAppointments: schedule.storedAppointments,
      storedEvents: schedule.storedEvents,
    },
    members,
  );
  return { schedule, boxes, frame: frameBoxes(members) };
}

function Box({ box }: { box: GridBox }) {
  const place = { left: box.left, top: box.top, width: box.width, height: box.height };
  return (
    <View style={[styles.box, place, { backgroundColor: box.color }]}>
      {box.texts.map((text, index) => (
        <Text key={index} numberOfLines={1} style={box.struck ? styles.struck : undefined}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function Frame({ box }: { box: FrameBox }) {
  const place = { left: box.left, top: box.top, width: box.width, height: box.height };
  return (
    <View style={[styles.frame, place]}>
      {box.texts.map((text, index) => (
        <Text key={index} numberOfLines={1}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function GridPaint({ kind, ready }: { kind: GridKind; ready: GridReady }) {
  if (kind === 'grid') {
    return (
      <ScheduleContext.Provider value={ready.schedule}>
        <KLSchedule />
      </ScheduleContext.Provider>
    );
  }
  return (
    <View style={styles.fill}>
      {ready.frame.map((box) => (
        <Frame key={box.key} box={box} />
      ))}
      {ready.boxes.map((box) => (
        <Box key={box.key} box={box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  box: { position: 'absolute' },
  frame: { position: 'absolute', borderTopWidth: 1, borderBottomWidth: 1 },
  struck: { textDecorationLine: 'line-through' },
});
