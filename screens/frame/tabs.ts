/** The bottom tabs: their order, labels (also their header titles) and icons. */
import type { KLIconName } from '@kelvo/src/icons/names';

import { t } from '@core/strings';
import { TabRoute, type TabRouteName } from '../../shell/routes';

export interface TabItem {
  route: TabRouteName;
  label: string;
  focusedIcon: KLIconName;
  icon: KLIconName;
}

const allTabs = (): TabItem[] => [
  {
    route: TabRoute.ScheduleFlow,
    label: t('genericSchedule'),
    focusedIcon: 'fa-solid fa-calendar-week',
    icon: 'fa-light fa-calendar-week',
  },
  {
    route: TabRoute.ProjectsFlow,
    label: t('genericListing', { count: 0 }),
    focusedIcon: 'fa-solid fa-camera',
    icon: 'fa-light fa-camera',
  },
  {
    route: TabRoute.CustomersFlow,
    label: t('genericCustomer', { count: 0 }),
    focusedIcon: 'fa-solid fa-users',
    icon: 'fa-light fa-users',
  },
  {
    route: TabRoute.SettingsFlow,
    label: t('genericSettings'),
    focusedIcon: 'fa-solid fa-gear',
    icon: 'fa-light fa-gear',
  },
];

/** The tabs a member sees, in order: Customers only with `customerViewAll`. */
export function tabItems(customerViewAll: boolean): TabItem[] {
  return allTabs().filter((tab) => customerViewAll || tab.route !== TabRoute.CustomersFlow);
}

/** The label of a tab route (its header title too). */
export function tabLabel(route: TabRouteName): string {
  return allTabs().find((tab) => tab.route === route)!.label;
}
