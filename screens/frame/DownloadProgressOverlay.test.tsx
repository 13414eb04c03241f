/*
 * Renders the overlay over a hand-made observable store, then checks the title, a group's name, a
 * percentage, and that Cancel reaches the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { DownloadContext, type DownloadStore } from '@core/stores/DownloadStore';
import { DownloadProgressOverlay } from './DownloadProgressOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A download store in the middle of a run: print images done, the video half way. */
function downloading() {
  const store = observable({
    showDownloadModal: true,
    downloadGroups: [
      { name: 'Print quality images (2)', progress: 1, downloadedCount: 2, items: [] },
      { name: 'Videos (1)', progress: 0.5, downloadedCount: 0, items: [] },
    ],
    // Writes through `store`, the observable, and not through the literal passed in, so observers
    // of `showDownloadModal` see the change.
    onCancelDownload() {
      store.showDownloadModal = false;
    },
  });
  render(
    <DownloadContext.Provider value={store as unknown as DownloadStore}>
      <DownloadProgressOverlay />
    </DownloadContext.Provider>,
  );
  return store;
}

it('shows "Downloading Media" with each group while a download runs; Cancel stops it', () => {
  const store = downloading();
  expect(screen.getByText('Downloading Media')).toBeOnTheScreen();
  expect(screen.getByText('Print quality images (2)')).toBeOnTheScreen();
  // The Videos group has a `progress` of 0.5, which the dialog shows as 50%; the finished group
  // would read 100%.
  expect(screen.getByText('50%')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(store.showDownloadModal).toBe(false);
});
