import { kelvoColors } from '@kelvo';
import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayerProps';

/** The browser's player: a `<video>` with the browser's controls; a playback error calls `onError`. */
export function VideoPlayer({ uri, type, title, onError }: VideoPlayerProps) {
  return (
    <View style={frame}>
      <video
        src={uri}
        controls
        playsInline
        aria-label={title}
        data-type={type}
        onError={() => onError()}
        style={videoStyle}
      />
    </View>
  );
}

const frame = { flex: 1, backgroundColor: kelvoColors.klBlack } as const;
const videoStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  background: kelvoColors.klBlack,
} as const;
