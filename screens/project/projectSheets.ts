/** The handles the project screen hands its tabs, and the tab switch of its top tabs. */
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { createContext, type RefObject } from 'react';

import type { ProjectTabRouteName } from '../../shell/routes';

type SheetRef = RefObject<KLSheetHandle | null>;
/** A text field's handle: enough to put the focus in it. */
type InputRef = RefObject<{ focus(): void } | null>;

/**
 * The sheets the appointment tab opens. A sheet that is not mounted has no handle, and its opener
 * is left out.
 */
export interface AppointmentTabSheets {
  mapsSheet?: SheetRef;
  messageActionsSheet?: SheetRef;
  appointmentActionsSheet?: SheetRef;
  scheduleSheet?: SheetRef;
  orderNotesSheet?: SheetRef;
  orderNotesInput?: InputRef;
  customerNotesSheet?: SheetRef;
  customerNotesInput?: InputRef;
  /**
   * The share-link sheet (`ShareLinkSheet` of screens/media/ShareSheet.tsx). Present it with a link:
   * `projects.setShare(link, t('mediaLink')); shareLinkSheet.current?.present();`
   */
  shareLinkSheet?: SheetRef;
  /** The media tab's download sheet (`DownloadMediaSheet`). */
  downloadMediaSheet?: SheetRef;
}

/** Shows another top tab of the project screen. */
export const ProjectTabSwitch = createContext<(route: ProjectTabRouteName) => void>(
  () => undefined,
);
