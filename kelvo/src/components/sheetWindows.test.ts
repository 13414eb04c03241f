/**
 * @jest-environment jsdom
 */
import { currentOpeners, standSheet, tabStops } from './sheetWindows';

/** A page with buttons behind and a sheet's window holding controls Tab stops at or skips. */
function page() {
  // Replaces the whole body, so no element of an earlier test stays. Of the six candidates inside
  // the sheet, three are stops: `off` is disabled, `hidden` sits under aria-hidden and `skipped`
  // has a negative tabindex.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <button id="behind">Behind</button>
    <div id="sheet" tabindex="-1" role="dialog" aria-modal="true" data-kl-sheet="true">
      <button id="close">Close</button>
      <input id="field" />
      <button id="off" disabled>Off</button>
      <div aria-hidden="true"><button id="hidden">Hidden</button></div>
      <div id="skipped" tabindex="-1">Skipped</div>
      <div id="row" tabindex="0">Row</div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

/** A second sheet's window with two buttons, added to the page. */
function upperSheet() {
  const upper = document.createElement('div');
  upper.tabIndex = -1;
  upper.innerHTML = '<button id="upper-one">One</button><button id="upper-two">Two</button>';
  document.body.append(upper);
  return upper;
}

const focused = () => document.activeElement?.id;

/** Presses Tab (or Shift+Tab) where the focus is; true when something took the key. */
function tab(shift = false): boolean {
  // It must bubble to reach the listener on the document, and be cancelable, or `defaultPrevented`
  // would stay false after preventDefault(). A dispatched event moves no focus by itself, so a
  // change of focus comes from the handler.
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * The list of standing sheets lives in the module and outlasts a test; a sheet left open would
 * hold Tab in the next one.
 */
const closers: (() => void)[] = [];
/** Stands a sheet opened from what has the focus, or with the openers it saw when drawn. */
function stand(element: HTMLElement, openers?: HTMLElement[]) {
  const close = standSheet(element, openers);
  closers.push(close);
  return () => {
    // Each close runs once: taking it off the list keeps afterEach from calling it again.
    closers.splice(closers.indexOf(close), 1);
    close();
  };
}
afterEach(() => {
  // The last opened closes first, as sheets stacked on a page would.
  while (closers.length) closers.pop()!();
});

describe('a sheet standing in the browser', () => {
  it('stops at its enabled, shown controls only, in order', () => {
    const $ = page();
    expect(tabStops($('sheet')).map((element) => element.id)).toEqual(['close', 'field', 'row']);
  });

  it('takes the focus onto its window when it opens', () => {
    const $ = page();
    $('opener').focus();
    stand($('sheet'));
    expect(focused()).toBe('sheet');
  });

  it('leaves the focus on a field of its own that already took it', () => {
    const $ = page();
    $('field').focus();
    stand($('sheet'));
    expect(focused()).toBe('field');
  });

  it.each([
    ['sheet', false, 'close'],
    ['sheet', true, 'row'],
    ['close', false, 'field'],
    ['field', false, 'row'],
    ['row', false, 'close'],
    ['close', true, 'row'],
    ['row', true, 'field'],
    ['behind', false, 'close'],
    ['behind', true, 'row'],
  ])('from %s, Tab (shift %s) goes to %s and never leaves it', (from, shift, to) => {
    const $ = page();
    $('opener').focus();
    stand($('sheet'));
    $(from).focus();
    // From the window itself or from outside there is no place in the order, so Tab takes the
    // first stop and Shift+Tab the last. From `row`, Tab finds no later stop and wraps to `close`.
    expect(tab(shift)).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves Tab to a window standing over it', () => {
    const $ = page();
    $('opener').focus();
    stand($('sheet'));
    const window = document.createElement('div');
    window.setAttribute('role', 'dialog');
    window.setAttribute('aria-modal', 'true');
    window.innerHTML = '<button id="ok">OK</button>';
    document.body.append(window);
    $('ok').focus();
    // The added window has the dialog role and aria-modal but not the sheet mark, so the handler
    // returns before preventDefault().
    expect(tab()).toBe(false);
    expect(focused()).toBe('ok');
  });

  it('holds Tab in the sheet on top, then in the one below once that has gone', () => {
    const $ = page();
    $('opener').focus();
    stand($('sheet'));
    $('row').focus();
    // `row` has the focus here and so becomes the first opener of the upper sheet, which is why
    // closing that one returns to `row`.
    const closeUpper = stand(upperSheet());
    $('upper-two').focus();
    tab();
    expect(focused()).toBe('upper-one');

    closeUpper();
    expect(focused()).toBe('row');
    tab();
    expect(focused()).toBe('close');
  });
});

describe('a sheet closing', () => {
  it('gives the focus back to its opener', () => {
    const $ = page();
    $('opener').focus();
    const close = stand($('sheet'));
    $('field').focus();
    // Removing the window drops the focus to the body, which counts as no focus, so the close goes
    // on to the opener.
    $('sheet').remove();
    close();
    expect(focused()).toBe('opener');
  });

  it("gives it to what opened the opener's sheet when the opener has gone with it", () => {
    const $ = page();
    $('opener').focus();
    const closeLower = stand($('sheet'));
    $('close').focus();
    const upper = upperSheet();
    // Its openers begin with `close`, then `opener`, taken over from the lower sheet. Once `close`
    // has left the page, `opener` is the first still connected.
    const closeUpper = stand(upper);
    // The lower sheet leaves as the upper one opens.
    $('sheet').remove();
    // The focus is on the upper window by now, outside the lower sheet, so this close leaves it
    // there.
    closeLower();
    upper.remove();
    closeUpper();
    expect(focused()).toBe('opener');
  });

  it('gives it to what had the focus as it stood when nothing had it as it was drawn', () => {
    const $ = page();
    // Empty, as nothing has the focus yet; `standSheet` adds what has it when the sheet stands,
    // here `opener`.
    const drawn = currentOpeners();
    // A sheet that left meanwhile gave the focus back to its own opener.
    $('opener').focus();
    const close = stand($('sheet'), drawn);
    $('sheet').remove();
    close();
    expect(focused()).toBe('opener');
  });

  it('leaves the focus where the user put it outside the sheet', () => {
    const $ = page();
    $('opener').focus();
    const close = stand($('sheet'));
    $('behind').focus();
    close();
    expect(focused()).toBe('behind');
  });

  it('stops holding Tab', () => {
    const $ = page();
    $('opener').focus();
    // Closed at once: with no sheet left the key listener goes too, so Tab from `behind` is left
    // alone.
    stand($('sheet'))();
    $('behind').focus();
    expect(tab()).toBe(false);
    expect(focused()).toBe('behind');
  });
});
