// The browser's keyboard focus around the sheets: a sheet is a modal dialog while it stands.

/** A sheet standing in the browser: its window element and where the focus goes back to. */
interface SheetWindow {
  element: HTMLElement;
  /**
   * What opened the sheet (what had the focus as it opened), then, for when that leaves with a
   * sheet of its own, that sheet's openers: the first still on the page takes the focus back.
   */
  openers: HTMLElement[];
}

/** The data key that marks a sheet's window (`data-kl-sheet`), which the other dialogs lack. */
export const SHEET_WINDOW_DATA = 'klSheet';
const SHEET_WINDOW_MARK = 'data-kl-sheet';

/** The sheets standing, the last opened last: the last one holds the keyboard. */
const standing: SheetWindow[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function visible(element: HTMLElement): boolean {
  // Without a layout (as under test) everything counts as shown.
  return element.checkVisibility?.({ checkVisibilityCSS: true }) ?? true;
}

/** The elements of `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      visible(element),
  );
}

/** The focused element, when it is an element of the page other than its body. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** A dialog over the sheets that is not one of them (a window); it keeps the focus itself. */
export function windowOverSheets(): boolean {
  const windows = `[role="dialog"][aria-modal="true"]:not([${SHEET_WINDOW_MARK}])`;
  return document.querySelector(windows) !== null;
}

/** Tab and Shift+Tab go round the stops of the sheet on top and never leave it. */
function keepTabInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || standing.length === 0) return;
  if (windowOverSheets()) return;
  const { element } = standing[standing.length - 1];
  const stops = tabStops(element);
  event.preventDefault();
  if (stops.length === 0) {
    element.focus({ preventScroll: true });
    return;
  }
  const active = focusedElement();
  const from = active && element.contains(active) && active !== element ? active : null;
  let next: HTMLElement | undefined;
  if (event.shiftKey) {
    next = from
      ? stops
          .filter((stop) => stop.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING)
          .pop()
      : undefined;
    next ??= stops[stops.length - 1];
  } else {
    next = from
      ? stops.find((stop) => from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING)
      : undefined;
    next ??= stops[0];
  }
  next.focus({ preventScroll: true });
}

/**
 * Marks `element` as a sheet standing over the page: the focus moves onto it unless something in
 * it already has the focus, and Tab stays inside it. The call that it gives back ends that and
 * gives the focus back to the opener (or, when the opener has gone, to what opened the opener's
 * sheet), unless the user has put the focus elsewhere meanwhile.
 */
export function standSheet(
  element: HTMLElement,
  openers: HTMLElement[] = currentOpeners(),
): () => void {
  // A sheet that left while this one was being drawn gave the focus back to its own opener.
  const since = currentOpeners().filter((opener) => !element.contains(opener));
  const sheet: SheetWindow = { element, openers: [...openers, ...since] };
  standing.push(sheet);
  if (standing.length === 1) document.addEventListener('keydown', keepTabInside);
  const active = focusedElement();
  if (!active || !element.contains(active)) element.focus({ preventScroll: true });

  return () => {
    standing.splice(standing.indexOf(sheet), 1);
    if (standing.length === 0) document.removeEventListener('keydown', keepTabInside);
    const now = focusedElement();
    if (now && now.isConnected && !element.contains(now)) return;
    sheet.openers.find((opener) => opener.isConnected)?.focus({ preventScroll: true });
  };
}

/**
 * What has the focus as a sheet opens (its opener, as far as the page can tell), followed by the
 * openers of the sheet that it stands in, if any.
 */
export function currentOpeners(): HTMLElement[] {
  const active = focusedElement();
  if (!active) return [];
  const below = standing.find((sheet) => sheet.element.contains(active));
  return [active, ...(below?.openers ?? [])];
}

/** The name a control shows or is given, for a sheet without a title of its own. */
export function nameOf(element: HTMLElement | undefined): string | undefined {
  const name = element?.getAttribute('aria-label') || element?.textContent;
  return name?.trim() || undefined;
}
