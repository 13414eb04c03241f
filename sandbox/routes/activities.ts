/** The activity log: posted records are checked, kept and can be read back. */
import { missingFields, type SandboxRoutes, sendInvalid } from '../http';
import type { ApiRecord } from '../state';

const NAMES = [
  'USER_LOGGED_IN',
  'USER_LOGGED_OUT',
  'ORDER_VIEWED',
  'ORDER_PLACED',
  'ORDER_MEDIA_DOWNLOADED',
];
const ORDER_NAMES = ['ORDER_VIEWED', 'ORDER_PLACED', 'ORDER_MEDIA_DOWNLOADED'];
/**
 * A subset of the order names: ORDER_VIEWED needs an order as its resource but no payload.
 */
const WITH_PAYLOAD = ['ORDER_PLACED', 'ORDER_MEDIA_DOWNLOADED'];
const SOURCE = /^(ANDROID|IOS)_ORVEX_PILO$/;

/** The messages per field of an activity body that the API would refuse; undefined when it is fine. */
function problems(body: ApiRecord, knownGroup: (id: unknown) => boolean) {
  // Missing fields are reported alone. The checks below run only when there are none, and then
  // collect a message for every field that fails.
  const missing = missingFields(body, ['name', 'description', 'source', 'group_id']);
  if (missing) return missing;
  const found: Record<string, string[]> = {};
  if (!NAMES.includes(body.name)) found.name = ['The selected name is invalid.'];
  // The type is checked first because a regular expression test would turn another kind of value
  // into text and might accept it.
  if (typeof body.source !== 'string' || !SOURCE.test(body.source)) {
    found.source = ['The selected source is invalid.'];
  }
  if (!knownGroup(body.group_id)) found.group_id = ['The selected group id is invalid.'];
  if (ORDER_NAMES.includes(body.name)) {
    if (body.resource_type !== 'ORDER') found.resource_type = ['The resource type must be ORDER.'];
    // Only undefined, null and the empty string count as absent, so a resource id of 0 passes.
    if (body.resource_id === undefined || body.resource_id === null || body.resource_id === '') {
      found.resource_id = ['The resource id field is required.'];
    }
  }
  if (WITH_PAYLOAD.includes(body.name)) {
    const payload = body.payload;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      found.payload = ['The payload field is required.'];
    }
  }
  // An empty object is truthy, so undefined has to stand for a body without problems.
  return Object.keys(found).length > 0 ? found : undefined;
}

export const activityRoutes: SandboxRoutes = async (api, { state }) => {
  api.post('/activities', async (request, reply) => {
    // A body that is absent or not an object becomes an empty one and goes through the same
    // checks.
    const body = (typeof request.body === 'object' && request.body) || {};
    const found = problems(body as ApiRecord, (id) => state.groups.some((g) => g.id === id));
    if (found) return sendInvalid(reply, found);
    // The user id and the creation time follow the spread, so they win over fields of the same
    // name in the body.
    const record = {
      id: `act-${state.activities.length + 1}`,
      ...(body as ApiRecord),
      user_id: request.auth!.user.id,
      created_at: new Date().toISOString(),
    };
    state.activities.push(record);
    return reply.code(201).send({ data: record });
  });

  // The caller's own activities, oldest first.
  api.get('/activities', async (request) => ({
    data: state.activities.filter((a) => a.user_id === request.auth!.user.id),
  }));
};
