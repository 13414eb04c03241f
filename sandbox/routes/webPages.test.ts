/*
 * Requests the two web pages over HTTP from a running sandbox and checks their status, titles,
 * links and the record kept of each request. Expected values come from the constants the routes
 * export, and the second-floor link must carry the sandbox's own origin.
 */
import axios from 'axios';

import { pageLinks, startSandbox } from '../testing';
import {
  AGENT_PHONE_LINK,
  OPEN_HOUSE_PATH,
  OPEN_HOUSE_TITLE,
  SCRIPT_TITLE,
  SECOND_FLOOR_PATH,
  SECOND_FLOOR_TITLE,
} from './webPages';

const sandbox = startSandbox();

/**
 * Any status resolves, so the 404 test can read it without catching an error.
 */
const get = (path: string) =>
  axios.get<string>(sandbox.origin + path, { validateStatus: () => true });

it('serves the open-house page without a token, with its three links', async () => {
  const answer = await get(OPEN_HOUSE_PATH);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.data).toContain(`<title>${OPEN_HOUSE_TITLE}</title>`);
  expect(pageLinks(answer.data)).toEqual({
    'See the second floor': `${sandbox.origin}${SECOND_FLOOR_PATH}`,
    'Call the listing agent': AGENT_PHONE_LINK,
    'Rename this page': `javascript:document.title='${SCRIPT_TITLE}';void 0`,
  });
});

it('serves the second floor the http link leads to', async () => {
  const answer = await get(SECOND_FLOOR_PATH);
  expect(answer.status).toBe(200);
  expect(answer.data).toContain(`<title>${SECOND_FLOOR_TITLE}</title>`);
});

it('records every page request with its headers, beside the API requests', async () => {
  await axios.get(sandbox.origin + OPEN_HOUSE_PATH, { headers: { 'X-Probe': 'web view' } });
  await get(SECOND_FLOOR_PATH);
  // The exact list needs a record that is empty when the test begins. Node lower-cases incoming
  // header names, hence "x-probe" below.
  expect(sandbox.state.requests.map((r) => [r.method, r.path])).toEqual([
    ['GET', OPEN_HOUSE_PATH],
    ['GET', SECOND_FLOOR_PATH],
  ]);
  expect(sandbox.state.requests[0].headers['x-probe']).toBe('web view');
});

it('answers other addresses under the pages with a 404', async () => {
  expect((await get(`${OPEN_HOUSE_PATH}/attic`)).status).toBe(404);
});
