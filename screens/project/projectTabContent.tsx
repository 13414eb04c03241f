/** What each top tab of the project screen shows. */
import type { ReactElement } from 'react';

import { ProjectTabRoute, type ProjectTabRouteName } from '../../shell/routes';
import { InvoiceTab } from '../invoice/InvoiceTab';
import { MediaTab } from '../media/MediaTab';
import { AppointmentTab } from './AppointmentTab';
import type { AppointmentTabSheets } from './projectSheets';

/**
 * Hands the appointment tab the whole set of sheets, the media tab just two of them and the
 * invoice tab none. The switch has no default, so a new route name needs its own case or the
 * function ends without an element.
 */
export function projectTabContent(
  route: ProjectTabRouteName,
  sheets: AppointmentTabSheets,
): ReactElement {
  switch (route) {
    case ProjectTabRoute.ProjectOrderTab:
      return <AppointmentTab {...sheets} />;
    case ProjectTabRoute.ProjectInvoiceTab:
      return <InvoiceTab />;
    case ProjectTabRoute.ProjectMediaTab:
      return (
        <MediaTab
          downloadSheet={sheets.downloadMediaSheet}
          shareLinkSheet={sheets.shareLinkSheet}
        />
      );
  }
}
