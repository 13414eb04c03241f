/*
 * Plays one video address through expo-video and reports playback errors to its owner.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { VideoView, useVideoPlayer } from 'expo-video';

import { kelvoColors } from '@kelvo';

import type { VideoPlayerProps } from './videoPlayerProps';

/** The phone's player with its own controls and full screen; a playback error calls `onError`. */
export function VideoPlayer({ uri, type, title, onError }: VideoPlayerProps) {
  // Only `m3u8` selects HLS; any other type, or none, is played as a progressive file.
  const player = useVideoPlayer({ uri, contentType: type === 'm3u8' ? 'hls' : 'progressive' });
  // Holds the newest `onError`, so a new callback does not force the listener to be removed and
  // added again.
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  // Subscribes once per player; the cleanup removes the listener on unmount or when the player
  // changes.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') failed.current();
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={styles.video}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, backgroundColor: kelvoColors.klBlack } });
