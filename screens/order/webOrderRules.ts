/** The rules of the web order screen: which loads its web view may make. */
import { customerInjectedUrl } from '@core/util/links';

/** The origin of the group's order page, or nothing when it has none that the web view can open. */
export function orderPageOrigin(orderPageUrl: string | undefined | null): string | undefined {
  if (!orderPageUrl) return undefined;
  let page: URL;
  try {
    page = new URL(orderPageUrl);
  } catch {
    return undefined;
  }
  return page.protocol === 'http:' || page.protocol === 'https:' ? page.origin : undefined;
}

/**
 * True when `url` opens a page of the order forms: http(s), the order page's origin, and a path
 * that, once its dot segments are resolved, begins with "/order" ("/order-forms" included).
 */
export function isOrderFormAddress(url: string, origin: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  return target.origin === origin && target.pathname.startsWith('/order');
}

/** What the web view does with a load it is about to make. */
export type LoadDecision =
  | { kind: 'proceed' }
  | { kind: 'refuse' }
  /** Refuse this load and load `url` instead. */
  | { kind: 'rebuild'; url: string };

/**
 * The load test. A load outside the order forms is refused; one that lacks the placing member or
 * the order source is rebuilt with them, unless that rebuilt address was already loaded since the
 * last page finished (a redirect dropping the keys would otherwise loop); else it proceeds.
 */
export function loadDecision(
  url: string,
  origin: string,
  teamMemberId: string,
  rebuiltSinceLastLoad: ReadonlySet<string>,
): LoadDecision {
  if (!isOrderFormAddress(url, origin)) return { kind: 'refuse' };
  const rebuilt = customerInjectedUrl(url, teamMemberId);
  if (rebuilt === '') return { kind: 'proceed' };
  if (rebuiltSinceLastLoad.has(rebuilt)) return { kind: 'refuse' };
  return { kind: 'rebuild', url: rebuilt };
}
