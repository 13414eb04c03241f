/*
 * Renders a sheet with a web row, a print row and a download button in its footer, keeping no
 * choices of its own. The flags, their setters and the count come from the parent, which also
 * presents and closes the sheet through `sheetRef`. Pressing the button just calls `onDownload`.
 */
import { KLFilter, KLFooter, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';
import { usePartialSnap } from '../project/usePartialSnap';
import { IMAGE_FILTER_SHEET_HEIGHT } from './galleryRules';

export interface ImageFilterSheetProps {
  /**
   * Null until the sheet has mounted, so callers go through an optional call.
   */
  sheetRef: RefObject<KLSheetHandle | null>;
  web: boolean;
  setWeb: (web: boolean) => void;
  print: boolean;
  setPrint: (print: boolean) => void;
  /**
   * Takes no arguments: the parent already holds both flags, and it has to close the sheet itself.
   */
  onDownload: () => void;
  /** The number of pictures a download takes. */
  count: number;
}

/** The gallery's download-quality sheet: web and print rows, then Download. */
export function ImageFilterSheet({
  sheetRef,
  web,
  setWeb,
  print,
  setPrint,
  onDownload,
  count,
}: ImageFilterSheetProps) {
  // The same count appears in both rows whichever is switched on, so the content keeps its two
  // rows and one height constant is enough.
  const options = usePartialSnap(IMAGE_FILTER_SHEET_HEIGHT);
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
          {t('mediaFnQuality', { subject: t('mediaDownload') })}
        </KLTypography>
        <KLFilter
          title={t('mediaFnQualityImages', { type: t('genericWeb'), count })}
          selected={web}
          onValueChange={setWeb}
        />
        <KLFilter
          title={t('mediaFnQualityImages', { type: t('mediaPrint'), count })}
          selected={print}
          onValueChange={setPrint}
        />
      </View>
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(4) },
});
