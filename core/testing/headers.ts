/** Test support: the demo user's bearer token and the request headers of the seeded business. */

export const DEMO_TOKEN = 'demo-token';

/** The demo user's headers in the seeded business. */
export const HEADERS = {
  Authorization: `Bearer ${DEMO_TOKEN}`,
  'Orvex-Group-Id': 'grp-brightframe',
};

/** The seeded business's headers with another bearer token. */
export function headersWithToken(token = DEMO_TOKEN): typeof HEADERS {
  return { ...HEADERS, Authorization: `Bearer ${token}` };
}
