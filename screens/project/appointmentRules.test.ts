/*
 * Pins the rules that decide what the appointment tab shows: switcher labels, status block, footer
 * buttons, time state, item rows and map box. The functions under test take plain values and
 * return plain values, so no screen is rendered. Most cases are table rows holding inputs and the
 * expected result. Those that depend on the present moment receive one fixed time as an argument,
 * so the outcome does not shift with the day the tests run.
 */
import { DateTime } from 'luxon';

import { OrderItemPurchasableType } from '@core/model/enums';
import type { Appointment, OrderItem } from '@core/model/orders';
import {
  footerButtons,
  mapBox,
  moreItemRows,
  appointmentItemRows,
  startsSoon,
  statusBlock,
  switcherLabels,
  timeState,
} from './appointmentRules';

/**
 * Every relative time below is counted from this 10:30, which is handed to the rules as their
 * "now".
 */
const NOW = DateTime.fromISO('2025-06-02T10:30:00', { zone: 'America/New_York' });

describe('the switcher labels', () => {
  // One appointment leaves nothing to switch between, hence no labels; from three on the shorter
  // wording is used for every label.
  it.each([
    [0, []],
    [1, []],
    [2, ['Appointment #1', 'Appointment #2']],
    [3, ['App #1', 'App #2', 'App #3']],
  ])('%i appointments: %j', (count, labels) => {
    expect(switcherLabels(count)).toEqual(labels);
  });
});

describe('the status block', () => {
  const start = NOW.plus({ hours: 1 });
  const end = start.plus({ hours: 1 });
  const base = {
    canceled: false,
    unscheduled: false,
    start,
    end,
    preferredStart: start,
    duration: 90,
  };

  // The unconfirmed rows show that the block's time ignores the appointment's own end: the
  // preferred start 11:30 plus 90 minutes gives 13:00, while base ends at 12:30. A scheduled
  // appointment needs both ends, so without one the block stays empty.
  it.each([
    ['scheduled', base, true, { time: { start, end, hideTime: false } }],
    [
      'cancelled',
      { ...base, canceled: true },
      true,
      { status: 'genericCanceled', time: { start, end, hideTime: false } },
    ],
    [
      'postponed',
      { ...base, unscheduled: true, start: undefined, end: undefined, postponedAt: NOW },
      true,
      {
        status: 'apptPostponed',
        alert: {
          title: 'apptRequiresReschedulingTitle',
          message: 'apptRequiresReschedulingMsg',
          confirm: false,
        },
      },
    ],
    [
      'unconfirmed, may manage',
      { ...base, unscheduled: true },
      true,
      {
        status: 'orderUnconfirmed',
        alert: {
          title: 'apptRequiresConfirmTitle',
          message: 'apptRequiresConfirmMsg',
          confirm: true,
        },
        time: { start, end: start.plus({ minutes: 90 }), hideTime: true },
      },
    ],
    [
      'unconfirmed, may not manage',
      { ...base, unscheduled: true },
      false,
      {
        status: 'orderUnconfirmed',
        alert: {
          title: 'apptRequiresConfirmTitle',
          message: 'apptRequiresConfirmMsg',
          confirm: false,
        },
        time: { start, end: start.plus({ minutes: 90 }), hideTime: true },
      },
    ],
    ['scheduled without an end', { ...base, end: undefined }, true, {}],
  ])('%s', (_, appointment, canManage, block) => {
    expect(statusBlock(appointment, canManage)).toEqual(block);
  });
});

describe('starting soon and the footer', () => {
  // The limit is exclusive: 119 minutes counts as soon and 120 does not, so these rows hold only
  // while the configured limit is above 119 and at most 120 minutes. A past start gives a negative
  // difference, which is below the limit too.
  it.each([
    ['an hour ago', NOW.minus({ hours: 1 }), true],
    ['in 119 minutes', NOW.plus({ minutes: 119 }), true],
    ['in 120 minutes', NOW.plus({ minutes: 120 }), false],
    ['in three hours', NOW.plus({ hours: 3 }), false],
    ['without a start', undefined, false],
  ])('starting %s: soon is %s', (_, start, soon) => {
    expect(startsSoon(start, NOW)).toBe(soon);
  });

  // An undefined result means no footer at all, which differs from a footer whose primary button
  // is undefined because the member may not manage appointments.
  it.each([
    [
      'soon, may manage',
      { canceled: false, soon: true },
      true,
      { primary: 'statusUpdate', secondary: 'moreActions' },
    ],
    [
      'soon, may not manage',
      { canceled: false, soon: true },
      false,
      { primary: 'statusUpdate', secondary: undefined },
    ],
    ['later, may manage', { canceled: false, soon: false }, true, { primary: 'moreActions' }],
    ['later, may not manage', { canceled: false, soon: false }, false, { primary: undefined }],
    ['cancelled', { canceled: true, soon: true }, true, undefined],
    ['no appointment', undefined, true, undefined],
  ])('%s', (_, appointment, canManage, buttons) => {
    expect(footerButtons(appointment, canManage)).toEqual(buttons);
  });
});

// Both comparisons are strict, so a start equal to now is already active and an end equal to now
// is already past.
it.each([
  ['upcoming', NOW.plus({ minutes: 1 }), NOW.plus({ hours: 1 })],
  ['active', NOW.minus({ minutes: 1 }), NOW.plus({ hours: 1 })],
  ['past', NOW.minus({ hours: 2 }), NOW.minus({ hours: 1 })],
])('the time state is %s', (state, start, end) => {
  expect(timeState(start, end, NOW)).toBe(state);
});

describe('the listed items', () => {
  const item = (id: string, appointmentId?: string, fee = false): OrderItem => ({
    id,
    title: `Item ${id}`,
    subtitle: 'note',
    description: 'about',
    purchasableType: fee ? OrderItemPurchasableType.FEE : OrderItemPurchasableType.PRODUCT_VARIANT,
    appointmentId,
  });
  // The cast is enough because the tag lookup reads just the id of each appointment.
  const appointments = [{ id: 'a1' }, { id: 'a2' }] as Appointment[];

  it.each([
    ['a product, without pricing', false, false, { subtitle: 'note', content: 'about' }],
    ['a fee, without pricing', true, false, { subtitle: undefined, content: undefined }],
    ['a fee, with pricing', true, true, { subtitle: 'note', content: 'about' }],
  ])('%s', (_, fee, pricing, shown) => {
    const [row] = appointmentItemRows({ items: [item('i', 'a1', fee)] } as Appointment, pricing);
    expect(row).toMatchObject({ title: 'Item i', ...shown });
  });

  it('tags the more items with their own appointment, none when it is not listed', () => {
    // Item x matches the second entry, index 1, and so reads #2. Item y has no appointment id and
    // z names one outside the list; both lookups give -1 and leave the row untagged.
    const rows = moreItemRows([item('x', 'a2'), item('y'), item('z', 'gone')], appointments, true);
    expect(rows.map((row) => row.tag)).toEqual(['Appointment #2', undefined, undefined]);
  });
});

// Zero counts as an unset coordinate, so an address lying exactly on the equator gets the empty
// box.
it.each([
  ['no address', undefined, 'none'],
  ['both coordinates', { latitude: 42.3, longitude: -71.1 }, 'map'],
  ['a zero latitude', { latitude: 0, longitude: -71.1 }, 'empty'],
  ['no longitude', { latitude: 42.3 }, 'empty'],
])('the map box with %s: %s', (_, address, box) => {
  expect(mapBox(address)).toBe(box);
});
