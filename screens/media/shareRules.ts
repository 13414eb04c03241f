/** What the share sheets share and where: the outside addresses, the buttons, the heights. */
import { getSnapPercentage } from '@core/util/helpers';

/** The three share sheets: a link set by a screen, the gallery's image, the order's invoice. */
export type ShareKind = 'link' | 'image' | 'invoice';

/** One way of passing the link on. */
export type ShareAction = 'twitter' | 'facebook' | 'email' | 'copy' | 'sms' | 'more';

/** Hosts of the social services' share pages. */
export const shareHosts = Object.freeze({
  twitter: 'twitter.com',
  facebook: 'www.facebook.com',
});

/** The buttons of each sheet, in their order. */
export const shareActions: Readonly<Record<ShareKind, readonly ShareAction[]>> = Object.freeze({
  link: ['twitter', 'facebook', 'email', 'copy', 'sms', 'more'],
  image: ['twitter', 'facebook', 'email', 'copy', 'sms', 'more'],
  invoice: ['email', 'copy', 'sms', 'more'],
});

/** The link a sheet shares, or nothing when there is none to share. */
export function sharedLink(link: string | undefined | null): string | undefined {
  return typeof link === 'string' && link.trim() !== '' ? link : undefined;
}

/**
 * The address that passes the link on through a social page or the mail app. The link is one
 * query value there, so it is written as a URI component: an "&" or "#" in it can neither cut it
 * short nor add a field or a mail header.
 */
export function shareAddress(action: 'twitter' | 'facebook' | 'email', link: string): string {
  const value = encodeURIComponent(link);
  switch (action) {
    case 'twitter':
      return `https://${shareHosts.twitter}/intent/tweet?url=${value}`;
    case 'facebook':
      return `https://${shareHosts.facebook}/sharer/sharer.php?u=${value}`;
    case 'email':
      return `mailto:?body=${value}`;
  }
}

/** Content heights of the partial sheets, above the bottom inset. */
const PARTIAL_HEIGHTS = Object.freeze({ link: 230, image: 250 });
/** The invoice sheet's height in points above the bottom inset, whatever the window. */
const INVOICE_HEIGHT = 160;

/** The sheet's snap point: a share of the window, or for the invoice a fixed number of points. */
export function shareSnapPoint(
  kind: ShareKind,
  bottomInset: number,
  windowHeight: number,
): string | number {
  if (kind === 'invoice') return INVOICE_HEIGHT + bottomInset;
  return getSnapPercentage(PARTIAL_HEIGHTS[kind], bottomInset, windowHeight);
}
