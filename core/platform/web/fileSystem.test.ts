/*
 * Runs webFileSystem against a stubbed page: a fake anchor records each click, a fake revoke
 * records each released object address, and answer puts a mocked fetch behind the download. The
 * folder map inside webFileSystem and the clicked and revoked arrays last for the whole module,
 * while the held timers are emptied after each test. So each test works in a folder of its own,
 * and a test that expects no save compares the number of clicks with the number it began with.
 */
import { webFileSystem } from './fileSystem';

const clicked: { href: string; download: string }[] = [];
const revoked: string[] = [];
/** The minute-long wait before an object address is let go, held here instead of left running. */
const pendingRevokes: (() => void)[] = [];
const realSetTimeout = globalThis.setTimeout;

beforeAll(() => {
  const anchor = () => {
    const element = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      click: () => clicked.push({ href: element.href, download: element.download }),
      remove: () => undefined,
    };
    return element;
  };
  Object.assign(globalThis, {
    document: { createElement: anchor, body: { appendChild: () => undefined } },
  });
  URL.createObjectURL = () => 'blob:saved';
  URL.revokeObjectURL = (href: string) => revoked.push(href);
});

beforeEach(() => {
  // Only the 60000 ms timer is held back. Other delays go to realSetTimeout, which was taken
  // before the spy; calling globalThis.setTimeout here would enter this mock again without end.
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    if (ms === 60000) {
      pendingRevokes.push(run);
      return 0;
    }
    return realSetTimeout(run, ms, ...rest);
  }) as typeof setTimeout);
});

afterEach(() => {
  jest.restoreAllMocks();
  pendingRevokes.length = 0;
});

function answer(status: number, body = 'abcdef') {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // Yielding once before looking at the signal lets a stop() called right after download()
    // returns be seen as an abort.
    await Promise.resolve();
    if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    // A Response with status 204 must have a null body, or its constructor throws. The length
    // header counts characters, which equals bytes for plain ASCII: "abcdef" gives 6.
    return new Response(status === 204 ? null : body, {
      status,
      headers: { 'content-length': String(body.length) },
    });
  });
}

it('hands a file answered with 200 to the browser under its own name, with progress', async () => {
  const folder = `${webFileSystem.documentsPath()}/Maple`;
  await webFileSystem.makeDirectory(folder);
  const fetch = answer(200);
  const reports: unknown[] = [];
  const job = webFileSystem.download(
    'https://m.example.com/a.jpg',
    `${folder}/download_1.png`,
    (r) => reports.push(r),
  );
  await expect(job.result).resolves.toBe(200);
  expect(fetch).toHaveBeenCalledWith(
    'https://m.example.com/a.jpg',
    expect.objectContaining({ credentials: 'omit' }),
  );
  expect(clicked.at(-1)).toEqual({ href: 'blob:saved', download: 'download_1.png' });
  expect(reports.at(-1)).toEqual({ bytesWritten: 6, contentLength: 6 });
  expect(await webFileSystem.readDirectory(folder)).toEqual(['download_1.png']);
  expect(await webFileSystem.exists(`${folder}/download_1.png`)).toBe(true);
  // The download has resolved but its address is still held; only running the 60-second callback
  // by hand releases it.
  expect(revoked).toEqual([]);
  pendingRevokes.forEach((run) => run());
  expect(revoked).toEqual(['blob:saved']);
});

it('saves nothing for another status, and fails without its folder or when stopped', async () => {
  const folder = `${webFileSystem.documentsPath()}/Elm`;
  await webFileSystem.makeDirectory(folder);
  const before = clicked.length;
  answer(404);
  await expect(
    webFileSystem.download('https://m.example.com/x', `${folder}/download_1.png`).result,
  ).resolves.toBe(404);
  expect(await webFileSystem.readDirectory(folder)).toEqual([]);

  // The folder part, "downloads/None", was never made, so the job rejects before it reaches fetch.
  await expect(
    webFileSystem.download('https://m.example.com/x', 'downloads/None/a.png').result,
  ).rejects.toThrow();

  const stopped = webFileSystem.download('https://m.example.com/y', `${folder}/download_2.png`);
  stopped.stop();
  await expect(stopped.result).rejects.toThrow();
  expect(clicked.length).toBe(before);
});
