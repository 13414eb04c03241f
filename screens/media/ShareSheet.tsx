/**
 * The share sheets: one sheet in three configurations, each reading its link from the projects
 * store every time it draws.
 *
 * - `ShareLinkSheet` shares `shareLink` of the projects store under "Share <shareLinkTitle>". A
 *   presenter sets both just before presenting:
 *   `projects.setShare(link, t('mediaLink')); shareLinkSheet.current?.present();`
 * - `ShareImageSheet` shares the large picture of the gallery's `selectedImage`; without one it
 *   draws nothing and cannot be presented.
 * - `ShareInvoiceSheet` shares the invoice page of the open project's order.
 *
 * Each takes only its sheet handle (`sheetRef`). Without a link a sheet shows no buttons.
 */
import { KLLinkButton, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle, KLSheetOptions } from '@kelvo/src/components/KLSheet';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '@core/platform';
import { ProjectsContext, type ProjectsStore } from '@core/stores/ProjectsStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { openSmsUrl } from '@core/util/links';
import {
  type ShareAction,
  type ShareKind,
  shareActions,
  shareAddress,
  sharedLink,
  shareSnapPoint,
} from './shareRules';

export type ShareSheetRef = RefObject<KLSheetHandle | null>;

export interface ShareSheetProps {
  /** The sheet's handle, which its owner presents. */
  sheetRef: ShareSheetRef;
}

const BUTTONS: Readonly<Record<ShareAction, { title: () => string; icon: KLIconName }>> = {
  twitter: { title: () => t('brandTwitter'), icon: 'fa-brands fa-twitter' },
  facebook: { title: () => t('brandFacebook'), icon: 'fa-brands fa-facebook' },
  email: { title: () => t('genericEmail'), icon: 'fa-light fa-envelope' },
  copy: {
    title: () => t('genericFnCopy', { subject: t('mediaLink') }),
    icon: 'fa-regular fa-link',
  },
  sms: { title: () => t('genericSMS'), icon: 'fa-light fa-message-lines' },
  more: { title: () => t('genericMore'), icon: 'fa-regular fa-ellipsis-stroke' },
};

const HEADING_SUBJECTS: Readonly<Record<Exclude<ShareKind, 'link'>, () => string>> = {
  image: () => t('mediaImage', { count: 0 }),
  invoice: () => t('genericInvoice'),
};

function linkOf(kind: ShareKind, projects: ProjectsStore): string | undefined {
  switch (kind) {
    case 'link':
      return sharedLink(projects.shareLink);
    case 'image':
      return sharedLink(projects.selectedImage?.largeUrl);
    case 'invoice':
      return sharedLink(projects.order?.invoiceUrl);
  }
}

function headingOf(kind: ShareKind, projects: ProjectsStore): string {
  const subject = kind === 'link' ? projects.shareLinkTitle : HEADING_SUBJECTS[kind]();
  return t('genericFnShare', { subject });
}

const ShareSheet = observer(function ShareSheet({
  sheetRef,
  kind,
}: ShareSheetProps & { kind: ShareKind }) {
  const projects = useContext(ProjectsContext);
  const snackbars = useContext(SnackbarContext);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const options: KLSheetOptions = {
    snapPoints: [shareSnapPoint(kind, insets.bottom, window.height)],
  };
  const link = linkOf(kind, projects);
  if (kind === 'image' && link === undefined) return null;

  const close = () => sheetRef.current?.close();
  const run = (action: ShareAction, shared: string) => {
    const opener = platform().urlOpener;
    switch (action) {
      case 'twitter':
      case 'facebook':
      case 'email':
        opener.open(shareAddress(action, shared)).catch(() => undefined);
        return;
      case 'copy':
        platform()
          .clipboard.setText(shared)
          .then(
            () => snackbars.addSuccess(t('mediaLinkCopied')),
            () => snackbars.addFailure(t('genericNetworkError')),
          );
        close();
        return;
      case 'sms':
        openSmsUrl('', shared).catch(() => undefined);
        return;
      case 'more':
        void (async () => {
          try {
            await platform().share.shareMessage(shared);
          } catch {
            // Cancelling the system sheet, or its failure, changes nothing here.
          }
        })();
        close();
        return;
    }
  };

  return (
    <KLSheet ref={sheetRef} options={options}>
      <View style={styles.body}>
        <KLTypography variant="labelBold">{headingOf(kind, projects)}</KLTypography>
        {link !== undefined ? (
          <View style={styles.tiles}>
            {shareActions[kind].map((action) => (
              <KLLinkButton
                key={action}
                title={BUTTONS[action].title()}
                iconName={BUTTONS[action].icon}
                onPress={() => run(action, link)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </KLSheet>
  );
});

/** Shares the link a screen put in the projects store with `setShare`. */
export function ShareLinkSheet({ sheetRef }: ShareSheetProps) {
  return <ShareSheet sheetRef={sheetRef} kind="link" />;
}

/** Shares the large picture of the image opened in the gallery's viewer. */
export function ShareImageSheet({ sheetRef }: ShareSheetProps) {
  return <ShareSheet sheetRef={sheetRef} kind="image" />;
}

/** Shares the invoice page of the open project's order. */
export function ShareInvoiceSheet({ sheetRef }: ShareSheetProps) {
  return <ShareSheet sheetRef={sheetRef} kind="invoice" />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
