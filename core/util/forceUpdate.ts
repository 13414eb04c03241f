/** The forced-update list: the app's latest version and the download row. */
import type { Versions } from '../model/people';
import { platform } from '../platform';
import { t } from '../strings';

export interface ForceUpdateRow {
  imageSource?: unknown;
  label: string;
  value?: string;
  description?: string;
}

export interface ForceUpdateSection {
  index: number;
  data: ForceUpdateRow[];
}

/** The two sections of the forced-update list; `appIcon` is the app icon's image source. */
export function forceUpdateSections(versions: Versions, appIcon?: unknown): ForceUpdateSection[] {
  const latest =
    platform().os.name === 'ios' ? versions.versionLatestIos : versions.versionLatestAndroid;
  const appName = t('appName');
  return [
    {
      index: 0,
      data: [
        {
          imageSource: appIcon,
          label: appName,
          value: `v${latest ?? ''}`,
          description: t('appFnUpdateNotice', { subject: appName }),
        },
      ],
    },
    { index: 1, data: [{ label: t('appDownloadAndInstall') }] },
  ];
}
