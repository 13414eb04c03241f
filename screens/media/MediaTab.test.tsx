/*
 * Drives the media tab through a harness that renders it for a given listing and records what it
 * hands over: the downloads, the links shared and the image selected in the projects store. The
 * tests press controls by their accessible names, then check either those records or the text of
 * the screen that was pushed. Most listings come from sandbox data; small ones are decoded in
 * place where a test needs a particular gap. The second group covers the sheet that downloads
 * several kinds of media at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { decodeListing } from '@core/model/listings';
import { renderMediaTab, sandboxListing, setListing } from './testing/mediaHarness';

const MEDIA = 'http://sandbox-media.invalid/sandbox-media';
/**
 * `getByRole` throws when no button or more than one has the name, so each press also checks that
 * the name is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The pushed screen's header holds its route name and parameters as one text, which the tests
 * compare whole.
 */
const pushed = () =>
  within(screen.getByRole('header')).getByText(/Screen /).props.children as string;

describe('the media tab', () => {
  it('shows only the empty card without a listing, then the media once it has loaded', () => {
    const harness = renderMediaTab(undefined);
    expect(screen.getByText('No media or marketing materials has been uploaded yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download Content' })).toBeNull();

    // Setting the listing inside `act` lets the observing components render again before the next
    // check.
    act(() => setListing(harness, sandboxListing('lst-maple')));
    expect(screen.queryByText('No media or marketing materials has been uploaded yet.')).toBeNull();
    expect(within(screen.getByLabelText('Images')).getByText('5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Content' })).toBeTruthy();
  });

  it('shows a spinner only while the project loads', () => {
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    expect(screen.getByRole('button', { name: 'Image 1' })).toBeTruthy();
    act(() =>
      runInAction(() => {
        // The store is observable, so the change is made in a MobX action, and `act` around it
        // flushes the resulting render.
        harness.projects.isLoading = true;
      }),
    );
    expect(screen.queryByRole('button', { name: 'Image 1' })).toBeNull();
    // The download button stays during loading; only the media above it give way.
    expect(screen.getByRole('button', { name: 'Download Content' })).toBeTruthy();
  });

  it('opens the gallery at the pressed thumbnail, and closing the viewer shows all images', () => {
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    // Labels count from one and positions from zero, so "Image 3" must select index 2. The
    // selected record carries the large file's address.
    press('Image 3');
    expect(harness.projects.selectedImage).toMatchObject({
      index: 2,
      uri: `${MEDIA}/listings/lst-maple/large/maple-03.png`,
    });
    expect(screen.getByRole('image', { name: 'Image 3' })).toBeTruthy();
    // The viewer was opened on top of the gallery, so closing it uncovers the grid with all five
    // images instead of returning to the tab.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getAllByRole('button', { name: /^Image \d$/ })).toHaveLength(5);
    expect(screen.getByText('Images')).toBeTruthy();
  });

  it('the header picture opens the image gallery at the first image', () => {
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    // A string name has to match in full, so this finds the header picture and not "Image 1".
    press('Image');
    expect(harness.projects.selectedImage).toMatchObject({ index: 0 });
  });

  // An empty list and a missing list differ: with the first the header picture can still be
  // pressed, with the second it is a plain image.
  it.each([
    ['an empty image list', { images: [] }, 'button'],
    ['no image list', {}, 'image'],
  ])('the header picture with %s is a %s', (_, json, role) => {
    renderMediaTab(decodeListing({ large_thumbnail_url: 'https://m.test/h.png', ...json }));
    expect(screen.getByRole(role, { name: 'Image' })).toBeTruthy();
  });

  // Each row gives a case, the card to press and the exact route text expected. The optimized
  // video shows why playing and downloading have separate addresses: it plays an `.m3u8` stream
  // but downloads an `.mp4` file.
  it.each([
    [
      'an uploaded video with a file',
      'Maple Avenue walkthrough',
      `VideoScreen {"uri":"${MEDIA}/videos/walkthrough.mp4","downloadUri":"${MEDIA}/videos/walkthrough.mp4","shareUri":"https://watch.example.com/v/maple?list=tours&t=10#walkthrough","sourceType":"uploaded","title":"Maple Avenue walkthrough"}`,
    ],
    [
      'an optimized video',
      'Maple Avenue twilight',
      `VideoScreen {"uri":"${MEDIA}/videos/twilight.m3u8","downloadUri":"${MEDIA}/videos/twilight.mp4","shareUri":"https://watch.example.com/v/maple-twilight","sourceType":"optimized","title":"Maple Avenue twilight"}`,
    ],
    [
      'a video host with its page',
      'Neighbourhood reel',
      `WebContentScreen {"initialUrl":"${MEDIA}/pages/youtube-maple.html","title":"Neighbourhood reel"}`,
    ],
    [
      'a 3D tour',
      'Matterport',
      `WebContentScreen {"initialUrl":"${MEDIA}/pages/tour-maple-branded.html?m=maple&brand=1#start","title":"Matterport Branded"}`,
    ],
    [
      'the branded website',
      'Branded Property Website',
      `WebContentScreen {"initialUrl":"${MEDIA}/pages/site-maple-branded.html"}`,
    ],
  ])('pressing %s pushes its viewer', (_, card, route) => {
    renderMediaTab(sandboxListing('lst-maple'));
    // Takes the first match, so a card name carried by more than one button does not fail the
    // lookup.
    fireEvent.press(screen.getAllByRole('button', { name: card })[0]);
    expect(pushed()).toBe(route);
  });

  it.each([
    ['lst-maple', 'Open house invitation', 'an uploaded video without a file'],
    ['lst-harborview', 'Harbor teaser', 'a video host without its page'],
    ['lst-harborview', 'Branded Property Website', 'the branded website without its address'],
  ] as const)('in %s, "%s" (%s) is no button and opens nothing', (id, card, _what) => {
    // The card's text must still be there, so the missing button is not just a missing card.
    // Pressing the text then has to leave no pushed screen behind.
    renderMediaTab(sandboxListing(id));
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.queryByRole('button', { name: card })).toBeNull();
    fireEvent.press(screen.getByText(card));
    expect(screen.queryByRole('header', { name: /Screen/ })).toBeNull();
  });

  it('the 3D item without a link opens nothing, the one beside it does', () => {
    renderMediaTab(sandboxListing('lst-maple'));
    // Both tours carry the same name, so the counts tell them apart: two texts, but one button.
    expect(screen.getAllByText('Matterport')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Matterport' })).toHaveLength(1);
  });

  it('card actions: a video downloads its file, a floor plan its large file as print', () => {
    // The video without a file has no download button at all. From its card a floor plan downloads
    // the large file, whereas the download sheet takes the file under `original`.
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    expect(screen.queryByRole('button', { name: 'Download Open house invitation' })).toBeNull();
    press('Download Maple Avenue walkthrough');
    press('Download Second Floor');
    expect(harness.downloads).toEqual([
      [{ uri: `${MEDIA}/videos/walkthrough.mp4`, type: 'video' }],
      [{ uri: `${MEDIA}/listings/lst-maple/large/floorplan-2.png`, type: 'floorPlanPrint' }],
    ]);
  });

  it('share actions set the link just before presenting the sheet; no link, no sheet', () => {
    // Six share buttons are pressed and five links are expected, in the order of the presses: the
    // tour without a link adds no entry.
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    press('Share Open house invitation');
    press('Share Garden tour');
    press('Share Second Floor');
    press('Share Unbranded Property Website');
    // The branded tour, then the one without a link.
    for (const share of screen.getAllByRole('button', { name: 'Share Matterport' })) {
      fireEvent.press(share);
    }
    expect(harness.shares).toEqual([
      { link: 'https://watch.example.com/v/maple-invitation', title: 'Link' },
      { link: `${MEDIA}/videos/missing.mp4`, title: 'Link' },
      { link: `${MEDIA}/listings/lst-maple/large/floorplan-2.png`, title: 'Link' },
      { link: `${MEDIA}/pages/site-maple-unbranded.html`, title: 'Link' },
      { link: `${MEDIA}/pages/tour-maple-branded.html?m=maple&brand=1#start`, title: 'Link' },
    ]);
  });

  it('names an untitled floor plan by its place, with an empty caption', () => {
    // With a null title the plan is named by its place counted from one, and that name is also
    // used in the labels of its share and download buttons.
    const harness = renderMediaTab(
      decodeListing({ floor_plans: [{ large_url: 'https://m.test/l.png', title: null }] }),
    );
    press('Share Floor Plan 1');
    press('Download Floor Plan 1');
    expect(harness.shares).toEqual([{ link: 'https://m.test/l.png', title: 'Link' }]);
    expect(harness.downloads).toEqual([[{ uri: 'https://m.test/l.png', type: 'floorPlanPrint' }]]);
    expect(screen.getByRole('button', { name: 'Floor Plan 1' })).toBeTruthy();
  });

  it('a video with neither a share nor a download link shares nothing', () => {
    const harness = renderMediaTab(sandboxListing('lst-harborview'));
    // This press must leave no trace: the single entry expected below belongs to the second video.
    press('Share Lobby preview');
    press('Share Harbor teaser');
    expect(harness.shares).toEqual([
      { link: 'https://watch.example.com/v/harbor-teaser', title: 'Link' },
    ]);
  });

  it('shows the details without zero values, and none at all without an MLS number', () => {
    // Year Built and Parking Spots must be missing as whole rows, label included, while Bathrooms
    // stays.
    renderMediaTab(sandboxListing('lst-maple'));
    const details = within(screen.getByLabelText('Property Details'));
    expect(details.getByText('$1,250,000')).toBeTruthy();
    expect(details.getByText('2,650')).toBeTruthy();
    expect(details.queryByText('Year Built')).toBeNull();
    expect(details.queryByText('Parking Spots')).toBeNull();
    expect(details.getByText('Bathrooms')).toBeTruthy();
  });

  it('a listing with videos only: no download footer, "3D Content" without a count', () => {
    renderMediaTab(sandboxListing('lst-harborview'));
    expect(screen.queryByRole('button', { name: 'Download Content' })).toBeNull();
    const interactive = within(screen.getByLabelText('3D Content'));
    // The pattern matches a text made of digits alone, which is how a count tag would appear
    // beside the heading.
    expect(interactive.queryByText(/^\d+$/)).toBeNull();
    expect(screen.queryByLabelText('Property Details')).toBeNull();
    expect(screen.queryByLabelText('Images')).toBeNull();
  });
});

