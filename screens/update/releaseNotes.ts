/** The release notes, looked up by the exact version text. */
import type { ComponentType } from 'react';

import { t } from '@core/strings';
import { Version280 } from './Version280';

export interface ReleaseNotes {
  title: string;
  Body: ComponentType;
}

const notes: Readonly<Record<string, () => ReleaseNotes>> = {
  '2.8.0': () => ({ title: t('version280Title'), Body: Version280 }),
};

/** The notes of exactly `version`, or nothing. */
export function releaseNotesFor(version: string | undefined): ReleaseNotes | undefined {
  if (version === undefined || !Object.prototype.hasOwnProperty.call(notes, version)) {
    return undefined;
  }
  return notes[version]();
}
