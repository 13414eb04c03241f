/*
 * Starts the static server in a child process over a temporary folder full of good and bad links,
 * then asks it for paths over plain HTTP. The setup builds a `site` folder and an `outside` folder
 * side by side, serves the first one and learns the port from the child's output. The tests share
 * that one server and only read from it, so their order does not matter. Each refused path is
 * judged by its status and by its body, which must not hold the text of the outside files.
 */
import { type ChildProcessWithoutNullStreams, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The static server runs as the gallery's server script, which serves through ./static (jest
// itself cannot load the static-file plugin).
const SCRIPT = path.join(__dirname, '..', 'scripts', 'serve-static.ts');
/**
 * Both outside files hold this same text, so one check on the body covers a leak through a file
 * link, a folder link or an index.
 */
const SECRET = 'contents from outside the folder';

let dir: string;
let child: ChildProcessWithoutNullStreams;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-links-'));
  const site = path.join(dir, 'site');
  const outside = path.join(dir, 'outside');
  mkdirSync(path.join(site, 'sub'), { recursive: true });
  // A real folder whose index.html alone is a link out, so the folder itself gives no ground for
  // refusal and the index file has to be checked.
  mkdirSync(path.join(site, 'linked-index'));
  mkdirSync(path.join(outside, 'folder'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), 'app');
  writeFileSync(path.join(site, 'sub', 'inner.txt'), 'inner');
  writeFileSync(path.join(outside, 'secret.txt'), SECRET);
  writeFileSync(path.join(outside, 'folder', 'index.html'), SECRET);
  symlinkSync(path.join(outside, 'secret.txt'), path.join(site, 'leak.txt'));
  // A relative target is resolved from the folder holding the link: from `site`, this reaches
  // `outside/secret.txt` beside it.
  symlinkSync('../outside/secret.txt', path.join(site, 'relative-leak.txt'));
  symlinkSync(path.join(outside, 'folder'), path.join(site, 'leak-folder'));
  symlinkSync(path.join(outside, 'secret.txt'), path.join(site, 'linked-index', 'index.html'));
  // This link ends inside the folder and must still be served, so refusing every link would fail
  // the tests.
  symlinkSync(path.join(site, 'sub', 'inner.txt'), path.join(site, 'alias.txt'));
  // Node's fs module has no call that makes a named pipe, hence the command, which the machine
  // must have. Opening a pipe without a writer can block, so it has to be refused before it is
  // opened.
  execFileSync('mkfifo', [path.join(site, 'pipe')]);
  // Served through a link to the folder, so the root's own real path is what counts.
  symlinkSync(site, path.join(dir, 'served'));

  child = spawn(process.execPath, [
    require.resolve('tsx/cli'),
    SCRIPT,
    path.join(dir, 'served'),
    '0',
  ]);
  port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /on http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // An early exit fails the setup with the output so far. Once the port has resolved the
    // promise, the exit caused by `afterAll` changes nothing.
    child.on('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
  });
}, 30000);

afterAll(() => {
  // The child is unset when the setup failed before the spawn.
  child?.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

/** GET with the path sent as written (no normalising of "..", no following). */
function get(urlPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `timeout` only raises an event on an idle socket; the handler below destroys the request
    // with an error, which then rejects through the 'error' handler.
    const options = { host: '127.0.0.1', port, path: urlPath, timeout: 5000 };
    const request = http.get(options, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('timeout', () => request.destroy(new Error(`no answer for ${urlPath}`)));
    request.on('error', reject);
  });
}

describe('the static server', () => {
  it.each([
    ['/', 'app'],
    ['/index.html', 'app'],
    ['/sub/inner.txt', 'inner'],
    ['/alias.txt', 'inner'],
  ])('serves %s from inside the folder', async (urlPath, body) => {
    expect(await get(urlPath)).toEqual({ status: 200, body });
  });

  it.each([
    ['a link to a file outside', '/leak.txt'],
    ['a relative link out', '/relative-leak.txt'],
    ['a file below a linked folder outside', '/leak-folder/index.html'],
    ['a linked folder outside', '/leak-folder/'],
    ['an index that links outside', '/linked-index/'],
    ['a named pipe', '/pipe'],
    ['a missing file', '/nothing.txt'],
  ])('answers 404 for %s', async (_label, urlPath) => {
    const response = await get(urlPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain(SECRET);
  });

  it('never serves a path that climbs out of the folder', async () => {
    const response = await get('/../outside/secret.txt');
    // The exact status is left open here; any refusal from 400 up will do.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain(SECRET);
  });
});
