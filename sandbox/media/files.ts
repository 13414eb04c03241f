/**
 * The files behind the sandbox's media addresses: pictures drawn from their name (each variant
 * a different size, so the original, large and thumbnail of a picture are different files), one
 * short MP4 clip, an HLS playlist and small HTML pages for tours, websites and video-host pages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

export type PictureVariant = 'original' | 'large' | 'thumb';

const SIZES: Record<PictureVariant, [number, number]> = {
  original: [320, 240],
  large: [160, 120],
  thumb: [48, 48],
};

export function isPictureVariant(text: string): text is PictureVariant {
  return Object.hasOwn(SIZES, text);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const pictures = new Map<string, Buffer>();

/** The PNG of one picture variant; the same name always gives the same bytes. */
export function picture(name: string, variant: PictureVariant): Buffer {
  const key = `${variant}/${name}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const [width, height] = SIZES[variant];
  const h = hash(name);
  const sky = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff].map((c) => 80 + (c % 150));
  const ground = sky.map((c) => Math.floor(c / 2));
  const horizon = 0.45 + ((h >> 24) % 20) / 100;
  const png = encodePng(width, height, (x, y) => {
    const v = y / height;
    const base = v < horizon ? sky : ground;
    const shade = v < horizon ? 1 - v * 0.5 : 0.8 + 0.2 * Math.sin(x / 6);
    // A house-like block in the middle, so the picture reads at any size.
    const inHouse = x > width * 0.35 && x < width * 0.65 && v > horizon - 0.2 && v < horizon + 0.1;
    if (inHouse) return [235, 228, 210];
    return [Math.round(base[0] * shade), Math.round(base[1] * shade), Math.round(base[2] * shade)];
  });
  pictures.set(key, png);
  return png;
}

let clip: Buffer | undefined;

/** A two-second 160x120 H.264 clip. */
export function videoClip(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'clip.mp4'));
  return clip;
}

/** A playlist of one segment: the clip. */
export function hlsPlaylist(clipUrl: string): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXTINF:2.0,',
    clipUrl,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A plain page with its title as heading. */
export function htmlPage(title: string, body: string): string {
  const safe = escapeHtml(title);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body><h1>${safe}</h1><p>${escapeHtml(body)}</p></body></html>`;
}
