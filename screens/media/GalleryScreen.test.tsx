/*
 * Drives the gallery and its full-screen viewer as a user would and checks two results: the
 * selected image in the projects store and the lists handed to the recorded downloads. A test
 * renders the harness and presses Open to reach the gallery with its params. Images are named from
 * 1 but indexed from 0, so "Image 3" is index 2.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Image } from '@core/model/listings';
import { renderGallery } from './testing/mediaHarness';

/**
 * The three sizes differ in their path, so an expected address shows which size was used as well
 * as which image.
 */
const picture = (n: number): Image => ({
  originalUrl: `https://m.test/o/${n}.png`,
  largeUrl: `https://m.test/l/${n}.png`,
  thumbnailUrl: `https://m.test/t/${n}.png`,
});
const five = [1, 2, 3, 4, 5].map(picture);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns an empty list instead of throwing when no viewer image is shown.
 */
const viewerImage = () => screen.queryAllByRole('image', { name: /^(Image|Floor Plan) \d$/ });
const cell = (name: string) => screen.getByRole('checkbox', { name });

function open(params: Parameters<typeof renderGallery>[0]) {
  const harness = renderGallery(params);
  press('Open');
  return harness;
}

/** Swipes the phone's viewer to a position. */
function swipeTo(position: number) {
  // One page is as wide as the window, so position 4 is an offset of four widths. The event stands
  // for the end of the swipe, when the viewer works out its page.
  const width = Dimensions.get('window').width;
  fireEvent(screen.getByTestId('image-viewer-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: width * position, y: 0 } },
  });
}

describe('the gallery', () => {
  // Five images have the indexes 0 to 4, so 5 and -1 both leave the viewer closed and 2 opens it.
  it.each([
    ['the position after the last', 5, false],
    ['-1', -1, false],
    ['the third', 2, true],
  ])('opened at %s (goToIndex %i) shows the viewer: %s', (_, goToIndex, shown) => {
    const { projects } = open({ title: 'Images', images: five, goToIndex });
    expect(screen.getByText('Images')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Image \d$/ })).toHaveLength(5);
    // In this state only the viewer has a Close button, so its presence tells whether the viewer
    // is open.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(shown);
    expect(projects.selectedImage).toEqual(
      shown ? expect.objectContaining({ index: 2, uri: 'https://m.test/l/3.png' }) : undefined,
    );
  });

  it('opens nothing at 0 of an empty list', () => {
    // Index 0 is out of range too when there are no images; the gallery itself still appears.
    open({ images: [], goToIndex: 0 });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
  });

  it('after swiping from the third to the fifth image, share and download act on the fifth', () => {
    const { projects, downloads } = open({ images: five, goToIndex: 2 });
    swipeTo(4);
    press('Share Image');
    // The selection follows the swipe: the viewer opened at index 2, and the share acts on index
    // 4.
    expect(projects.selectedImage).toMatchObject({ index: 4, largeUrl: 'https://m.test/l/5.png' });
    expect(screen.queryByTestId('image-viewer-pages')).toBeNull();
    expect(screen.getByText('Share Images')).toBeTruthy();

    // Sharing closed the viewer, so it is opened again at the third image before the second swipe.
    press('Image 3');
    swipeTo(4);
    press('Download');
    // The outer list holds the calls and the inner one the items of a call: one download of one
    // item, in the large size.
    expect(downloads).toEqual([[{ uri: 'https://m.test/l/5.png', type: 'imagePrint' }]]);
    expect(screen.queryByTestId('image-viewer-pages')).toBeNull();
  });

  it('downloads a floor plan from the viewer as a floor-plan print item', () => {
    const { downloads } = open({ type: 'floorPlans', images: five.slice(0, 2), goToIndex: 1 });
    expect(viewerImage()).not.toHaveLength(0);
    press('Download');
    expect(downloads).toEqual([[{ uri: 'https://m.test/l/2.png', type: 'floorPlanPrint' }]]);
  });

  it('select mode: marks toggle, "Download (0)" does nothing, Cancel keeps the marks', () => {
    const { downloads } = open({ images: five });
    press('Select');
    press('Download (0)');
    expect(screen.queryByText('Download Quality')).toBeNull();
    fireEvent.press(cell('Image 2'));
    // Image 5 is pressed twice and so ends unmarked, which leaves 2 and 4 and explains the count
    // of 2 further down.
    fireEvent.press(cell('Image 5'));
    fireEvent.press(cell('Image 5'));
    fireEvent.press(cell('Image 4'));
    expect(cell('Image 4').props.accessibilityState).toMatchObject({ checked: true });
    expect(cell('Image 5').props.accessibilityState).toMatchObject({ checked: false });
    press('Cancel');
    // Outside select mode a press opens the viewer.
    press('Image 1');
    press('Close');
    press('Select');
    press('Download (2)');
    expect(screen.getByText('Web quality images (2)')).toBeTruthy();
    expect(screen.getByText('Print quality images (2)')).toBeTruthy();
    press('Download');
    // Both quality rows start checked, so two marks give four items: first the print items with
    // the large files, then the web items with the original files, each in gallery order.
    expect(downloads).toEqual([
      [
        { uri: 'https://m.test/l/2.png', type: 'imagePrint' },
        { uri: 'https://m.test/l/4.png', type: 'imagePrint' },
        { uri: 'https://m.test/o/2.png', type: 'imageWeb' },
        { uri: 'https://m.test/o/4.png', type: 'imageWeb' },
      ],
    ]);
    expect(screen.queryByText('Download Quality')).toBeNull();
    // A download keeps the marks.
    expect(screen.getByRole('button', { name: 'Download (2)' })).toBeTruthy();
  });

  it('"Download All" marks everything; then Select shows every mark, both rows off hand nothing', () => {
    const { downloads } = open({ images: five });
    press('Download All');
    expect(screen.getByText('Web quality images (5)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Web quality images (5)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Print quality images (5)' }));
    press('Download');
    // One call with an empty list, which is not the same as no call.
    expect(downloads).toEqual([[]]);
    press('Select');
    expect(screen.getByRole('button', { name: 'Download (5)' })).toBeTruthy();
    for (const n of [1, 2, 3, 4, 5]) {
      expect(cell(`Image ${n}`).props.accessibilityState).toMatchObject({ checked: true });
    }
  });

  it('takes its params once', () => {
    const { navigation } = open({ title: 'Images', images: five });
    // The gallery keeps the params it was opened with, so the new title and the shorter list
    // change nothing.
    navigation.setParams({ title: 'Other', images: five.slice(0, 1) });
    expect(screen.getByText('Images')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Image \d$/ })).toHaveLength(5);
  });
});
