/*
 * Passes the download store's flag and groups to the dialog and sends Cancel back to the store.
 * The dialog stays mounted between downloads; only `visible` changes.
 */
import { KLDownloadProgress } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { DownloadContext } from '@core/stores/DownloadStore';
import { t } from '@core/strings';

/** The download dialog over the frame, anchored to its bottom edge, while a download runs. */
export const DownloadProgressOverlay = observer(function DownloadProgressOverlay() {
  const download = useContext(DownloadContext);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <KLDownloadProgress
        visible={download.showDownloadModal}
        title={t('downloadFnInProgress', { subject: t('mediaTitle') })}
        downloadGroups={download.downloadGroups}
        cancelTitle={t('genericCancel')}
        onCancel={() => download.onCancelDownload()}
      />
    </View>
  );
});

/**
 * Absolute, so the layer takes no room from the frame's layout; `box-none` lets touches beside the
 * dialog reach the screens beneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
