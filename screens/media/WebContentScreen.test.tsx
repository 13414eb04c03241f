import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MemoryPlatform, resetPlatform } from '@core/platform';
import { WebContentScreen } from './WebContentScreen';
import { renderViewer } from './testing/viewerHarness';

// A stand-in for the platform web view that keeps its latest props and counts its reloads.
jest.mock('react-native-webview', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props?: Record<string, unknown>; reloads: number } = { reloads: 0 };
  // A class component, so that a ref to it yields an instance with `reload()`, which the Reload
  // button calls.
  class WebView extends Component<Record<string, unknown>> {
    reload() {
      shown.reloads += 1;
    }
    render() {
      // Saved on every render, so a test reads the callbacks of the latest one.
      shown.props = this.props;
      return createElement(View, { testID: 'platform-web-view' });
    }
  }
  return { WebView, default: WebView, shown };
});

type Shown = { props?: Record<string, unknown>; reloads: number };
const shown = () => jest.requireMock<{ shown: Shown }>('react-native-webview').shown;
/**
 * The cast lets tests call the callback props without checks; it holds once the web view has
 * rendered.
 */
const webProps = () => shown().props as Record<string, (request: object) => unknown>;

/**
 * The query and fragment make any re-encoding or trimming of the address show up in the
 * comparisons.
 */
const TOUR = 'https://tours.example.com/12?view=3d&floor=2#kitchen';

let phone: MemoryPlatform;
beforeEach(() => {
  phone = resetPlatform();
  shown().props = undefined;
  shown().reloads = 0;
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openPage(params: { initialUrl: string; title?: string; hideShare?: boolean }) {
  const harness = renderViewer('WebContentScreen', WebContentScreen, { Open: params });
  press('Open');
  // Waits for the web view, not the title, since a page may be opened without one.
  await screen.findByTestId('platform-web-view');
  return harness;
}

it('shows the page at its address, with nothing but the address to load', async () => {
  await openPage({ initialUrl: TOUR, title: 'Matterport Branded' });
  expect(screen.getByText('Matterport Branded')).toBeTruthy();
  // No header of the member's (nor anything else) goes with the page's request.
  expect(shown().props?.source).toEqual({ uri: TOUR });
});

describe('the loads a page asks for', () => {
  // Asks as the platform does before a load: a true answer lets it go ahead, false refuses it.
  // `frame` adds the fields that tell an embedded frame from the page itself.
  const ask = (url: string, frame: object = {}) => {
    let answer: unknown;
    act(() => {
      answer = webProps().onShouldStartLoadWithRequest({ url, ...frame });
    });
    return answer;
  };

  // The scheme decides, not the host: http, https and the blank page pass, while the other schemes
  // are refused.
  it.each([
    ['a page of another host', 'https://video.example.net/watch?v=1', true],
    ['a plain http page', 'http://127.0.0.1:5400/pages/next', true],
    ['the blank page', 'about:blank', true],
    ['a script', 'javascript:document.title="Changed"', false],
    ['the dialer', 'tel:+15555550101', false],
    ['text messages', 'sms:+15555550101', false],
    ['mail', 'mailto:a@example.com', false],
    ['an app intent', 'intent://scan/#Intent;end', false],
    ['a local file', 'file:///etc/hosts', false],
    ['inline data', 'data:text/html,hi', false],
  ])('%s (%s): allowed %s, and nothing reaches another app', async (_label, url, allowed) => {
    await openPage({ initialUrl: TOUR });
    expect(ask(url)).toBe(allowed);
    expect(phone.urlOpener.attempted).toEqual([]);
  });

  // A frame may load from another host than its page, but the scheme rule still holds inside it,
  // so the intent address is refused.
  it('lets an embedded player of the page load', async () => {
    await openPage({ initialUrl: TOUR });
    const frame = { isTopFrame: false, mainDocumentURL: TOUR };
    expect(ask('https://player.example.net/embed/4', frame)).toBe(true);
    expect(ask('intent://open#Intent;end', frame)).toBe(false);
  });
});

it('reloads the page it shows', async () => {
  await openPage({ initialUrl: TOUR });
  press('Reload');
  press('Reload');
  expect(shown().reloads).toBe(2);
});

it('shares its first address as a link, whatever page it shows since', async () => {
  const { projects } = await openPage({ initialUrl: TOUR, title: 'Tour' });
  // Reports a move to another page, which must not replace the address taken at mount.
  act(() => {
    webProps().onNavigationStateChange({ nativeEvent: { url: 'https://tours.example.com/13' } });
  });
  press('Share Link');
  expect(screen.getByText('Share Link')).toBeTruthy();
  // The share title is the general word for a link, not the page's own title "Tour".
  expect(projects.shareLinkTitle).toBe('Link');
  press('More');
  await act(async () => undefined);
  expect(phone.share.shared).toEqual([TOUR]);
});

it('offers no share with hideShare, and still reloads', async () => {
  await openPage({ initialUrl: TOUR, hideShare: true });
  // `queryByRole` gives null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Share Link' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
});

it('keeps the header it opened with when the params change', async () => {
  const { setParams } = await openPage({ initialUrl: TOUR, title: 'Tour' });
  // With `hideShare` now true, a header rebuilt from the new params would lose its share button.
  act(() => setParams({ title: 'Other', hideShare: true }));
  expect(screen.getByText('Tour')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Share Link' })).toBeTruthy();
});

it('goes back with the back chevron', async () => {
  await openPage({ initialUrl: TOUR, title: 'Tour' });
  press('Back');
  expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
});
