/**
 * The sandbox's listing media, served on the app's own origin under "/sandbox-media/".
 *
 * Which listing holds what (the fixtures' two listings get these media in the seed):
 * - "lst-maple" (order of 128 Maple Avenue, on the schedule's day): the full listing.
 *   - 5 images "maple-01".."maple-05" (original 320x240, large 160x120, thumbnail 48x48: three
 *     different PNG files each); the header picture is the first image's large file.
 *   - 2 floor plans "floorplan-1" ("First floor") and "floorplan-2" ("Second floor").
 *   - 7 videos, in this order:
 *     0 "Maple Avenue walkthrough" UPLOADED, download + playback links (the MP4 clip), its share
 *       link holds "&" and "#";
 *     1 "Maple Avenue twilight" OPTIMIZED, download link (MP4) and an HLS playback link (".m3u8");
 *     2 "Open house invitation" UPLOADED, playback and share links but no download link;
 *     3 "Garden tour" UPLOADED, download + playback links to a file that is missing (404);
 *     4 "Neighbourhood reel" YOUTUBE with a playback link (a page of this origin);
 *     5 "Drone flyover" VIMEO with a playback link (a page of this origin);
 *     6 "Street view" LINK, download + playback links (MP4).
 *   - 3 interactive items: MATTERPORT BRANDED with a link holding "&" and "#" and a thumbnail;
 *     OTHER BOTH with a link, no thumbnail; MATTERPORT UNBRANDED without a link.
 *   - property website: branded and unbranded links (pages of this origin).
 *   - details: MLS number, price 1,250,000, year built 0 and parking spots 0 (both hidden),
 *     4 bedrooms, 2.5 bathrooms, 2,650 square feet, 0.23 acres.
 * - "lst-harborview" (order of 40 Harbor View Road, on the schedule's day): empty image, floor
 *   plan and interactive lists (no download footer, "3D Content" without a count); 2 videos:
 *   "Harbor teaser" YOUTUBE without a playback link (share link only) and "Lobby preview" VIMEO
 *   with neither; a property website whose branded link is absent and whose unbranded link is set;
 *   no MLS number (no details, though it has a price).
 * - The generated listings of past visits: 3 images each, served the same way.
 *
 * Addresses in the seed start with `SANDBOX_MEDIA_ORIGIN`; every JSON answer has it replaced by
 * the origin the request came to, so the browser fetches the files from the app's own origin.
 * Other files: `mediaUrl('documents/brochure.pdf')` is a one-page PDF; any
 * "/sandbox-media/pages/NAME.html" of `PAGES` is a small HTML page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pdfDocument } from '../pdf';
import type { ApiRecord } from '../records';
import { OPEN_HOUSE_PATH } from '../routes/webPages';
import { hlsPlaylist, htmlPage, isPictureVariant, picture, videoClip } from './files';

/** Stands for the origin of the request in the seed's addresses. */
export const SANDBOX_MEDIA_ORIGIN = 'http://sandbox-media.invalid';

const PREFIX = '/sandbox-media';

/** The address of a media file of this origin, e.g. `mediaUrl('videos/walkthrough.mp4')`. */
export function mediaUrl(file: string): string {
  return `${SANDBOX_MEDIA_ORIGIN}${PREFIX}/${file}`;
}

/** Where the pictures of listing `id` live: `${listingMediaBase(id)}/large/NAME.png`. */
export function listingMediaBase(id: string): string {
  return mediaUrl(`listings/${encodeURIComponent(id)}`);
}

/** The three files of one picture of a listing. */
export function pictureUrls(listing: string, name: string) {
  const base = listingMediaBase(listing);
  return {
    original_url: `${base}/original/${name}.png`,
    large_url: `${base}/large/${name}.png`,
    thumbnail_url: `${base}/thumb/${name}.png`,
  };
}

/** The clip's names that are served; any other video name is a 404. */
const VIDEOS = new Set(['walkthrough.mp4', 'twilight.mp4', 'invitation.mp4', 'street-view.mp4']);