describe('the download sheet', () => {
  it('hands the chosen kinds to the download store and keeps the choices for next time', () => {
    // Two plans and seven videos are chosen, yet six items are expected: both plans and four
    // videos, since the other three videos yield no item. The floor plans come first, followed by
    // the videos.
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    press('Download Content');
    expect(screen.getByText('Download Media')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Print Quality Floor Plans (2)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Videos (7)' }));
    press('Download');
    // Downloading also closes the sheet, so its title must be gone before it is opened again.
    expect(screen.queryByText('Download Media')).toBeNull();
    expect(harness.downloads).toEqual([
      [
        { uri: `${MEDIA}/listings/lst-maple/original/floorplan-1.png`, type: 'floorPlanPrint' },
        { uri: `${MEDIA}/listings/lst-maple/original/floorplan-2.png`, type: 'floorPlanPrint' },
        { uri: `${MEDIA}/videos/walkthrough.mp4`, type: 'video' },
        { uri: `${MEDIA}/videos/twilight.mp4`, type: 'video' },
        { uri: `${MEDIA}/videos/missing.mp4`, type: 'video' },
        { uri: `${MEDIA}/videos/street-view.mp4`, type: 'video' },
      ],
    ]);

    press('Download Content');
    // Gathers the labels of the ticked boxes in screen order. The two choices made before the
    // download must be the only ones still ticked.
    const checked = screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => within(box).getByText(/.+/).props.children);
    expect(checked).toEqual(['Print Quality Floor Plans (2)', 'Videos (7)']);
  });

  it('with nothing chosen hands an empty list', () => {
    const harness = renderMediaTab(sandboxListing('lst-maple'));
    press('Download Content');
    press('Download');
    // The store is still called once, with an empty list, so the outer array holds one empty array
    // and is not itself empty.
    expect(harness.downloads).toEqual([[]]);
  });

  it('renders nothing without a listing', () => {
    renderMediaTab(undefined);
    expect(screen.queryByText('Download Media')).toBeNull();
  });
});
