/** How the video screen plays a video. */
import { VideoSourceType } from '@core/model';
import type { VideoStreamType } from './videoPlayerProps';

/** An optimized video is an HLS stream; uploaded, linked and hosted ones are files. */
export function videoStreamType(sourceType: VideoSourceType | undefined): VideoStreamType {
  return sourceType === VideoSourceType.OPTIMIZED ? 'm3u8' : 'mp4';
}
