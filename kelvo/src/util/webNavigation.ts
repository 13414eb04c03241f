/**
 * Which loads an in-app web view may make. Pages come from data and from the pages they link to,
 * so only web pages load: http(s) addresses, the object addresses (blob:) that a web page makes
 * for content of its own origin, the blank page, and the frames that such a page embeds (players,
 * tours). Every other scheme (scripts, files, app intents, data, dialer, text messages, mail) is
 * refused, and nothing else is done with it.
 */

/** One load the web view is about to make, as the platform web view reports it. */
export interface WebNavigationRequest {
  url: string;
  /** False for a frame inside the page; absent counts as the page itself. */
  isTopFrame?: boolean;
  /** The address of the page that holds the frame, when the platform reports it. */
  mainDocumentURL?: string;
}

// An http(s) address with a host, and no blank or control character anywhere.
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** True for an absolute http or https address with a host. */
export function isWebPageUrl(url: string): boolean {
  return !CONTROL.test(url) && WEB_PAGE.test(url);
}

/** An object address of a web origin: "blob:" followed by the http(s) origin and an id. */
function isWebObject(url: string): boolean {
  return /^blob:/i.test(url) && isWebPageUrl(url.slice('blob:'.length));
}

function isBlank(url: string): boolean {
  return url.toLowerCase() === 'about:blank';
}

/** True when the web view may make this load; false refuses it. */
export function isWebNavigationAllowed(request: WebNavigationRequest): boolean {
  const { url, isTopFrame = true, mainDocumentURL } = request;
  if (isBlank(url)) return true;
  if (isTopFrame) return isWebPageUrl(url) || isWebObject(url);
  // A frame inside a web page: another web page, or the inline document of an embedded frame.
  const insideWebPage = mainDocumentURL === undefined || isWebPageUrl(mainDocumentURL);
  if (!insideWebPage) return false;
  return isWebPageUrl(url) || isWebObject(url) || url.toLowerCase() === 'about:srcdoc';
}
