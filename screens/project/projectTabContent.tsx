/** What each top tab of the project screen shows. */
import type { ReactElement } from 'react';

import { ProjectTabRoute, type ProjectTabRouteName } from '../../shell/routes';
import { AppointmentTab } from './AppointmentTab';
import { ProjectTabPlaceholder } from './ProjectTabPlaceholder';
import type { AppointmentTabSheets } from './projectSheets';

export function projectTabContent(
  route: ProjectTabRouteName,
  sheets: AppointmentTabSheets,
): ReactElement {
  switch (route) {
    case ProjectTabRoute.ProjectOrderTab:
      return <AppointmentTab {...sheets} />;
    default:
      return <ProjectTabPlaceholder route={route} />;
  }
}
