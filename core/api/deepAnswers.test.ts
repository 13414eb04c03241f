/*
 * Feeds the order and appointment calls JSON nested about 30,000 levels deep and expects decoded
 * objects, not a stack overflow. A local HTTP server plays the API: it answers order paths with
 * the deep order itself and other paths with an appointment wrapping it. The base URL has to point
 * at that server before the first test runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../network';
import { resetPlatform } from '../platform';
import { AppointmentsApi } from './AppointmentsApi';
import { OrdersApi } from './OrdersApi';

/** An order holding an appointment holding an order... about `levels` JSON levels deep. */
function deepOrder(levels: number): string {
  // Builds from the inside out with a loop, so making the text needs no recursion. Each pass adds
  // three levels (order, list, appointment): 30000 levels take 10000 passes, `i` runs from 0 to
  // 9999, and the outermost order is ord-9999.
  let text = '{"id":"last"}';
  for (let i = 0; i * 3 < levels; i++) {
    text = `{"id":"ord-${i}","appointments":[{"id":"apt-${i}","order":${text}}]}`;
  }
  return text;
}

const DEEP = deepOrder(30000);
const HEADERS = { Authorization: 'Bearer token', 'Orvex-Group-Id': 'grp' };

let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    if (req.url?.startsWith('/v1/orders/')) res.end(`{"data":${DEEP}}`);
    else res.end(`{"data":{"id":"apt","order":${DEEP}}}`);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`);
});

afterAll(async () => {
  setApiBaseUrl();
  // The callback of `close` waits for open connections to end, so kept-alive ones are dropped
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  resetPlatform();
});

describe('answers nested 30,000 levels deep', () => {
  it('an order reads as the order, cut off at its nesting limit, without a throw', async () => {
    const order = await OrdersApi.order('ord', HEADERS);
    expect(order?.id).toBe('ord-9999');
    // One step inwards the index falls by one, which shows that nested orders are decoded and not
    // just the outer one.
    expect(order?.appointments?.[0].order?.id).toBe('ord-9998');
  });

  it('an appointment reads with its order, without a throw', async () => {
    const appointment = await AppointmentsApi.appointment('apt', HEADERS);
    expect(appointment?.id).toBe('apt');
    expect(appointment?.order?.id).toBe('ord-9999');
  });
});
