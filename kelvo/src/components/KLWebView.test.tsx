/*
 * Tests the native `KLWebView` and `restartUrl` with the platform web view replaced by a mock
 * class. `show` renders the component with mock callbacks; the tests then play the platform's part
 * by calling the props the mock received, and read the result from its current `source` or from
 * the progress bar. The helpers look the mock instance up afresh on each call, because a new one
 * is built when the content process ends. The later tests cover which addresses may load at all,
 * and that refused ones are not handed to the system.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';

import { instancesBehind } from '../testing/instances';
import { KLWebView } from './KLWebView';
import { restartUrl, type KLWebViewProps } from './KLWebView.shared';

// A stand-in for the platform web view that keeps its props and counts its reloads.
jest.mock('react-native-webview', () => {
  // Modules are required inside the factory because Jest lifts `jest.mock` above the imports, so
  // the imported bindings can't be used here.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: NativeView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Component: Base } = jest.requireActual<typeof import('react')>('react');
  // A class and not a function, because the component's ref must yield an instance that has
  // `reload`.
  class WebView extends Base<Record<string, unknown>> {
    /**
     * Counts constructions over the whole test file and is not reset between tests, so a test has
     * to compare it with a value taken beforehand.
     */
    static instances = 0;
    /**
     * Kept per instance: a rebuilt web view starts again at 0.
     */
    reloads = 0;
    constructor(props: Record<string, unknown>) {
      super(props);
      WebView.instances += 1;
    }
    reload() {
      this.reloads += 1;
    }
    render() {
      // The fixed test id is how `platformView` finds the instance behind this host view. The
      // received props stay on the class instance and are not passed down.
      return createElement(NativeView, { testID: 'platform-web-view' });
    }
  }
  return { WebView, default: WebView };
});

type Platform = Component<Record<string, unknown>> & { reloads: number };
/**
 * Reads the class from the mocked module, the same one the component under test imports.
 */
const platformClass = () =>
  jest.requireMock<{ WebView: { instances: number } }>('react-native-webview').WebView;

/**
 * Picks the mock's instance from those behind the host view by its class. Call it only while a web
 * view is rendered: the cast hides the undefined that `find` gives otherwise.
 */
function platformView(): Platform {
  const made = platformClass() as unknown as abstract new () => unknown;
  return instancesBehind('platform-web-view').find((view) => view instanceof made) as Platform;
}
/**
 * Read anew at each use, so a test calls the callbacks of the latest render and not those of an
 * earlier one.
 */
const platformProps = () => platformView().props as Record<string, (arg: unknown) => unknown>;
const sourceUri = () => (platformView().props.source as { uri: string }).uri;
/**
 * The bar's value as a fraction: 0 is a load just begun, 1 a full bar.
 */
const barValue = () => screen.getByRole('progressbar', { name: 'Loading' }).props['aria-valuenow'];

/**
 * The given props are spread last and win over the defaults. A test that passes its own callback
 * must check that one, since the returned mock is then not connected.
 */
function show(props: Partial<KLWebViewProps> = {}) {
  const onNavigationStateChange = jest.fn();
  const onShouldStartLoadWithRequest = jest.fn(() => true);
  const setModalVisible = jest.fn();
  const utils = render(
    <KLWebView
      initialUrl="https://orders.example/form/7"
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      modalVisible={false}
      setModalVisible={setModalVisible}
      {...props}
    />,
  );
  return { ...utils, onNavigationStateChange, onShouldStartLoadWithRequest, setModalVisible };
}

describe('restartUrl', () => {
  it.each([
    ['https://a.example/form', 'https://a.example/form?t=1700'],
    ['https://a.example/form?member=4', 'https://a.example/form?member=4&t=1700'],
    ['https://a.example/form?t=1', 'https://a.example/form?t=1&t=1700'],
    ['https://a.example/form#step2', 'https://a.example/form?t=1700#step2'],
    ['https://a.example/form?x=1#s', 'https://a.example/form?x=1&t=1700#s'],
  ])('%s restarts at %s', (url, expected) => {
    expect(restartUrl(url, 1700)).toBe(expected);
  });
});