/** Titles of the HTML pages of this origin. */
export const PAGES: Readonly<Record<string, string>> = {
  'tour-maple-branded': 'Maple Avenue 3D tour',
  'tour-maple-other': 'Maple Avenue floor walk',
  'site-maple-branded': '128 Maple Avenue',
  'site-maple-unbranded': '128 Maple Avenue (unbranded)',
  'site-harbor-unbranded': '40 Harbor View Road (unbranded)',
  'youtube-maple': 'Neighbourhood reel',
  'vimeo-maple': 'Drone flyover',
};

const page = (name: keyof typeof PAGES & string) => mediaUrl(`pages/${name}.html`);

const mapleImages = Array.from({ length: 5 }, (_, index) => {
  const name = `maple-${String(index + 1).padStart(2, '0')}`;
  return {
    id: `img-${name}`,
    ...pictureUrls('lst-maple', name),
    filename: `${name}.png`,
    index,
    caption: null,
    display_in_gallery: true,
  };
});

const mapleFloorPlans = [
  ['fp-maple-1', 'floorplan-1', 'First floor'],
  ['fp-maple-2', 'floorplan-2', 'Second floor'],
].map(([id, name, title], index) => ({
  id,
  ...pictureUrls('lst-maple', name),
  title,
  index,
}));

function video(
  id: string,
  title: string | null,
  sourceType: string,
  links: { download?: string; playback?: string; share?: string; thumbnail?: boolean },
) {
  return {
    id,
    title,
    duration: 2,
    display_type: 'BRANDED',
    source_type: sourceType,
    thumbnail_url: links.thumbnail === false ? null : pictureUrls('lst-maple', id).large_url,
    download_url: links.download ?? null,
    playback_url: links.playback ?? null,
    share_url: links.share ?? null,
  };
}

const mapleVideos = [
  video('vid-maple-walkthrough', 'Maple Avenue walkthrough', 'UPLOADED', {
    download: mediaUrl('videos/walkthrough.mp4'),
    playback: mediaUrl('videos/walkthrough.mp4'),
    share: 'https://watch.example.com/v/maple?list=tours&t=10#walkthrough',
  }),
  video('vid-maple-twilight', 'Maple Avenue twilight', 'OPTIMIZED', {
    download: mediaUrl('videos/twilight.mp4'),
    playback: mediaUrl('videos/twilight.m3u8'),
    share: 'https://watch.example.com/v/maple-twilight',
  }),
  video('vid-maple-invitation', 'Open house invitation', 'UPLOADED', {
    playback: mediaUrl('videos/invitation.mp4'),
    share: 'https://watch.example.com/v/maple-invitation',
  }),
  video('vid-maple-garden', 'Garden tour', 'UPLOADED', {
    download: mediaUrl('videos/missing.mp4'),
    playback: mediaUrl('videos/missing.mp4'),
  }),
  video('vid-maple-youtube', 'Neighbourhood reel', 'YOUTUBE', {
    playback: page('youtube-maple'),
    share: page('youtube-maple'),
    thumbnail: false,
  }),
  video('vid-maple-vimeo', 'Drone flyover', 'VIMEO', {
    playback: page('vimeo-maple'),
    share: page('vimeo-maple'),
  }),
  video('vid-maple-street', 'Street view', 'LINK', {
    download: mediaUrl('videos/street-view.mp4'),
    playback: mediaUrl('videos/street-view.mp4'),
  }),
];

const mapleInteractive = [
  {
    id: 'int-maple-branded',
    display_type: 'BRANDED',
    content_type: 'MATTERPORT',
    thumbnail_url: pictureUrls('lst-maple', 'tour-branded').large_url,
    url: `${page('tour-maple-branded')}?m=maple&brand=1#start`,
  },
  {
    id: 'int-maple-other',
    display_type: 'BOTH',
    content_type: 'OTHER',
    thumbnail_url: null,
    // The open-house page, whose links the web-content screen's rule is tried on.
    url: `${SANDBOX_MEDIA_ORIGIN}${OPEN_HOUSE_PATH}`,
  },
  {
    id: 'int-maple-nolink',
    display_type: 'UNBRANDED',
    content_type: 'MATTERPORT',
    thumbnail_url: null,
    url: null,
  },
];

