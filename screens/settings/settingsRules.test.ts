/*
 * Checks the settings tab's pure rules with tables: a row holds the inputs and the expected
 * answer, so no screen is mounted and no store is built. Expected notices and banners are spelled
 * out in English, which means a change of wording breaks these tests as much as a change of logic.
 * The time tests are the exception to plain input and output: they depend on luxon's process-wide
 * default zone, which is set before them and put back afterwards.
 */
import { kelvoColors } from '@kelvo';
import { Settings } from 'luxon';

import type { Collection, Group } from '@core/model';
import { NotificationType } from '@core/model/enums';
import type { NotificationPreference } from '@core/model/notifications';
import { OfflineModes } from '@core/stores/OfflineStore';
import {
  bannerPress,
  groupButtonAction,
  manualSyncFailed,
  offlineControl,
  offlineDays,
  offlineNotice,
  offlineSwitchSteps,
  permissionBanner,
  permissionState,
  preferenceRowKey,
  preferenceRowsEnabled,
  showsGroupChevron,
  syncButtonLook,
  syncedTimestamp,
  togglePush,
} from './settingsRules';

describe('the group button', () => {
  // Both rows with `impersonating` true expect 'logout', which pins that acting as another member
  // is decided before the chevron is looked at.
  it.each([
    ['acting as another member, with the chevron', true, true, 'logout'],
    ['acting as another member, without the chevron', true, false, 'logout'],
    ['with the chevron', false, true, 'picker'],
    ['without the chevron', false, false, 'none'],
  ] as const)('%s: %s', (_label, impersonating, chevron, action) => {
    expect(groupButtonAction(impersonating, chevron)).toBe(action);
  });

  // Builds an answer with `count` groups. Only `data` is filled, hence the cast: the chevron rule
  // reads nothing but its length.
  const page = (count: number) =>
    ({ data: Array.from({ length: count }, (_, i) => ({ id: `g${i}` })) }) as Collection<Group>;
  // The edge is between one and two: `page(1)` gives 1 > 1, false, and `page(2)` gives 2 > 1,
  // true. A failed request has no page and counts as zero groups.
  it.each([
    ['a failed request', undefined, false],
    ['no group', page(0), false],
    ['one group', page(1), false],
    ['two groups', page(2), true],
  ])('shows the chevron after %s: %p', (_label, answer, shown) => {
    expect(showsGroupChevron(answer)).toBe(shown);
  });
});

describe("the offline section's control and notice", () => {
  // An `isEnabled` of undefined must act like false in both rules. The count of 3 in a row without
  // `calendarViewAll` must not turn up in the notice, since only the full notice names members.
  it.each([
    [
      true,
      true,
      OfflineModes.THREEDAYS,
      2,
      'edit',
      'Downloads 3 days of appointments for 2 team members',
    ],
    [
      true,
      true,
      OfflineModes.SEVENDAYS,
      1,
      'edit',
      'Downloads 7 days of appointments for 1 team members',
    ],
    [true, false, OfflineModes.THREEDAYS, 2, 'setUp', 'Not Enabled'],
    [true, undefined, OfflineModes.THREEDAYS, 0, 'setUp', 'Not Enabled'],
    [false, true, OfflineModes.SEVENDAYS, 1, 'switch', 'Downloads 7 days of appointments'],
    [false, true, OfflineModes.THREEDAYS, 3, 'switch', 'Downloads 3 days of appointments'],
    [false, false, OfflineModes.SEVENDAYS, 1, 'switch', 'Not Enabled'],
    [false, undefined, OfflineModes.THREEDAYS, 0, 'switch', 'Not Enabled'],
  ])(
    'calendarViewAll %p, isEnabled %p, %s with %p members: %s, "%s"',
    (calendarViewAll, isEnabled, mode, members, control, notice) => {
      expect(offlineControl(calendarViewAll, isEnabled)).toBe(control);
      expect(offlineNotice(isEnabled, calendarViewAll, mode, members)).toBe(notice);
    },
  );

  // A missing mode falls back to seven days, the same answer as `SEVENDAYS`.
  it.each([
    [OfflineModes.THREEDAYS, '3'],
    [OfflineModes.SEVENDAYS, '7'],
    [undefined, '7'],
  ])('shows %p as %s days', (mode, days) => {
    expect(offlineDays(mode)).toBe(days);
  });
});

describe('the switch of a member who sees only the own calendar', () => {
  it.each([
    ['on', true, true, ['enable', 'sevenDays', 'ownMemberOnly', 'sync']],
    ['off: the members, mode and data stay', false, true, ['disable']],
    ['on before the own member is loaded', true, false, []],
    ['off before the own member is loaded', false, false, []],
  ] as const)('%s', (_label, value, own, steps) => {
    // `toEqual` on an array also compares the order, so 'enable' before 'sync' is part of what is
    // checked. Without the own member the list is empty for on and off alike.
    expect(offlineSwitchSteps(value, own)).toEqual(steps);
  });
});

describe('the manual sync', () => {
  // The first two rows differ only in `recent`, which shows that a running sync hides the check
  // mark of an earlier one.
  it.each([
    [true, false, 'spinner'],
    [true, true, 'spinner'],
    [false, true, 'fa-regular fa-circle-check'],
    [false, false, 'fa-regular fa-arrow-down-to-square'],
  ])('syncing %p, recently synced %p: %s', (syncing, recent, look) => {
    expect(syncButtonLook(syncing, recent)).toBe(look);
  });

  // Only true counts as success; undefined is treated like false and not as "nothing to report".
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a sync answering %p failed: %p', (result, failed) => {
    expect(manualSyncFailed(result)).toBe(failed);
  });
});

