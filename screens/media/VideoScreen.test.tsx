import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoSourceType } from '@core/model';
import { type MemoryPlatform, resetPlatform } from '@core/platform';
import type { AuthedStackParamList } from '../../shell/routes';
import { VideoScreen } from './VideoScreen';
import { renderViewer } from './testing/viewerHarness';

// A stand-in player: it keeps the source it was made with and lets the test report its status.
jest.mock('expo-video', () => {
  // Jest lifts the mock above the imports, so the factory has to require React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: { source: unknown; emit: (status: string) => void }[] = [];
  const useVideoPlayer = (source: unknown) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The initializer runs once per mounted component, so a re-render keeps its player and does
    // not add another to the list.
    return useState(() => {
      const listeners: ((event: { status: string }) => void)[] = [];
      const player = {
        source,
        emit: (status: string) => listeners.forEach((listener) => listener({ status })),
        // The event name is ignored: whatever a listener subscribes to, it receives the emitted
        // statuses.
        addListener: (_name: string, listener: (event: { status: string }) => void) => {
          listeners.push(listener);
          return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
        },
      };
      players.push(player);
      return player;
    })[0];
  };
  const VideoView = (props: { accessibilityLabel?: string }) =>
    createElement(View, { accessibilityLabel: props.accessibilityLabel, role: 'img' });
  return { useVideoPlayer, VideoView, players };
});

const players = () =>
  jest.requireMock<{ players: { source: unknown; emit: (status: string) => void }[] }>('expo-video')
    .players;

const TOUR: AuthedStackParamList['VideoScreen'] = {
  uri: 'https://media.example.com/v/tour.mp4',
  downloadUri: 'https://media.example.com/v/tour-download.mp4',
  shareUri: 'https://media.example.com/share/tour?a=1&b=2',
  sourceType: VideoSourceType.UPLOADED,
  title: 'Walkthrough',
};

let phone: MemoryPlatform;
beforeEach(() => {
  phone = resetPlatform();
  players().length = 0;
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openVideo(params = TOUR) {
  const harness = renderViewer('VideoScreen', VideoScreen, { Open: params });
  press('Open');
  await screen.findByText(params.title);
  return harness;
}

it.each([
  [VideoSourceType.UPLOADED, 'progressive'],
  [VideoSourceType.LINK, 'progressive'],
  [VideoSourceType.OPTIMIZED, 'hls'],
])('plays a %s video from its address as %s', async (sourceType, contentType) => {
  await openVideo({ ...TOUR, sourceType });
  // The last player in the list belongs to the screen just opened.
  expect(players().at(-1)?.source).toEqual({ uri: TOUR.uri, contentType });
  expect(screen.getByLabelText('Walkthrough')).toBeTruthy();
});

it('downloads the download file as one video', async () => {
  const { downloads } = await openVideo();
  press('Download');
  // One batch with one item, and its address is the download file, not the address being played.
  expect(downloads).toEqual([[{ uri: TOUR.downloadUri, type: 'video' }]]);
});

it('shares the share link as the video, copied exactly', async () => {
  const { projects } = await openVideo();
  press('Share Video');
  expect(screen.getByText('Share Video')).toBeTruthy();
  expect(projects.shareLink).toBe(TOUR.shareUri);
  press('Copy Link');
  expect(await screen.findByText('Link copied to clipboard!')).toBeTruthy();
  expect(phone.clipboard.text).toBe(TOUR.shareUri);
});

it('leaves once, without a message, when the video cannot be played', async () => {
  await openVideo();
  // A second back from the start screen would be reported as an action nobody handled.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Both errors arrive with no wait between them, so the second reaches the screen's handler
  // before leaving can unmount it. The handler's own flag has to stop the second back.
  act(() => {
    players().at(-1)?.emit('error');
    players().at(-1)?.emit('error');
  });
  expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
  expect(screen.queryByText('Walkthrough')).toBeNull();
  expect(unhandled).not.toHaveBeenCalled();
  unhandled.mockRestore();
});

it('keeps playing through loading and ready reports', async () => {
  await openVideo();
  act(() => {
    players().at(-1)?.emit('loading');
    players().at(-1)?.emit('readyToPlay');
  });
  expect(screen.getByText('Walkthrough')).toBeTruthy();
});

it('keeps the header and the video it opened with when the params change', async () => {
  const { setParams } = await openVideo();
  // Both the title and the share address change here, so a header rebuilt from the new params
  // would fail one of the checks below.
  act(() => setParams({ title: 'Another', shareUri: 'https://other.example/' }));
  expect(screen.getByText('Walkthrough')).toBeTruthy();
  press('Share Video');
  press('More');
  // Lets pending promises settle before the shared addresses are read.
  await act(async () => undefined);
  expect(phone.share.shared).toEqual([TOUR.shareUri]);
});