function withMapleMedia(listing: ApiRecord): ApiRecord {
  return {
    ...listing,
    thumbnail_url: mapleImages[0].thumbnail_url,
    large_thumbnail_url: mapleImages[0].large_url,
    price: { list_price: 1250000 },
    lot: { size_acres: 0.23, open_parking_spaces: 0 },
    building: { ...listing.building, year_built: 0 },
    images: mapleImages,
    floor_plans: mapleFloorPlans,
    videos: mapleVideos,
    interactive_content: mapleInteractive,
    property_website: {
      id: 'web-maple',
      branded_url: page('site-maple-branded'),
      unbranded_url: page('site-maple-unbranded'),
    },
  };
}

function withHarborMedia(listing: ApiRecord): ApiRecord {
  return {
    ...listing,
    images: [],
    floor_plans: [],
    interactive_content: [],
    videos: [
      video('vid-harbor-youtube', 'Harbor teaser', 'YOUTUBE', {
        share: 'https://watch.example.com/v/harbor-teaser',
        thumbnail: false,
      }),
      video('vid-harbor-vimeo', 'Lobby preview', 'VIMEO', { thumbnail: false }),
    ],
    property_website: {
      id: 'web-harbor',
      branded_url: null,
      unbranded_url: page('site-harbor-unbranded'),
    },
  };
}

/** The seed's listings with the media above in place of the fixtures' unreachable addresses. */
export function withSandboxMedia(listings: ApiRecord[]): ApiRecord[] {
  return listings.map((listing) => {
    if (listing.id === 'lst-maple') return withMapleMedia(listing);
    if (listing.id === 'lst-harborview') return withHarborMedia(listing);
    return listing;
  });
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

/** The origin the request came to; loopback when its host is not a plain host name. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain').send('Not found.');
}

/** Adds the media routes and the address rewriting of JSON answers; call before the API areas. */
export function registerSandboxMedia(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(SANDBOX_MEDIA_ORIGIN)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    return payload.split(SANDBOX_MEDIA_ORIGIN).join(originOf(request));
  });

  app.get<{ Params: { listing: string; variant: string; file: string } }>(
    `${PREFIX}/listings/:listing/:variant/:file`,
    async (request, reply) => {
      const { listing, variant, file } = request.params;
      const name = /^([A-Za-z0-9-]+)\.png$/.exec(file)?.[1];
      if (!name || !isPictureVariant(variant)) return notFound(reply);
      return reply.type('image/png').send(picture(`${listing}/${name}`, variant));
    },
  );

  app.get<{ Params: { file: string } }>(`${PREFIX}/videos/:file`, async (request, reply) => {
    const { file } = request.params;
    if (file === 'twilight.m3u8') {
      return reply
        .type('application/vnd.apple.mpegurl')
        .send(hlsPlaylist(`${originOf(request)}${PREFIX}/videos/twilight.mp4`));
    }
    if (!VIDEOS.has(file)) return notFound(reply);
    return reply.type('video/mp4').send(videoClip());
  });

  app.get<{ Params: { file: string } }>(`${PREFIX}/documents/:file`, async (request, reply) => {
    const name = /^([a-z0-9-]+)\.pdf$/.exec(request.params.file)?.[1];
    if (!name) return notFound(reply);
    return reply.type('application/pdf').send(pdfDocument(`Orvex media: ${name}`));
  });

  app.get<{ Params: { file: string } }>(`${PREFIX}/pages/:file`, async (request, reply) => {
    const name = /^([a-z0-9-]+)\.html$/.exec(request.params.file)?.[1];
    const title = name === undefined ? undefined : PAGES[name];
    if (title === undefined || !Object.hasOwn(PAGES, name!)) return notFound(reply);
    return reply.type('text/html; charset=utf-8').send(htmlPage(title, `A page of ${name}.`));
  });
}