describe('KLWebView', () => {
  // Fake timers also hold the bar's animation frames.
  beforeEach(() => jest.useFakeTimers({ now: 1_750_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('shows the first address under a full bar that follows the loads', () => {
    show();
    expect(sourceUri()).toBe('https://orders.example/form/7');
    // Progress starts at 1, so the bar is full until the first load start sets it to 0.
    expect(barValue()).toBe(1);
    act(() => platformProps().onLoadStart({}));
    expect(barValue()).toBe(0);
    act(() => platformProps().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(barValue()).toBe(0.4);
  });

  it('hands redirectToUrl to the navigation callback, which moves the web view', () => {
    const { onNavigationStateChange } = show();
    const state = { url: 'https://orders.example/done', loading: false };
    // The reported address is only passed on to the owner. The source moves with the redirect call
    // below, not with this report.
    act(() => platformProps().onNavigationStateChange(state));
    expect(onNavigationStateChange).toHaveBeenCalledWith(state, expect.any(Function));
    const redirect = onNavigationStateChange.mock.calls[0][1] as (url: string) => void;
    act(() => redirect('https://orders.example/next'));
    expect(sourceUri()).toBe('https://orders.example/next');
  });

  it('loads the address a refusing should-start callback redirects to', () => {
    const onShouldStartLoadWithRequest = jest.fn(
      (request: { url: string }, redirect: (url: string) => void) => {
        // The redirected address is asked about as well, so the callback has to accept its own
        // result; without this line it would refuse and redirect again at each question.
        if (request.url.includes('member=')) return true;
        redirect(`${request.url}?member=12`);
        return false;
      },
    );
    show({ onShouldStartLoadWithRequest });
    let answer: unknown;
    act(() => {
      answer = platformProps().onShouldStartLoadWithRequest({
        url: 'https://orders.example/form/9',
      });
    });
    expect(answer).toBe(false);
    expect(sourceUri()).toBe('https://orders.example/form/9?member=12');
    act(() => {
      // Plays the platform's second question, now for the address the redirect has put into the
      // source.
      answer = platformProps().onShouldStartLoadWithRequest({ url: sourceUri() });
    });
    expect(answer).toBe(true);
  });

  it('builds a new web view at the current address when the content process ends', () => {
    const { onNavigationStateChange } = show();
    // Sent only to get hold of `redirectToUrl`; the address "x" is not taken over.
    act(() => platformProps().onNavigationStateChange({ url: 'x', loading: false }));
    const redirect = onNavigationStateChange.mock.calls[0][1] as (url: string) => void;
    act(() => redirect('https://orders.example/current'));
    const before = platformClass().instances;
    // Ending the content process raises the key, so React drops the old web view and constructs
    // one more. The address is state of the component around it and survives.
    act(() => platformProps().onContentProcessDidTerminate({}));
    expect(platformClass().instances).toBe(before + 1);
    expect(sourceUri()).toBe('https://orders.example/current');
  });

  it("hands the owner's ref the platform web view", () => {
    const ref = createRef<never>();
    show({ ref });
    // The component needs the same node for its own reloads, so its ref callback has to serve both
    // its own ref and the owner's.
    expect(ref.current).toBe(platformView());
  });

  it('draws no prompt without restart options, whatever modalVisible says', () => {
    show({ modalVisible: true });
    expect(screen.queryByTestId('KLModal-card')).toBeNull();
  });

  describe('restart prompt', () => {
    it('with goToInitialUrl loads the first address with a fresh time, each time anew', () => {
      const { setModalVisible } = show({
        initialUrl: 'https://orders.example/form?group=3',
        modalVisible: true,
        restartOptions: { goToInitialUrl: true, title: 'Start over?', prompt: 'Restart' },
      });
      expect(screen.getByText('Start over?')).toBeTruthy();
      fireEvent.press(screen.getByText('Restart'));
      // The first address already has a query, hence "&t=", followed by the fake clock's time.
      expect(sourceUri()).toBe('https://orders.example/form?group=3&t=1750000000000');
      expect(setModalVisible).toHaveBeenLastCalledWith(false);
      jest.setSystemTime(1_750_000_000_250);
      // The prompt is still there for a second press because `setModalVisible` is a mock and
      // `modalVisible` stays true. The new time is added to the first address, not to the
      // restarted one, so there is still a single `t`.
      fireEvent.press(screen.getByText('Restart'));
      expect(sourceUri()).toBe('https://orders.example/form?group=3&t=1750000000250');
    });

    it('without goToInitialUrl reloads the current page', () => {
      show({ modalVisible: true, restartOptions: { prompt: 'Reload' } });
      fireEvent.press(screen.getByText('Reload'));
      // A reload goes to the instance and leaves the source alone; setting the same address again
      // would change no state and load nothing.
      expect(platformView().reloads).toBe(1);
      expect(sourceUri()).toBe('https://orders.example/form/7');
    });

    it('is closed through the setter by its cross', () => {
      const { setModalVisible } = show({ modalVisible: true, restartOptions: { prompt: 'Go' } });
      fireEvent.press(screen.getByTestId('KLModal-close'));
      expect(setModalVisible.mock.calls).toEqual([[false]]);
    });
  });
});

describe('KLWebView loads web pages only', () => {
  // Asks as the platform does before a load and returns the answer; `extra` adds request fields
  // such as the frame's.
  const askNative = (url: string, extra: Record<string, unknown> = {}) => {
    let answer: unknown;
    act(() => {
      answer = platformProps().onShouldStartLoadWithRequest({ url, ...extra });
    });
    return answer;
  };

  it.each([
    ['https://tours.example.com/12', true],
    ['http://127.0.0.1:5400/pages/tour', true],
    ['about:blank', true],
    ['javascript:document.title="x"', false],
    ['tel:+15555550101', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/hosts', false],
  ])('%s: allowed %s, and only a web page reaches the callback', (url, allowed) => {
    const { onShouldStartLoadWithRequest } = show();
    expect(askNative(url)).toBe(allowed);
    // The scheme check comes first and cuts the evaluation short, so a refused address must leave
    // the callback with no calls.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it("still lets the owner's callback refuse a web page", () => {
    show({ onShouldStartLoadWithRequest: () => false });
    expect(askNative('https://tours.example.com/12')).toBe(false);
  });

  it('lets an embedded web frame of a page pass, and refuses a frame of another scheme', () => {
    show();
    const frame = { isTopFrame: false, mainDocumentURL: 'https://tours.example.com/12' };
    expect(askNative('https://player.example.net/embed/3', frame)).toBe(true);
    expect(askNative('intent://open#Intent;end', frame)).toBe(false);
  });

  it('shows the blank page for a first address that is not a web page', () => {
    show({ initialUrl: 'javascript:alert(1)' });
    // The first address is checked when the source is built, before any should-start question, so
    // the blank page stands in the source from the first render.
    expect(sourceUri()).toBe('about:blank');
  });

  it("hands no refused address to the system's opener on the way to the check", () => {
    // The platform web view's own origin check runs first and opens what it refuses elsewhere.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<
      typeof import('react-native-webview/lib/WebViewShared')
    >('react-native-webview/lib/WebViewShared');
    // The real `Linking` object is spied on, so a call from the library's origin check would be
    // recorded.
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    show();
    const props = platformView().props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: unknown) => boolean;
    };
    const decided: [boolean, string][] = [];
    // Builds the library's own check from the props the component passed. With an origin list that
    // matches everything, each address gets as far as the component's callback, which then
    // decides.
    const check = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decided.push([shouldStart, url]),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest as never,
    );
    for (const url of ['tel:+15555550101', 'mailto:a@example.com', 'https://tours.example.com/']) {
      check({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    }
    expect(decided).toEqual([
      [false, 'tel:+15555550101'],
      [false, 'mailto:a@example.com'],
      [true, 'https://tours.example.com/'],
    ]);
    // For an address outside the list the library asks `canOpenURL` at once and opens it only
    // after the promise settles, so this expectation is the one that would catch it first.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Restored so that the spies don't reach into later tests.
    canOpen.mockRestore();
    open.mockRestore();
  });
});
