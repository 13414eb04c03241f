/** The project screen's header texts, its tabs, and who may clear the tag held for removal. */
import type { Tag } from '@core/model/catalogue';
import type { Address } from '@core/model/places';
import { t } from '@core/strings';
import { ProjectTabRoute, type ProjectTabRouteName } from '../../shell/routes';

/** The header: the address's first line (else "No Address Set") over its second line. */
export function headerTexts(address: Address | undefined): { title: string; subtitle?: string } {
  return {
    title: address?.unparsedAddressPartOne || t('addrNotSet'),
    subtitle: address?.unparsedAddressPartTwo || undefined,
  };
}

export interface ProjectTab {
  route: ProjectTabRouteName;
  title: string;
}

/** The top tabs in their order; a listing without an order (number -1) has no order tab. */
export function projectTabs(orderNumber: number | undefined): ProjectTab[] {
  const tabs: ProjectTab[] = [
    { route: ProjectTabRoute.ProjectOrderTab, title: t('genericAppointment', { count: 1 }) },
    { route: ProjectTabRoute.ProjectInvoiceTab, title: t('genericOrder', { count: 1 }) },
    { route: ProjectTabRoute.ProjectMediaTab, title: t('mediaPlusMarketing') },
  ];
  return orderNumber === -1
    ? tabs.filter((tab) => tab.route !== ProjectTabRoute.ProjectInvoiceTab)
    : tabs;
}

/**
 * A removal's answer clears the held tag only while it is still the removed one: a tag picked
 * for editing in the meantime stays.
 */
export function clearsHeldTag(held: Tag | undefined, removed: Tag): boolean {
  return held === removed;
}
