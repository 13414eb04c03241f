/** The video player, on the phone and in the browser. */
export interface VideoPlayerProps {
  /** The stream or file to play. */
  uri: string;
  /** "m3u8": an HLS stream; "mp4": a file. */
  type: VideoStreamType;
  /** The player's name for assistive technology. */
  title: string;
  /** Called when the video cannot be played. */
  onError: () => void;
}

export type VideoStreamType = 'm3u8' | 'mp4';
