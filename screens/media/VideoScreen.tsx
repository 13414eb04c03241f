/*
 * Plays the video named by the route params and gives it a header with back, download and share.
 * The params are copied at mount, and the player, the header and the share sheet all work from
 * that copy. Share runs in two steps: the link goes into the projects store, then the sheet
 * mounted beside the player is presented through its ref.
 */
import { KLSafeAreaView, KLTopAppBar } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DownloadItemType } from '@core/model';
import { DownloadContext } from '@core/stores/DownloadStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import type { AuthedStackParamList } from '../../shell/routes';
import { ShareLinkSheet } from './ShareSheet';
import { VideoPlayer } from './VideoPlayer';
import { videoStreamType } from './videoRules';

type Navigation = NativeStackNavigationProp<AuthedStackParamList, 'VideoScreen'>;

/**
 * One video, played with the player's own controls. The header (download, share) is installed
 * once; a video that cannot be played leaves the screen without a message.
 */
export function VideoScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AuthedStackParamList, 'VideoScreen'>>();
  const projects = useContext(ProjectsContext);
  const downloads = useContext(DownloadContext);
  const shareSheet = useRef<KLSheetHandle | null>(null);
  // State set once and never updated: a later `setParams` changes `route.params` but not the video
  // on screen.
  const [video] = useState(() => route.params);
  // A ref, not state, because it changes at once: a second error that comes before the next render
  // already sees it set.
  const left = useRef(false);

  // A layout effect runs before the screen is painted, so the header options are set without a
  // first frame lacking them.
  useLayoutEffect(() => {
    const download = () =>
      downloads.download([{ uri: video.downloadUri, type: DownloadItemType.video }]);
    const share = () => {
      // The link is stored before the sheet is presented, so the sheet does not open on an earlier
      // link.
      projects.setShare(video.shareUri, t('mediaVideo', { count: 1 }));
      shareSheet.current?.present();
    };
    navigation.setOptions({
      ...navigatorHeaderShow,
      // This closure keeps the values of the first render, including both stores and `navigation`.
      header: () => (
        <KLTopAppBar
          title={video.title}
          onPressBack={() => navigation.goBack()}
          actions={[
            {
              icon: 'fa-light fa-arrow-down-to-line',
              onPress: download,
              accessibilityLabel: t('mediaDownload'),
            },
            {
              icon: 'fa-light fa-share',
              onPress: share,
              accessibilityLabel: t('genericFnShare', { subject: t('mediaVideo', { count: 1 }) }),
            },
          ]}
        />
      ),
    });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Player errors may repeat: the screen leaves once.
  const onError = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  return (
    <KLSafeAreaView edges={['left', 'right']} style={styles.screen}>
      <VideoPlayer
        uri={video.uri}
        type={videoStreamType(video.sourceType)}
        title={video.title}
        onError={onError}
      />
      <ShareLinkSheet sheetRef={shareSheet} />
    </KLSafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
