/**
 * Links handed to other apps (text messages, dialer, mail, maps, app store, a 3D-tour app) and the
 * links of the group's web order form. Every text taken from data is escaped before it goes into a
 * link, and links that come from data open only when they are http(s).
 */
import { AppConfig } from '../config';
import { wellFormedText } from '../network/query';
import { platform } from '../platform';

export type MapProvider = 'google' | 'ios' | 'waze';

/** Hosts of the outside services' links. */
export const linkHosts = Object.freeze({
  googleMaps: 'www.google.com',
  waze: 'waze.com',
  appStore: 'apps.apple.com',
});

export const OrderSource = Object.freeze({
  ios: 'ORDER_FORM_VIA_IOS_ORVEX_PILO_APP',
  android: 'ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP',
});

// Characters that would end or reshape the part of a link they are put in, and control characters.
const STRUCTURAL = /[%&#?+=\u0000-\u001f\u007f]/g;

/**
 * Escapes only what would change the link's meaning ("&", "#", "?", "+", "=", "%", line breaks and
 * other control characters); blanks and letters stay as typed. `encode` writes the whole text as
 * a URI component instead.
 */
function escapeForLink(text: string, encode: boolean): string {
  // A lone surrogate cannot go into a link (encodeURIComponent throws on it): U+FFFD stands in.
  const sound = wellFormedText(text);
  if (encode) return encodeURIComponent(sound);
  return sound.replace(STRUCTURAL, (ch) => encodeURIComponent(ch));
}

function digitsOf(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}

/** Opens `first`; when that fails, opens the link that `second` builds. */
async function openWithRetry(first: string, second: () => string): Promise<void> {
  const opener = platform().urlOpener;
  try {
    await opener.open(first);
  } catch {
    await opener.open(second());
  }
}

/** "sms:" + phone + ("&" on iOS, "?" on Android) + "body=" + body. */
export function makeSmsUrl(phone: string, body: string, encode = false): string {
  const separator = platform().os.name === 'ios' ? '&' : '?';
  return `sms:${escapeForLink(phone, encode)}${separator}body=${escapeForLink(body, encode)}`;
}

/** Opens the message composer for the phone's digits (none: no recipient) with the body. */
export function openSmsUrl(phone: string, body: string): Promise<void> {
  const digits = digitsOf(phone);
  return openWithRetry(makeSmsUrl(digits, body), () => makeSmsUrl(digits, body, true));
}

/** Opens the dialer with the phone's digits; a failure is ignored. */
export function openPhoneUrl(phone: string): void {
  platform()
    .urlOpener.open(`tel:${digitsOf(phone)}`)
    .catch(() => undefined);
}

/** "mailto:" + the address percent-encoded, so nothing in it adds a header or a second address. */
export function makeMailUrl(email: string): string {
  return `mailto:${encodeURIComponent(wellFormedText(email))}`;
}

/** Opens the mail app with a message to the address; a failure is ignored. */
export function openMailUrl(email: string): void {
  platform()
    .urlOpener.open(makeMailUrl(email))
    .catch(() => undefined);
}

function mapPrefix(provider: string): string {
  switch (provider) {
    case 'google':
      return platform().os.name === 'ios'
        ? `https://${linkHosts.googleMaps}/maps?q=`
        : 'geo:0,0?q=';
    case 'ios':
      return 'maps://?q=';
    case 'waze':
      return `https://${linkHosts.waze}/ul?q=`;
    default:
      return '';
  }
}

function isMapProvider(provider: string): provider is MapProvider {
  return provider === 'google' || provider === 'ios' || provider === 'waze';
}

/** The provider's map link for the address; an unknown provider gives the query alone. */
export function makeMapUrl(query: string, provider: MapProvider, encode = false): string {
  return mapPrefix(provider) + escapeForLink(query, encode);
}

/** Opens the address in the provider's map app (an absent address becomes a single blank). */
export async function openMapUrl(query: string | undefined, provider: MapProvider): Promise<void> {
  if (!isMapProvider(provider)) throw new Error(`Unknown map provider ${String(provider)}`);
  const text = query ?? ' ';
  return openWithRetry(makeMapUrl(text, provider), () => makeMapUrl(text, provider, true));
}

/** True for an absolute http or https link. */
export function isWebLink(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web link from data (http or https only), retrying once with the link URI-encoded. */
export async function openDeepLinkUrl(url: string): Promise<void> {
  const link = url.trim();
  if (!isWebLink(link)) throw new Error('Only http and https links are opened');
  return openWithRetry(link, () => encodeURI(link));
}

/** This app's page in the platform's app store. */
export function downloadAppLink(): string {
  return platform().os.name === 'ios'
    ? `itms-apps://${linkHosts.appStore}/app/id${AppConfig.app.iTunesAppId}`
    : `market://details?id=${AppConfig.app.packageName}`;
}

/** The order source value of the platform. */
export function orderFormSource(): string {
  return platform().os.name === 'ios' ? OrderSource.ios : OrderSource.android;
}

const PLACING_MEMBER = 'placing_team_member_id';
const ORDER_SOURCE = 'order_source';

/**
 * The order-form link with the placing member and the order source added when either is missing,
 * or the empty text when the link already holds both (or cannot be read): load it unchanged.
 * The link's own pairs come first, every key and value encoded; the fragment is dropped.
 */
export function customerInjectedUrl(url: string, teamMemberId: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  const params = parsed.searchParams;
  if (params.has(PLACING_MEMBER) && params.has(ORDER_SOURCE)) return '';
  const pairs: [string, string][] = [...params.entries()];
  if (!params.has(PLACING_MEMBER)) pairs.push([PLACING_MEMBER, teamMemberId]);
  if (!params.has(ORDER_SOURCE)) pairs.push([ORDER_SOURCE, orderFormSource()]);
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${parsed.origin}${parsed.pathname}?${query}`;
}

/** What an order id looks like: 1 to 64 ASCII letters, digits, "-" or "_". */
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id of the order that a web order form's confirmation page shows, or nothing. */
export function successfulOrderId(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const path = parsed.pathname;
  if (!path.startsWith('/order-forms') || !path.endsWith('/order-confirmation')) return undefined;
  const id = parsed.searchParams.get('order_id');
  return id !== null && ORDER_ID.test(id) ? id : undefined;
}
