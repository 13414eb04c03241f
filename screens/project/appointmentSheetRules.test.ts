/*
 * Pins the rules behind the sheets that schedule, postpone or cancel an appointment and text its
 * customer. The duration cases go from stored minutes to a slider step and on to readable text;
 * the time cases combine a day, a clock time and a duration into a start and an end. The remaining
 * cases cover member picking, offered actions, the questions asked and the message variables.
 * Expected texts are the English strings, so a change of wording shows up here.
 */
import { DateTime } from 'luxon';

import type { CompanyTeamMember } from '@core/model/people';
import {
  ArrivalIncrement,
  appointmentActions,
  appointmentTimes,
  cancelNotice,
  durationAtIndex,
  durationOf,
  durationText,
  getSliderValueFromMinutes,
  incrementToString,
  messageHeights,
  onMyWayVariables,
  postponeNotice,
  statusVariables,
  toggleMember,
} from './appointmentSheetRules';

const zone = 'America/New_York';
/**
 * Parsing in a named zone gives each date its own UTC offset, which the clock-change cases depend
 * on.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone });

describe('the duration slider', () => {
  // The step is the nearest one: 100 lies 10 from 90 (index 13) and 5 from 105 (index 14), so
  // index 14 wins while 100 is still held. Null, undefined and zero all fall back to 60 minutes at
  // index 11.
  it.each([
    [90, 13, 90],
    [480, 26, 480],
    [5, 0, 5],
    // Between steps: the slider sits on the nearest one, the sheet keeps the exact minutes.
    [100, 14, 100],
    [68, 12, 68],
    [1000, 26, 1000],
    [null, 11, 60],
    [undefined, 11, 60],
    [0, 11, 60],
  ])('%p minutes start at index %p holding %p minutes', (minutes, index, held) => {
    expect(durationOf(minutes)).toEqual({ index, minutes: held });
  });

  it('moving the slider takes the step, inside the table', () => {
    // Once moved, the slider's own step replaces the exact minutes, and an index outside the table
    // is clamped to its first or last entry.
    expect(durationAtIndex(14)).toEqual({ index: 14, minutes: 105 });
    expect(durationAtIndex(40)).toEqual({ index: 26, minutes: 480 });
    expect(durationAtIndex(-3)).toEqual({ index: 0, minutes: 5 });
  });

  it('an exact step is its own index', () => {
    expect(getSliderValueFromMinutes(75)).toBe(12);
  });
});

describe('durationText', () => {
  it.each([
    [90, '1 hour 30 minutes'],
    [480, '8 hours'],
    [45, '45 minutes'],
    [61, '1 hour 1 minute'],
    [100, '1 hour 40 minutes'],
  ])('%p minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('appointmentTimes', () => {
  // Starts and ends are compared in UTC, which exposes the offset: 14:30 on 3 March is five hours
  // behind and gives 19:30, while 14:30 on 10 March is four behind and gives 18:30.
  it.each([
    [
      'a plain afternoon',
      '2025-03-03T00:00',
      '14:30:00',
      90,
      '2025-03-03T19:30:00.000Z',
      '2025-03-03T21:00:00.000Z',
    ],
    [
      'across midnight',
      '2025-06-03T09:00',
      '23:30:15',
      100,
      '2025-06-04T03:30:15.000Z',
      '2025-06-04T05:10:15.000Z',
    ],
    // 2 March 2025 ... 9 March: clocks go forward at 2:00 local.
    [
      'over the clock change',
      '2025-03-09T00:00',
      '01:30:00',
      60,
      '2025-03-09T06:30:00.000Z',
      '2025-03-09T07:30:00.000Z',
    ],
    [
      'on the day after it',
      '2025-03-10T00:00',
      '14:30:00',
      30,
      '2025-03-10T18:30:00.000Z',
      '2025-03-10T19:00:00.000Z',
    ],
  ])('%s', (_name, day, time, minutes, start, end) => {
    // The time's own date, 1 January, must not leak into the result; only its hour, minute and
    // second are copied onto the day.
    const times = appointmentTimes(at(day), at(`2025-01-01T${time}`), minutes);
    expect(times.start.toUTC().toISO()).toBe(start);
    expect(times.end.toUTC().toISO()).toBe(end);
  });

  it('the end after a clock change is the elapsed duration, not the wall clock', () => {
    // At 2:00 the clocks jump to 3:00, so 60 elapsed minutes after 01:30 read 03:30 on the wall.
    const { start, end } = appointmentTimes(at('2025-03-09T00:00'), at('2025-01-01T01:30'), 60);
    expect(end.toFormat('HH:mm')).toBe('03:30');
    expect(end.diff(start, 'minutes').minutes).toBe(60);
  });
});

describe('toggleMember', () => {
  const ann = { id: 'a', fullName: 'Ann' } as CompanyTeamMember;
  const bo = { id: 'b', fullName: 'Bo' } as CompanyTeamMember;
  it('appends a new member and removes one with the same id', () => {
    expect(toggleMember([ann], bo)).toEqual([ann, bo]);
    // The spread makes a different object with the same id, proving that members are matched by id
    // and not by reference.
    expect(toggleMember([ann, bo], { ...ann })).toEqual([bo]);
    expect(toggleMember([], ann)).toEqual([ann]);
  });
});

describe('appointmentActions', () => {
  it.each([
    [true, ['schedule', 'cancel'], 190],
    [false, ['reschedule', 'postpone', 'cancel'], 240],
  ])('unscheduled %p offers %p at %p', (unscheduled, actions, height) => {
    expect(appointmentActions(unscheduled)).toEqual({ actions, height });
  });
});

describe('the notices', () => {
  const start = at('2025-06-03T14:30');
  // The unscheduled flag wins over a start that is present, and a scheduled appointment without a
  // start gets the same undated question.
  it.each([
    [
      { unscheduled: false, start },
      /^Are you sure you want to cancel this appointment on June 3, 2025/,
    ],
    [
      { unscheduled: true, start },
      /^Are you sure you want to cancel this unscheduled appointment\?/,
    ],
    [{ unscheduled: false }, /^Are you sure you want to cancel this unscheduled appointment\?/],
  ])('cancel %#', (appointment, text) => {
    expect(cancelNotice(appointment)).toMatch(text);
  });

  it('postpone prints the start, and leaves the date out without one', () => {
    expect(postponeNotice(start)).toMatch(/this appointment on June 3, 2025 at 2:30/);
    // Filling the template with an empty date would leave " on ?" in the text, which is cut back
    // to the question mark.
    expect(postponeNotice(undefined)).toBe(
      'Are you sure you want to postpone this appointment? Appointment items will need rescheduling.',
    );
    expect(postponeNotice(DateTime.invalid('no start'))).not.toMatch(/Invalid/);
  });
});

describe('the customer texts', () => {
  it.each([
    [ArrivalIncrement.minutes10, '10 min'],
    [ArrivalIncrement.minutes25, '25 min'],
    [ArrivalIncrement.minutes60, '60 min'],
    ['minutes20', ''],
    ['', ''],
  ])('incrementToString(%p) is "%s"', (increment, text) => {
    expect(incrementToString(increment)).toBe(text);
  });

  const sender = { user: { fullName: 'Alex Rivera' }, group: { name: 'Bright Homes' } };
  // An empty name is replaced by "[agent]" only in the on-my-way text; the arrived variables pass
  // it through as it is.
  it.each([
    [{ name: 'Dana' }, 'Dana', 'Dana'],
    [{ name: '' }, '[agent]', ''],
    [undefined, '[agent]', undefined],
  ])('customer %p: on my way greets %p, arrived %p', (customer, onMyWay, arrived) => {
    expect(onMyWayVariables({ ...sender, customer }, ArrivalIncrement.minutes15)).toEqual([
      { name: 'customer', value: onMyWay },
      { name: 'photographer', value: 'Alex Rivera' },
      { name: 'company', value: 'Bright Homes' },
      { name: 'time', value: '15 min' },
    ]);
    expect(statusVariables({ ...sender, customer })[0]).toEqual({
      name: 'customer',
      value: arrived,
    });
  });

  // A blank phone counts as none and adds room for the notice: 430 + 50, 270 + 60 and 280 + 60.
  it.each([
    ['555-0100', 430, 270, 280],
    [undefined, 480, 330, 340],
    ['', 480, 330, 340],
  ])('phone %p: heights %p, %p, %p', (phone, onMyWay, arrived, complete) => {
    expect(messageHeights.onMyWay(phone)).toBe(onMyWay);
    expect(messageHeights.arrived(phone)).toBe(arrived);
    expect(messageHeights.complete(phone)).toBe(complete);
  });
});
