import { Settings } from 'luxon';

import {
  addressDetail,
  addressMaple,
  adminPermissions,
  appointmentMapleShoot,
  bookingLimits,
  couponSpring,
  customerDana,
  discountSpring,
  dotsBody,
  emailCheckBody,
  eventDentist,
  itemTravelFee,
  listingMaple,
  loginBody,
  memberAlex,
  notificationPreferences,
  orderFormStandard,
  orderMaple,
  ordersFirstPage,
  paymentMapleDeposit,
  products,
  searchAddresses,
  tagRush,
  taxState,
  userAlex,
  versionsData,
} from './fixtures';
import * as model from './index';

const systemZone = Settings.defaultZone;

beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

const decoders: [string, (json: unknown) => unknown, unknown][] = [
  ['decodeUser', model.decodeUser, userAlex],
  ['decodeGroup', model.decodeGroup, customerDana],
  ['decodeCompanyTeamMember', model.decodeCompanyTeamMember, memberAlex],
  ['decodePermissions', model.decodePermissions, adminPermissions],
  ['decodeLogin', model.decodeLogin, loginBody.data],
  ['decodeEmailCheck', model.decodeEmailCheck, emailCheckBody],
  ['decodeVersions', model.decodeVersions, versionsData],
  ['decodeAddress', model.decodeAddress, addressMaple],
  ['decodeAddressDetail', model.decodeAddressDetail, addressDetail],
  ['decodeSearchAddresses', model.decodeSearchAddresses, searchAddresses],
  ['decodeAppointment', model.decodeAppointment, appointmentMapleShoot],
  ['decodeEvent', model.decodeEvent, eventDentist],
  ['decodeDots', model.decodeDots, dotsBody],
  ['decodeCollection', model.decodeCollection, ordersFirstPage],
  ['decodeNotificationPreferences', model.decodeNotificationPreferences, notificationPreferences],
  ['decodeOrder', model.decodeOrder, orderMaple],
  ['decodeOrderItem', model.decodeOrderItem, itemTravelFee],
  ['decodePayment', model.decodePayment, paymentMapleDeposit],
  ['decodeOrderBookingLimits', model.decodeOrderBookingLimits, bookingLimits],
  ['decodeOrderForm', model.decodeOrderForm, orderFormStandard],
  ['decodeListing', model.decodeListing, listingMaple],
  ['flattenProducts', model.flattenProducts, products],
  ['decodeCoupon', model.decodeCoupon, couponSpring],
  ['decodeDiscount', model.decodeDiscount, discountSpring],
  ['decodeTax', model.decodeTax, taxState],
  ['decodeTag', model.decodeTag, tagRush],
];

const wrongValues: unknown[] = [
  null,
  42,
  -1.5,
  'text',
  '',
  true,
  [],
  [null, 7, 'x', [], {}],
  {},
  { data: 'x', name: 5, id: {} },
];

type Path = (string | number)[];

/** Every position in the JSON down to `depth` levels. */
function paths(value: unknown, depth: number, prefix: Path = []): Path[] {
  if (depth === 0 || typeof value !== 'object' || value === null) return [];
  const out: Path[] = [];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_, i) => i)
    : Object.keys(value);
  for (const key of keys) {
    const path = [...prefix, key];
    out.push(path, ...paths((value as Record<string | number, unknown>)[key], depth - 1, path));
  }
  return out;
}

function at(root: unknown, path: Path): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  return node;
}

describe('decoders on malformed input', () => {
  it.each(decoders)('%s never throws on a wrong whole input', (_, decode) => {
    for (const value of [undefined, ...wrongValues]) expect(() => decode(value)).not.toThrow();
  });

  it.each(decoders)('%s never throws when any member has a wrong type', (_, decode, fixture) => {
    const copy = structuredClone(fixture);
    for (const path of paths(copy, 4)) {
      const parent = at(copy, path);
      const key = path[path.length - 1];
      const original = parent[key];
      for (const value of wrongValues) {
        parent[key] = value;
        expect(() => decode(copy)).not.toThrow();
      }
      parent[key] = original;
    }
  });

  it('reads wrong types as the absent, empty or fallback values of the fields', () => {
    const appointment = model.decodeAppointment({
      id: { nested: true },
      title: 12,
      status: ['SCHEDULED'],
      start_at: 1715778000000,
      created_at: false,
      items: { id: 'itm' },
      users: 'usr',
      order: 'ord-1',
      duration: '90',
      can_cancel: 'yes',
      preferred_start_at_time_of_day: 1,
      company_team_members: [null, 3, { id: 'ctm' }],
    });
    expect(appointment).toMatchObject({
      status: 'unknown',
      preferenceType: 'unknown',
      items: [],
      users: [],
      orderQuestions: [],
      type: 'APPOINTMENT',
    });
    expect(appointment.id).toBeUndefined();
    expect(appointment.title).toBeUndefined();
    expect(appointment.startAt).toBeUndefined();
    expect(appointment.createdAt.isValid).toBe(false);
    expect(appointment.order).toBeUndefined();
    expect(appointment.duration).toBeUndefined();
    expect(appointment.canCancel).toBeUndefined();
    expect(appointment.preferredStartAtTimeOfDay).toBeUndefined();
    expect(appointment.companyTeamMembers.map((m) => m.id)).toEqual(['ctm']);
  });

  it('keeps a numeric id as its text', () => {
    expect(model.decodeOrder({ id: 1001 }).id).toBe('1001');
    expect(model.decodeUser({ id: Number.NaN }).id).toBeUndefined();
  });

  it('drops list elements that are not objects', () => {
    expect(model.decodeTags([tagRush, null, 'tag', 3, [tagRush]]).map((t) => t.id)).toEqual([
      'tag-rush',
    ]);
    expect(model.decodeListing({ images: [null, { id: 'img' }] }).images).toEqual([
      model.decodeImage({ id: 'img' }),
    ]);
  });
});
