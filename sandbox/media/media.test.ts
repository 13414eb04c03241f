/*
 * Fetches listings and their media from a running sandbox and checks that the addresses in the
 * answers lead to the right files. The app starts once on a free port, and `origin` is what
 * rewritten addresses must begin with. Most tests read a listing through the API, follow its links
 * with `bytes` and compare status, type and content, so the seed, the address rewriting and the
 * media routes are tried together.
 */
import type { FastifyInstance } from 'fastify';

import { decodeListing } from '@core/model';
import { HEADERS } from '@core/testing/headers';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { SANDBOX_MEDIA_ORIGIN } from '.';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = buildSandbox({ state: new SandboxState({ demoToken: 'demo-token' }) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only after `listen` has finished, because port 0 asks the system for a free
  // one.
  origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterAll(() => app.close());

/**
 * Returns the raw text beside the decoded listing: the text shows a leftover placeholder origin
 * anywhere in the answer, even in fields the decoder might not keep.
 */
async function listing(id: string) {
  const answer = await fetch(`${origin}/v1/listings/${id}`, { headers: HEADERS });
  const text = await answer.text();
  return { text, listing: decodeListing((JSON.parse(text) as { data: unknown }).data) };
}

const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * Sends no caller headers, so these fetches also show that media files need no token.
 */
async function bytes(url: string) {
  const answer = await fetch(url);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    body: Buffer.from(await answer.arrayBuffer()),
  };
}

describe('listing media on the origin of the request', () => {
  it('writes every address of the answer on the origin the request came to', async () => {
    const { text, listing: maple } = await listing('lst-maple');
    expect(text).not.toContain(SANDBOX_MEDIA_ORIGIN);
    expect(maple.images).toHaveLength(5);
    for (const image of maple.images!) {
      expect(image.originalUrl!.startsWith(`${origin}/sandbox-media/`)).toBe(true);
    }
    // The order answer carries the same listing, rewritten as well.
    const order = await (await fetch(`${origin}/v1/orders/ord-1001`, { headers: HEADERS })).text();
    expect(order).toContain(`${origin}/sandbox-media/listings/lst-maple/large/maple-01.png`);
    expect(order).not.toContain(SANDBOX_MEDIA_ORIGIN);
  });

  it('serves the original, large and thumbnail of a picture as three different PNG files', async () => {
    // Index 4 is the last picture, "maple-05".
    const image = (await listing('lst-maple')).listing.images![4];
    const files = await Promise.all(
      [image.originalUrl!, image.largeUrl!, image.thumbnailUrl!].map(bytes),
    );
    for (const file of files) {
      expect(file).toMatchObject({ status: 200, type: 'image/png' });
      expect([...file.body.subarray(0, 4)]).toEqual(PNG);
    }
    const [original, large, thumb] = files.map((f) => f.body.toString('base64'));
    expect(new Set([original, large, thumb]).size).toBe(3);
    // The same address gives the same bytes every time.
    expect((await bytes(image.largeUrl!)).body.toString('base64')).toBe(large);
    // Index 3 is "maple-04": same variant and size, so only the name, which sets the colours and
    // the horizon, can make the bytes differ.
    const other = (await listing('lst-maple')).listing.images![3];
    expect((await bytes(other.largeUrl!)).body.toString('base64')).not.toBe(large);
  });

  it('serves the videos of each source type as the seed describes them', async () => {
    const videos = (await listing('lst-maple')).listing.videos!;
    const byTitle = Object.fromEntries(videos.map((v) => [v.title, v]));
    const walkthrough = await bytes(byTitle['Maple Avenue walkthrough'].playbackUrl!);
    expect(walkthrough).toMatchObject({ status: 200, type: 'video/mp4' });
    // An MP4 file opens with a four-byte box size, so the box type "ftyp" sits at bytes 4 to 7.
    expect(walkthrough.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The seed points this video at "missing.mp4", which is not among the served names, so the
    // listing holds a link that fails on purpose.
    expect((await bytes(byTitle['Garden tour'].downloadUrl!)).status).toBe(404);
    expect(byTitle['Maple Avenue twilight'].playbackUrl).toMatch(/\.m3u8$/);
    expect((await bytes(byTitle['Maple Avenue twilight'].playbackUrl!)).body.toString()).toMatch(
      /^#EXTM3U/,
    );
    expect(byTitle['Open house invitation'].downloadUrl).toBeUndefined();
    const youtube = await bytes(byTitle['Neighbourhood reel'].playbackUrl!);
    expect(youtube.body.toString()).toContain('<title>Neighbourhood reel</title>');
    expect(videos.map((v) => v.sourceType)).toEqual([
      'uploaded',
      'optimized',
      'uploaded',
      'uploaded',
      'youtube',
      'vimeo',
      'link',
    ]);
  });

  it('gives the second listing the cards without their addresses', async () => {
    const harbor = (await listing('lst-harborview')).listing;
    // The seed's null links come out of the decoder as undefined, here and for the playback links
    // below.
    expect(harbor.propertyWebsite).toMatchObject({ brandedUrl: undefined });
    expect(harbor.propertyWebsite?.unbrandedUrl).toMatch(/^http:\/\/127\.0\.0\.1/);
    expect(harbor.videos!.map((v) => [v.sourceType, v.playbackUrl])).toEqual([
      ['youtube', undefined],
      ['vimeo', undefined],
    ]);
    expect(harbor.images).toEqual([]);
  });

  // "huge" is no picture variant and ".jpg" fails the file name pattern. "constructor" is the
  // subtle case: a plain lookup in `PAGES` finds the inherited member, and only the own-property
  // check turns it into a 404.
  it.each([
    ['/sandbox-media/listings/lst-maple/huge/maple-01.png'],
    ['/sandbox-media/listings/lst-maple/large/maple-01.jpg'],
    ['/sandbox-media/videos/other.mp4'],
    ['/sandbox-media/pages/constructor.html'],
    ['/sandbox-media/pages/unknown.html'],
  ])('answers 404 for %s', async (path) => {
    expect((await bytes(`${origin}${path}`)).status).toBe(404);
  });

  it('serves a one-page PDF', async () => {
    const pdf = await bytes(`${origin}/sandbox-media/documents/brochure.pdf`);
    expect(pdf).toMatchObject({ status: 200, type: 'application/pdf' });
    // Decoding as latin1 gives one character per byte, so binary content cannot upset the match
    // from the header to the end marker.
    expect(pdf.body.toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });
});
