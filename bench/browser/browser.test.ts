/*
 * Checks the data and arithmetic the browser bench rests on, without a browser. The first suite
 * seeds a sandbox, loads the day through real stores signed in against it, and turns the resulting
 * schedule into bare rows, so seeding, loading and row building are checked as one chain. The
 * other suite feeds hand-picked samples and file times to the helpers that judge the timings and
 * decide whether an earlier export can be reused.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DateTime } from 'luxon';

import { memberJamie, userJamie } from '@core/model/fixtures/people';
import { OfflineStore } from '@core/stores/OfflineStore';
import { ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarStore } from '@core/stores/SnackbarStore';
import { signedInRoot } from '@core/testing/session';
import { settle } from '@core/testing/wait';
import { addEventRow, seededBusiness, startSandbox } from '../../sandbox/testing';
import { bareRows } from './bareRows';
import { BUSY_APPOINTMENTS, BUSY_EVENTS, FIRST_EVENT_TITLE, seedBusyDay } from './busyDay';
import { type Samples, agendaFigures, isFresh, median, newestMtime } from './figures';

describe('the busy day, loaded by the schedule store and drawn as bare rows', () => {
  const sandbox = startSandbox();
  // Emptied by `splice(0)` after each test, so no store is disposed twice. The schedule store goes
  // in ahead of the offline store it was built on and is disposed first.
  const live: { dispose(): void }[] = [];
  afterEach(async () => {
    for (const store of live.splice(0)) store.dispose();
    await settle(30);
  });

  it("replaces the member's own records of the day with one full page and 30 events", async () => {
    const day = DateTime.local().plus({ days: 1 }).startOf('day');
    // An event of the member that began the day before and runs into the day is the day's too.
    addEventRow(seededBusiness(sandbox.state), {
      id: 'evt-overnight',
      start: day.minus({ minutes: 30 }),
      memberId: 'ctm-jamie',
    });
    // Must run after the overnight event is added: seeding drops the member's events that overlap
    // the day, and one left over would make 31 events and could take the first row.
    seedBusyDay(sandbox.state, day, 'ctm-jamie');

    const root = await signedInRoot({
      member: memberJamie,
      token: sandbox.state.mintToken(userJamie.id),
    });
    const offline = new OfflineStore(root, new SnackbarStore());
    const schedule = new ScheduleStore(root, offline);
    live.push(schedule, offline);
    await schedule.restored;
    await schedule.setSelectedDay(day);

    // A failed load shows in this flag, so it is checked before the counts.
    expect(schedule.dayLoadFailed).toBe(false);
    expect(schedule.appointments).toHaveLength(BUSY_APPOINTMENTS);
    expect(schedule.events).toHaveLength(BUSY_EVENTS);

    const rows = bareRows(schedule.schedule);
    expect(rows).toHaveLength(BUSY_APPOINTMENTS + BUSY_EVENTS);
    // An event's row: its title, the member's initials and the name shown beside them.
    expect(rows[0]).toMatchObject({
      time: '5:00 - 5:15 am',
      texts: [FIRST_EVENT_TITLE, 'JC', 'Jamie Chen'],
    });
    // The rows serve as list data keyed by `key`, so a duplicate would break the bare list.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // Every appointment row: its name, its address, its item behind the card's bullet, the
    // member's initials.
    const appointmentRows = rows.filter((row) => !row.texts[0].startsWith('Busy day block'));
    expect(appointmentRows).toHaveLength(BUSY_APPOINTMENTS);
    for (const row of appointmentRows) {
      // A canceled visit has its label in front; without it both kinds have the same four texts.
      const texts = row.texts[0] === 'Canceled' ? row.texts.slice(1) : row.texts;
      expect(texts).toEqual([
        expect.any(String),
        expect.stringMatching(/\d/),
        expect.stringMatching(/^• \S/),
        'JC',
      ]);
      expect(texts[0]).not.toBe('');
    }
    // Seeding cancels each index with `i % 10 === 9`, so 9, 19, up to 99: ten of the 100.
    expect(appointmentRows.filter((row) => row.texts[0] === 'Canceled')).toHaveLength(10);
  });
});

describe('the browser rows', () => {
  const samples = (agenda: number[], bare: number[], dayChange: number[]): Samples => ({
    agenda,
    bare,
    dayChange,
  });

  // Both figures are divided by the bare time: 15 / 10 = 1.5 still meets the goal, 15.1 / 10 =
  // 1.51 does not. With no bare sample there is no ratio, and neither figure meets it.
  it.each([
    ['at the goal', [15], [10], [15], [true, true]],
    ['above it', [15.1], [10], [30], [false, false]],
    ['below it, the day change above', [11], [10], [16], [true, false]],
    ['without a bare time', [11], [], [11], [false, false]],
  ])('compare with the bare first paint: %s', (_, agenda, bare, dayChange, meets) => {
    const figures = agendaFigures(samples(agenda, bare, dayChange), 'chromium 1');
    expect(figures.map((f) => f.meets)).toEqual(meets);
    expect(figures[0]).toMatchObject({ task: 'AgendaList', taskMs: agenda[0], goal: '<= 1.5' });
    expect(figures[1]).toMatchObject({ task: 'day change', taskMs: dayChange[0] });
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('the median of %j is %d', (values, expected) => {
    // An even count averages the middle two, (2 + 3) / 2 = 2.5. `toBe` compares with `Object.is`,
    // so `NaN` matches itself.
    expect(median(values)).toBe(expected);
  });

  it('reuses an export only when built after the last change of its sources, tests aside', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'bench-sources-'));
    const at = (file: string, seconds: number) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), '');
      utimesSync(path.join(root, file), seconds, seconds);
    };
    at('core/a.ts', 100);
    at('core/deep/b.tsx', 200);
    at('core/deep/b.test.tsx', 900);
    at('core/node_modules/x.js', 900);
    at('core/.cache/y', 900);
    const changed = newestMtime(path.join(root, 'core'));
    // `utimesSync` takes seconds and the result is in milliseconds, so 200 becomes 200,000. The
    // files stamped 900 are left out, as are the directories, whose own times are the present.
    expect(changed).toBe(200_000);
    expect(newestMtime(path.join(root, 'missing'))).toBe(0);
    // No build time is never fresh, and a build as old as the newest source still counts.
    expect([
      isFresh(undefined, changed),
      isFresh(150_000, changed),
      isFresh(200_000, changed),
    ]).toEqual([false, false, true]);
  });
});
