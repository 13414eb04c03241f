import type { AppointmentTabSheets } from './projectSheets';
import type { ProjectTab } from './projectRules';

/** The top tabs of the project screen, on the phone and in the browser. */
export interface ProjectTabsProps {
  tabs: readonly ProjectTab[];
  sheets: AppointmentTabSheets;
}