describe('the synced time', () => {
  // Read while the tests are being collected, before `beforeAll` replaces it, so this is the zone
  // to go back to.
  const zone = Settings.defaultZone;
  // The inputs are in UTC and the texts are local, so a fixed zone gives the same result on any
  // machine. New York is four hours behind UTC in June: 13:05Z becomes 09:05 AM.
  beforeAll(() => {
    Settings.defaultZone = 'America/New_York';
  });
  // The default zone is global to luxon; left changed, it would reach any later test in this file
  // that formats a time.
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  // The midnight row guards the twelve-hour clock: 04:15Z less four hours is 00:15 on Jun 3, which
  // must read 12:15 AM and not 00:15. Bad or absent input gives empty text, not an error message.
  it.each([
    ['a morning', '2025-06-02T13:05:00Z', 'Mon, Jun 2, 09:05 AM'],
    ['an afternoon', '2025-06-07T20:30:00Z', 'Sat, Jun 7, 04:30 PM'],
    ['the hour after midnight', '2025-06-03T04:15:00Z', 'Tue, Jun 3, 12:15 AM'],
    ['an unreadable time', 'not a time', ''],
    ['no time', undefined, ''],
  ])('%s: "%s"', (_label, lastSynced, text) => {
    // Some versions of the locale data put a narrow no-break space before AM and PM. Turning it
    // into a plain space lets the expected texts hold with either. The locale is passed in so that
    // the machine's own does not matter.
    expect(syncedTimestamp(lastSynced, 'en-US').replace(/\u202f/g, ' ')).toBe(text);
  });
});

describe('the permission', () => {
  it.each([
    [
      'granted',
      true,
      'Notifications are enabled for this app.',
      kelvoColors.klSupportiveSuccessDefault,
    ],
    [
      'denied',
      false,
      'Notifications are disabled for this app.',
      kelvoColors.klSupportiveDangerDefault,
    ],
    [
      'undetermined',
      false,
      'Notifications are disabled for this app.',
      kelvoColors.klSupportiveDangerDefault,
    ],
    [
      undefined,
      false,
      'Notifications are disabled for this app.',
      kelvoColors.klSupportiveDangerDefault,
    ],
  ] as const)('%p: allowed %p, banner "%s"', (status, enabled, text, background) => {
    // The state made by one rule is handed to the next, so the text and colour are checked as the
    // pair of functions produces them together.
    const state = permissionState(status);
    expect(state.enabled).toBe(enabled);
    expect(permissionBanner(state)).toEqual({ text, backgroundColor: background });
  });

  // Two conditions must hold at once: notifications allowed and no save running. Just one of the
  // four combinations enables the rows.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('allowed %p, updating %p: rows enabled %p', (allowed, updating, enabled) => {
    expect(preferenceRowsEnabled(allowed, updating)).toBe(enabled);
  });

  // The system is looked at before the status: undefined gives 'dialog' on Android but 'read' on
  // iOS. On iOS only 'undetermined' leads to a request; 'granted' goes to the dialog just as
  // 'denied' does.
  it.each([
    ['android', undefined, 'dialog'],
    ['android', 'undetermined', 'dialog'],
    ['ios', undefined, 'read'],
    ['ios', 'undetermined', 'request'],
    ['ios', 'denied', 'dialog'],
    ['ios', 'granted', 'dialog'],
    ['ios', 'unavailable', 'dialog'],
  ] as const)('a banner press on %s with %p: %s', (os, status, step) => {
    expect(bannerPress(os, status)).toBe(step);
  });
});

describe('the preference rows', () => {
  // Three rows share the type `UNKNOWN`, so the type cannot tell them apart. The last one also
  // lacks a `kind` and has to fall back on its index, 3, giving '#3'.
  const list: NotificationPreference[] = [
    {
      notificationType: NotificationType.CREATOR_ORDER_RECEIVED,
      kind: 'CREATOR_ORDER_RECEIVED',
      push: true,
      email: true,
    },
    {
      notificationType: NotificationType.UNKNOWN,
      kind: 'CREATOR_LISTING_DELIVERED',
      push: true,
      sms: false,
    },
    { notificationType: NotificationType.UNKNOWN, kind: 'CREATOR_REVIEW_POSTED', push: false },
    { notificationType: NotificationType.UNKNOWN, push: false },
  ];

  it('are keyed by the kind as the API named it, else by position', () => {
    expect(list.map(preferenceRowKey)).toEqual([
      'CREATOR_ORDER_RECEIVED',
      'CREATOR_LISTING_DELIVERED',
      'CREATOR_REVIEW_POSTED',
      '#3',
    ]);
  });

  // The key matches row 1 only, so `push` goes from true, true, false, false to true, false,
  // false, false. Matching by `notificationType` would have flipped rows 2 and 3 too.
  it('a toggle flips push of that row alone, even among kinds the app does not know', () => {
    const toggled = togglePush(list, 'CREATOR_LISTING_DELIVERED');
    expect(toggled.map((p) => p.push)).toEqual([true, false, false, false]);
    expect(toggled[1]).toEqual({ ...list[1], push: false });
    // `toBe` asks for the same object: rows that were not toggled are passed through and not
    // copied.
    expect(toggled[0]).toBe(list[0]);
    // A second toggle restores the values. `toEqual` is needed here because the toggled row is a
    // new object each time.
    expect(togglePush(toggled, 'CREATOR_LISTING_DELIVERED')).toEqual(list);
  });
});
