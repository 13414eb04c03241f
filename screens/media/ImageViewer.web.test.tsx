/*
 * Tests the browser viewer and the browser grid by importing their `.web` files directly. The
 * viewer listens for keys on `document`, so a stub document stores the listeners in a set that the
 * Escape test calls by hand and counts afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { KLTypography } from '@kelvo';

import { ImageGrid } from './ImageGrid.web';
import { ImageViewer } from './ImageViewer.web';

const images = ['a', 'b', 'c'].map((name) => ({ uri: `https://m.test/${name}.png` }));
/**
 * The stub adds to and deletes from this set, so its size tells whether the viewer has removed its
 * listener.
 */
const keyListeners = new Set<(event: { key: string }) => void>();

// The viewer registers its listener as soon as it is visible, so the stub has to exist before the
// first render. It ignores the event name and keeps the listener alone.
beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      addEventListener: (_: string, listener: (event: { key: string }) => void) =>
        keyListeners.add(listener),
      removeEventListener: (_: string, listener: (event: { key: string }) => void) =>
        keyListeners.delete(listener),
    },
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Renders three pictures with the viewer open. The header prints the position it is given, which
 * lets a test check that it follows the steps; `view` is returned for rendering again with other
 * props.
 */
function show(imageIndex: number) {
  const onRequestClose = jest.fn();
  const onImageIndexChange = jest.fn();
  const view = render(
    <ImageViewer
      images={images}
      imageIndex={imageIndex}
      visible
      onRequestClose={onRequestClose}
      onImageIndexChange={onImageIndexChange}
      imageLabel={(index) => `Picture ${index + 1}`}
      title="Listing photos"
      HeaderComponent={({ imageIndex: at }) => <KLTypography>{`header at ${at}`}</KLTypography>}
    />,
  );
  return { onRequestClose, onImageIndexChange, view };
}

describe('the browser image viewer', () => {
  it('steps with previous and next, reporting each position, and offers no step past the ends', () => {
    // From position 1, one step forward reaches the last picture, 2, and two steps back reach 0.
    // The opening position itself is not reported, so three calls are expected.
    const { onImageIndexChange } = show(1);
    expect(screen.getByRole('image', { name: 'Picture 2' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next image' }));
    expect(screen.getByRole('image', { name: 'Picture 3' })).toBeTruthy();
    expect(screen.getByText('header at 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next image' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous image' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous image' }));
    expect(screen.getByRole('image', { name: 'Picture 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous image' })).toBeNull();
    expect(onImageIndexChange.mock.calls).toEqual([[2], [1], [0]]);
  });

  it('is a window named by its title, holding the picture under its own name', () => {
    show(0);
    expect(
      within(screen.getByLabelText('Listing photos')).getByRole('image', { name: 'Picture 1' }),
    ).toBeTruthy();
  });

  it('opens at a start outside the list on its nearest picture', () => {
    // Three pictures have positions 0 to 2, so 7 is clamped to 2, which the label function names
    // "Picture 3".
    show(7);
    expect(screen.getByRole('image', { name: 'Picture 3' })).toBeTruthy();
  });

  it('closes on Escape, and listens no more once hidden', () => {
    const { onRequestClose, view } = show(0);
    // Enter goes first and must do nothing: exactly one close after both keys shows that Escape
    // caused it.
    keyListeners.forEach((listener) => listener({ key: 'Enter' }));
    keyListeners.forEach((listener) => listener({ key: 'Escape' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Hiding runs the effect's cleanup, which must empty the set.
    view.rerender(
      <ImageViewer images={images} imageIndex={0} visible={false} onRequestClose={jest.fn()} />,
    );
    expect(keyListeners.size).toBe(0);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('the browser grid', () => {
  it('lays the cells out in the columns that fit, each as wide as the layout gives', () => {
    // Collects the size from each render call; the set below reduces them to distinct values, so
    // repeated renders do not matter. The expected size is 718 / 7, about 102.57. An eighth column
    // would need 8 * 100 + 9 * 4 = 836, more than the 750 there are.
    const sizes: number[] = [];
    render(
      <ImageGrid
        data={[1, 2, 3, 4]}
        keyOf={String}
        minCellSize={100}
        spacing={4}
        renderCell={(n, size) => {
          sizes.push(size);
          return <KLTypography>{`cell ${n}`}</KLTypography>;
        }}
      />,
    );
    expect(screen.getAllByText(/^cell \d$/)).toHaveLength(4);
    // The test window is 750 wide: seven columns of cells of at least 100, eight gaps of 4.
    expect(new Set(sizes)).toEqual(new Set([(750 - 4 * 8) / 7]));
  });
});
