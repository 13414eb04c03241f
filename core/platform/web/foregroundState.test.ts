/*
 * Checks how page visibility maps to a foreground state and how long a subscription lives.
 * webForegroundState looks up the global document at each call, so putting a FakePage there is
 * enough to steer it. Each test gets a new page, so a listener left on an earlier one hears
 * nothing.
 */
import { webForegroundState } from './foregroundState';

/** A page whose visibility a test sets, with the page's own event target. */
class FakePage extends EventTarget {
  visibilityState: string = 'visible';
  show(state: 'visible' | 'hidden') {
    // The state must change before the event goes out, because the listener reads visibilityState
    // when it is called and would otherwise report the old value.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let page: FakePage;

beforeEach(() => {
  page = new FakePage();
  Object.assign(globalThis, { document: page });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it.each([
  ['visible', 'active'],
  ['hidden', 'background'],
  ['prerender', 'unknown'],
])('a %s page reads as %s', (visibility, state) => {
  page.visibilityState = visibility;
  expect(webForegroundState.current()).toBe(state);
});

it('tells every visibility change until the subscription is removed', () => {
  const heard: string[] = [];
  const subscription = webForegroundState.subscribe((state) => heard.push(state));
  page.show('hidden');
  page.show('visible');
  subscription.remove();
  page.show('hidden');
  expect(heard).toEqual(['background', 'active']);
});

it('without a page: unknown, and a subscription that hears nothing', () => {
  delete (globalThis as { document?: unknown }).document;
  expect(webForegroundState.current()).toBe('unknown');
  expect(() => webForegroundState.subscribe(() => undefined).remove()).not.toThrow();
});
