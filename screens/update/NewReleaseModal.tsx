/*
 * Shows a window of release notes when the root store raises its update flag and notes exist for
 * the running version. The flag lives in the store, not here: closing lowers it there, and
 * `observer` then renders the component again without the window. The notes supply the title and a
 * `Body` component, while the frame, the heading and the closing controls are the same for each
 * release.
 */
import { KLButton, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { releaseNotesFor } from './releaseNotes';

const { klBlack, klPrimaryDefault, klSurfaceTextBody, klSurfaceTextSubtleLight, klWhite } =
  kelvoColors;

/**
 * What is new in the running version, the first time it runs, for a version that has notes. Only
 * the cross and "Get Started" close it.
 */
export const NewReleaseModal = observer(function NewReleaseModal() {
  const orvex = useContext(OrvexContext);
  // The flag is checked first, so the notes are looked up only when there is something to
  // announce.
  if (!orvex.showUpdateModal) return null;
  const notes = releaseNotesFor(orvex.appVersion);
  // A version without notes renders nothing and leaves the flag as it is, since only `close`
  // changes it.
  if (!notes) return null;
  // Shared by the cross and the button, so both end in the same store change.
  const close = () => orvex.setShowUpdateModal(false);

  // No `onBackdropPress` or `onBackButtonPress` is passed, so neither a tap outside nor the back
  // action lowers the flag. Adding one would open another way to dismiss the notes.
  return (
    <Modal
      testID="NewReleaseModal"
      isVisible={orvex.showUpdateModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropColor={klBlack}
      backdropOpacity={0.3}
      style={styles.modal}
    >
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <KLTypography variant="label" style={styles.label}>
              {`${t('appNewRelease')}:`}
            </KLTypography>
            <View style={styles.titleRow}>
              <KLIcon name="fa-regular fa-sparkles" size="large" color={klPrimaryDefault} />
              <KLTypography variant="hm4">{notes.title}</KLTypography>
            </View>
          </View>
          <KLIcon
            name="fa-solid fa-xmark"
            size={kl(20)}
            color={klSurfaceTextSubtleLight}
            onPress={close}
            accessibilityLabel={t('genericClose')}
          />
        </View>
        <notes.Body />
        <KLButton onPress={close}>{t('appGetStarted')}</KLButton>
      </View>
    </Modal>
  );
});

/**
 * `headingText` may shrink, so a long title gives way and leaves room for the cross at the right
 * edge.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: kl(16) },
  card: {
    width: '100%',
    backgroundColor: klWhite,
    borderRadius: kl(12),
    padding: kl(20),
    gap: kl(20),
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headingText: { flexShrink: 1, gap: kl(4) },
  label: { color: klSurfaceTextBody },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: kl(8) },
});
