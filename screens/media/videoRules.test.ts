/*
 * Runs videoStreamType over a table of source types, undefined included, expecting 'm3u8' for
 * OPTIMIZED alone and 'mp4' for the rest.
 */
import { VideoSourceType } from '@core/model';
import { videoStreamType } from './videoRules';

it.each([
  [VideoSourceType.OPTIMIZED, 'm3u8'],
  [VideoSourceType.UPLOADED, 'mp4'],
  [VideoSourceType.LINK, 'mp4'],
  [VideoSourceType.YOUTUBE, 'mp4'],
  [VideoSourceType.VIMEO, 'mp4'],
  [undefined, 'mp4'],
])('a %s video plays as %s', (sourceType, type) => {
  expect(videoStreamType(sourceType)).toBe(type);
});
