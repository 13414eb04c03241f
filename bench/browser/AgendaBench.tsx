/**
 * The bench page: the schedule's agenda of one day, drawn by `AgendaList` over the real stores or
 * by a bare `FlatList` of the same rows and texts. The browser runner drives it through
 * `window.agendaBench`: `setup` signs the stores in and loads the day from the sandbox, `paint`
 * mounts one list and answers the time until the first frame that shows it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  unstable_IdlePriority as IdlePriority,
  unstable_scheduleCallback as scheduleCallback,
} from 'scheduler';

import { groupBrightFrame, memberJamie } from '@core/model/fixtures/people';
import { decodeCompanyTeamMember, decodeGroup, decodePermissions } from '@core/model/people';
import { installPlatform } from '@core/platform';
import { browserServices } from '@core/platform/web';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, OrvexStore } from '@core/stores/OrvexStore';
import { ProjectsContext, ProjectsStore } from '@core/stores/ProjectsStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { configurePersistence } from '@core/stores/persistence';
import { AgendaList } from '../../screens/schedule/AgendaList';
import { type GridKind, type GridReady, GridPaint, gridStores } from './GridBench';
import { type BareRow, bareRows } from './bareRows';

installPlatform(browserServices());
configurePersistence();

export type ListKind = 'agenda' | 'bare';
/** What `paint` mounts: one of the agenda's lists or one of the day grid's pages. */
export type PaintKind = ListKind | GridKind;

export interface SetupOptions {
  /** A bearer token of the sandbox for the member. */
  token: string;
  /** The ISO date of the day to draw. */
  day: string;
}

export interface AgendaBenchApi {
  /** Signs the stores in, loads the day; answers the number of entries and of bare rows. */
  /** Also answers the number of the day grid's boxes. */
  setup(options: SetupOptions): Promise<{ entries: number; rows: number; boxes: number }>;
  /**
   * Mounts a list; answers the ms of the page's work from the mount's start to the end of its
   * first frame, the wait for the display's tick left out.
   */
  paint(kind: PaintKind): Promise<number>;
  /** Unmounts the list and waits for the frame without it and for the unmount's effects. */
  clear(): Promise<void>;
}

declare global {
  interface Window {
    agendaBench?: AgendaBenchApi;
  }
}

interface Stores {
  orvex: OrvexStore;
  snackbars: SnackbarStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
  projects: ProjectsStore;
}

/** Resolves after the next frame has been painted. */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );
}

/** The end of the next frame, and how long the page sat idle waiting for it. */
interface Painted {
  at: number;
  idleMs: number;
}

/**
 * Resolves after the next frame has been painted. Frames come at the display's 60 Hz tick, even
 * headless: a mount waits up to 17 ms for one, by chance. The wait between the end of React's
 * work (the mount's effects too: the idle task runs after them) and the frame's start is given,
 * so the mount's time is its own work.
 */
function nextPaint(): Promise<Painted> {
  return new Promise((resolve) => {
    let idleAt: number | undefined;
    let framed = false;
    scheduleCallback(IdlePriority, () => {
      if (!framed) idleAt = performance.now();
    });
    requestAnimationFrame(() => {
      framed = true;
      const idleMs = idleAt === undefined ? 0 : performance.now() - idleAt;
      setTimeout(() => resolve({ at: performance.now(), idleMs }), 0);
    });
  });
}

async function signedInStores({ token, day }: SetupOptions): Promise<Stores> {
  const orvex = new OrvexStore();
  await orvex.restored;
  const member = decodeCompanyTeamMember(memberJamie);
  runInAction(() => {
    orvex.setToken(token);
    if (member.user) orvex.setSelectedUser(member.user);
    orvex.setSelectedGroup(decodeGroup(groupBrightFrame));
    orvex.setSelectedCompanyTeamMember(member);
    orvex.setPermissions(decodePermissions(member.permissions));
  });
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  const projects = new ProjectsStore(orvex, snackbars, offline, schedule);
  await Promise.all([offline.restored, schedule.restored, projects.restored]);
  // The day as the app loads it: the same requests, decoders and filters.
  await schedule.setSelectedDay(DateTime.fromISO(day).startOf('day'));
  if (schedule.dayLoadFailed) throw new Error(`the day ${day} did not load`);
  return { orvex, snackbars, offline, schedule, projects };
}

/** Reports, once per mount, the end of the first frame that shows what was committed with it. */
function PaintMark({ onPainted }: { onPainted: (painted: Painted) => void }) {
  useLayoutEffect(() => {
    void nextPaint().then(onPainted);
  }, [onPainted]);
  return null;
}

function BareItem({ item }: { item: BareRow }) {
  return (
    <View style={styles.row}>
      <Text>{item.time}</Text>
      {item.texts.map((text, index) => (
        <Text key={index}>{text}</Text>
      ))}
    </View>
  );
}

const renderBare = ({ item }: { item: BareRow }) => <BareItem item={item} />;
const bareKey = (item: BareRow) => item.key;

interface Shown {
  kind: PaintKind;
  onPainted: (painted: Painted) => void;
}

interface Ready {
  stores: Stores;
  rows: BareRow[];
  grid: GridReady;
  /** Called once the page can paint lists. */
  onMounted: () => void;
}

function Bench({ stores, rows, grid, onMounted }: Ready) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    window.agendaBench = {
      setup: () => Promise.reject(new Error('set up already')),
      paint: (kind) =>
        new Promise((resolve) => {
          const start = performance.now();
          setShown({ kind, onPainted: ({ at, idleMs }) => resolve(at - start - idleMs) });
        }),
      clear: async () => {
        setShown(undefined);
        await afterNextPaint();
        // The unmount's effects run by now, not inside the next mount's time.
        await new Promise<void>((idle) => scheduleCallback(IdlePriority, idle));
      },
    };
    onMounted();
  }, [onMounted]);

  return (
    <Providers stores={stores}>
      <View style={styles.fill} testID="agenda-bench">
        {shown?.kind === 'agenda' && <AgendaList />}
        {shown?.kind === 'bare' && (
          <FlatList
            style={styles.fill}
            data={rows}
            renderItem={renderBare}
            keyExtractor={bareKey}
          />
        )}
        {(shown?.kind === 'grid' || shown?.kind === 'boxes') && (
          <GridPaint kind={shown.kind} ready={grid} />
        )}
        {shown && <PaintMark onPainted={shown.onPainted} />}
      </View>
    </Providers>
  );
}

function Providers({ stores, children }: { stores: Stores; children: ReactNode }) {
  return (
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={stores.snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <ScheduleContext.Provider value={stores.schedule}>
            <ProjectsContext.Provider value={stores.projects}>{children}</ProjectsContext.Provider>
          </ScheduleContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

export function AgendaBench() {
  const [ready, setReady] = useState<Ready | undefined>(undefined);

  useEffect(() => {
    window.agendaBench = {
      setup: async (options) => {
        const stores = await signedInStores(options);
        const rows = bareRows(stores.schedule.schedule);
        const grid = await gridStores(stores.orvex, stores.offline);
        await new Promise<void>((onMounted) => setReady({ stores, rows, grid, onMounted }));
        await afterNextPaint();
        return {
          entries: stores.schedule.schedule.length,
          rows: rows.length,
          boxes: grid.boxes.length,
        };
      },
      paint: () => Promise.reject(new Error('setup first')),
      clear: () => Promise.resolve(),
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AgendaBench">
              {() => (ready ? <Bench {...ready} /> : null)}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { marginHorizontal: 16, marginTop: 12, padding: 12, borderWidth: 1, borderRadius: 8 },
});
