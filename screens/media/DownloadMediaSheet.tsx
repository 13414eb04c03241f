/*
 * Offers the current listing's media as check rows and turns the checked ones into a download. The
 * listing comes from the projects store, the rows, the height and the request from the media
 * rules, and the choices are local state. A press on Download builds the request, hands it over
 * and closes the sheet.
 */
import { KLFilter, KLFooter, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DownloadContext } from '@core/stores/DownloadStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { usePartialSnap } from '../project/usePartialSnap';
import {
  type DownloadChoices,
  NO_DOWNLOAD_CHOICES,
  createDownloadRequest,
  downloadSheetHeight,
  downloadSheetRows,
} from './mediaRules';

/**
 * The media tab's download sheet: a check row per kind of media the listing has; Download hands
 * the chosen files to the download store. The choices last as long as the sheet is mounted.
 */
export const DownloadMediaSheet = observer(function DownloadMediaSheet({
  sheetRef,
}: {
  /**
   * Owned by the parent, which opens the sheet through it; here it is used only to close.
   */
  sheetRef: RefObject<KLSheetHandle | null>;
}) {
  const projects = useContext(ProjectsContext);
  const downloads = useContext(DownloadContext);
  const [choices, setChoices] = useState<DownloadChoices>(NO_DOWNLOAD_CHOICES);
  const listing = projects.listing;
  // Called before the early return, with height 0 when there is no listing, because hooks must run
  // in the same order on every render.
  const options = usePartialSnap(listing ? downloadSheetHeight(listing) : 0);
  if (!listing) return null;

  const onDownload = () => {
    // The sheet closes without waiting for the download, and the choices are not reset, so they
    // are still set when it is opened again.
    downloads.download(createDownloadRequest(choices, listing));
    sheetRef.current?.close();
  };

  // Each row updates the choices from their previous value, so changing one keeps the others.
  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      footerComponent={() => (
        <KLFooter primary={t('mediaDownload')} onPrimary={onDownload} safeBottom />
      )}
    >
      <View style={styles.body}>
        <KLTypography variant="labelBold">
          {t('downloadFnObject', { subject: t('mediaTitle') })}
        </KLTypography>
        {downloadSheetRows(listing).map((row) => (
          <KLFilter
            key={row.choice}
            title={row.title}
            selected={choices[row.choice]}
            onValueChange={(value) => setChoices((old) => ({ ...old, [row.choice]: value }))}
          />
        ))}
      </View>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(4) },
});
