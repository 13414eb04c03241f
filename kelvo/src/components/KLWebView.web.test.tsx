/*
 * Tests the browser build of `KLWebView`, which shows the page in a frame, and `watchFrameLinks`,
 * which decides about links clicked inside that page. `show` renders the component with a given
 * should-start hook, and the tests read the frame's `src`, the progress bar and the navigation
 * reports. The link tests need no browser: a small fake document records the listeners and runs
 * them on a made-up click. In both parts an address has to be a web address before the hook is
 * asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { KLWebViewProps } from './KLWebView.shared';
import { KLWebView, watchFrameLinks } from './KLWebView.web';

type Hook = KLWebViewProps['onShouldStartLoadWithRequest'];

/** The frames marked `web`, by the test id the browser build puts on the page. */
const frames = () => screen.root.findAll((node) => node.props['data-testid'] === 'web');
/**
 * Undefined when no frame is drawn, which is how a refused first address shows.
 */
const frameSrc = () => frames()[0]?.props.src as string | undefined;
const barValue = () => screen.getByRole('progressbar', { name: 'Loading' }).props['aria-valuenow'];

/**
 * The hook is wrapped in a mock, so its calls can be counted while its own answers still apply.
 * Extra props are spread last and replace the defaults.
 */
function show(hook: Hook, props: Partial<KLWebViewProps> = {}) {
  const onNavigationStateChange = jest.fn();
  const onShouldStartLoadWithRequest = jest.fn(hook);
  render(
    <KLWebView
      initialUrl="https://orders.example/form/7"
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      modalVisible={false}
      setModalVisible={jest.fn()}
      testID="web"
      {...props}
    />,
  );
  return { onNavigationStateChange, onShouldStartLoadWithRequest };
}

describe('KLWebView in the browser', () => {
  // Fake timers also hold the bar's animation frames.
  beforeEach(() => jest.useFakeTimers({ now: 1_750_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('asks the hook before the first address, then reports the load start and end', () => {
    const { onNavigationStateChange, onShouldStartLoadWithRequest } = show(() => true);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://orders.example/form/7' }),
      expect.any(Function),
    );
    expect(frameSrc()).toBe('https://orders.example/form/7');
    // Already 0 after the first render: an accepted address counts as a load in progress until the
    // frame's load event.
    expect(barValue()).toBe(0);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://orders.example/form/7', loading: true }),
      expect.any(Function),
    );
    // Plays the frame's load event, which fills the bar and reports the same address again with
    // `loading` false.
    act(() => fireEvent(frames()[0], 'load'));
    expect(barValue()).toBe(1);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://orders.example/form/7', loading: false }),
      expect.any(Function),
    );
  });

  it('loads nothing the hook refuses', () => {
    const { onNavigationStateChange } = show(() => false);
    expect(frames()).toHaveLength(0);
    // A refused address is no navigation, so the owner gets no report of one either.
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  it('loads the address a refusing hook redirects to', () => {
    show((request, redirect) => {
      // Ends the chain: "/form/7" is refused and redirected to "/form/7?member=12", which is asked
      // about in turn and accepted here.
      if (request.url.endsWith('?member=12')) return true;
      redirect(`${request.url}?member=12`);
      return false;
    });
    expect(frameSrc()).toBe('https://orders.example/form/7?member=12');
  });

  it('keeps the page shown when a later address is refused', () => {
    const { onNavigationStateChange } = show((request) => !request.url.includes('blocked'));
    // The redirect function is taken from the first report, so the first address must have been
    // accepted before this line.
    const redirect = onNavigationStateChange.mock.calls[0][1] as (url: string) => void;
    act(() => redirect('https://blocked.example/'));
    expect(frameSrc()).toBe('https://orders.example/form/7');
  });

  it('restarts at the first address with a fresh time, through the hook', () => {
    const { onShouldStartLoadWithRequest } = show(() => true, {
      modalVisible: true,
      restartOptions: { goToInitialUrl: true, prompt: 'Restart' },
    });
    fireEvent.press(screen.getByText('Restart'));
    // A restart is asked about like any other load. The first address has no query, so the time
    // follows "?t=".
    expect(onShouldStartLoadWithRequest).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://orders.example/form/7?t=1750000000000' }),
      expect.any(Function),
    );
    expect(frameSrc()).toBe('https://orders.example/form/7?t=1750000000000');
  });
});

describe('links followed inside a shown page', () => {
  type Listener = (event: Event) => void;

  /** A page whose clicks run its capturing listeners first, then the others, as a browser does. */
  function page() {
    // Two lists, because a browser runs a document's capturing listeners before its bubbling ones,
    // whatever the order in which they were added.
    const capturing: Listener[] = [];
    const bubbling: Listener[] = [];
    const doc = {
      // The event type is ignored, so each listener added here runs on a click.
      addEventListener: (_type: string, listener: Listener, capture?: boolean) =>
        (capture ? capturing : bubbling).push(listener),
    } as unknown as Document;
    // Runs one click on a link and returns whether its default action, following the link, was
    // prevented.
    const click = (href: string, target = '') => {
      const link = { href, target };
      const event = {
        defaultPrevented: false,
        target: { closest: (selector: string) => (selector === 'a[href]' ? link : null) },
        preventDefault() {
          // Uses `this`, so it has to be called as a method of the event, as listeners do with a
          // real one.
          this.defaultPrevented = true;
        },
      };
      // All listeners run even after one prevents the default, as in a browser; stopping
      // propagation is not modelled.
      for (const listener of [...capturing, ...bubbling]) listener(event as unknown as Event);
      return event.defaultPrevented;
    };
    return { doc, click };
  }

  // After the label and the address come the hook's answer, whether the click is prevented and
  // whether the link is reported as followed. In the script, dialer, mail and intent rows the hook
  // would say yes, yet the click is prevented.
  it.each([
    ['a web link the hook allows', 'http://127.0.0.1:5400/pages/next', true, false, true],
    ['a web link the hook refuses', 'https://elsewhere.example/', false, true, false],
    ['a script link', 'javascript:document.title="Changed"', true, true, false],
    ['a dialer link', 'tel:+15555550101', true, true, false],
    ['a mail link', 'mailto:a@example.com', true, true, false],
    ['an app intent link', 'intent://scan/#Intent;end', true, true, false],
  ])('%s', (_label, href, hookAnswer, prevented, followed) => {
    const ask = jest.fn(() => hookAnswer);
    const onFollowed = jest.fn();
    const { doc, click } = page();
    watchFrameLinks(doc, ask, onFollowed);
    expect(click(href)).toBe(prevented);
    // The hook is asked once for a web address and not at all for another scheme.
    expect(ask).toHaveBeenCalledTimes(href.startsWith('http') ? 1 : 0);
    expect(onFollowed).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  it('refuses a script link that would open in a new window, and lets a web one go unasked', () => {
    const ask = jest.fn(() => true);
    const { doc, click } = page();
    watchFrameLinks(doc, ask, jest.fn());
    expect(click('javascript:alert(1)', '_blank')).toBe(true);
    // A web link for a new window leaves the shown page where it is, so the click goes through
    // without the hook being asked.
    expect(click('https://tours.example.com/', '_blank')).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('loads no first address that is not a web page, whatever the hook says', () => {
    // The hook would accept anything, so the absence of a frame comes from the address check
    // alone.
    const { onShouldStartLoadWithRequest } = show(() => true, { initialUrl: 'tel:+15555550101' });
    expect(frames()).toHaveLength(0);
    expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
  });
});
