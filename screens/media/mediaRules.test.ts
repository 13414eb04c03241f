/*
 * Checks the pure rules that turn a listing into what the media screens show and do: sections,
 * presses, share links, property details and the download sheet. Listings are written as
 * snake_case JSON and passed through `decodeListing`, so the rules work on decoded data, nulls and
 * unknown values included. A press comes back as a route with its params, or as undefined when
 * there is nothing to open, so the tests compare plain values and navigate nowhere.
 */
import { DownloadItemType, VideoSourceType } from '@core/model/enums';
import { type Listing, type Video, decodeListing } from '@core/model/listings';
import {
  NO_DOWNLOAD_CHOICES,
  createDownloadRequest,
  detailGroups,
  downloadSheetHeight,
  downloadSheetRows,
  galleryPush,
  groupThousands,
  headerPicturePress,
  interactivePress,
  mediaSections,
  showsDownloadFooter,
  videoDownload,
  videoPress,
  videoShareLink,
  websiteCards,
} from './mediaRules';

const listing = (json: object): Listing => decodeListing(json);
/**
 * The `in` test tells a file left out from one set to null: `image(2)` gets all three addresses,
 * while `image(2, { o: null })` keeps the null. A `??` default would replace that null and hide
 * the fallback cases.
 */
const image = (
  n: number,
  urls: { o?: string | null; l?: string | null; t?: string | null } = {},
) => ({
  original_url: 'o' in urls ? urls.o : `https://m.test/o/${n}.png`,
  large_url: 'l' in urls ? urls.l : `https://m.test/l/${n}.png`,
  thumbnail_url: 't' in urls ? urls.t : `https://m.test/t/${n}.png`,
});

describe('the sections shown', () => {
  // Empty image, video and floor plan lists drop their sections, but an empty 3D list keeps its
  // own with a count of 0. The website and details sections also carry 0, which there does not
  // mean hidden. Details depend on a non-empty MLS number alone; a price or bedrooms do not bring
  // them up.
  it.each([
    ['nothing but the header picture for a listing without lists', {}, []],
    [
      'lists only with entries, but the 3D content whenever its list is present',
      { images: [], videos: [], floor_plans: [], interactive_content: [] },
      [['3D Content', 0]],
    ],
    [
      'every section in order, with the counts of the lists',
      {
        images: [image(1), image(2)],
        videos: [{ title: 'A' }],
        interactive_content: [{}, {}, {}],
        floor_plans: [image(3)],
        property_website: { branded_url: null },
        mls_number: 'MLS-1',
      },
      [
        ['Images', 2],
        ['Videos', 1],
        ['3D Content', 3],
        ['Floor Plans', 1],
        ['Property Websites', 0],
        ['Property Details', 0],
      ],
    ],
    [
      'no details without an MLS number, even with a price and bedrooms',
      { mls_number: '', price: { list_price: 5 }, building: { bedrooms: 3 } },
      [],
    ],
  ])('%s', (_, json, expected) => {
    expect(mediaSections(listing(json)).map((s) => [s.title, s.count])).toEqual(expected);
  });

  it.each([
    [0, false],
    [1, true],
  ])('the download footer with %i images and floor plans: %s', (count, shown) => {
    expect(showsDownloadFooter(count)).toBe(shown);
  });
});

/**
 * `fields` is spread after the default title, so a test can replace it, even with null. The list
 * is given here, which is why the non-null assertion holds.
 */
const video = (fields: object): Video =>
  listing({ videos: [{ title: 'Walk', ...fields }] }).videos![0];

describe('the press of a video, by source type', () => {
  const links = {
    download_url: 'https://m.test/v.mp4',
    playback_url: 'https://m.test/v.m3u8',
    share_url: 'https://watch.test/v',
  };
  // YOUTUBE and VIMEO open as web pages and need a playback address; a download file alone gives
  // no press. The other types go to the video screen and need a download file, so UPLOADED with
  // only a playback address gives none. An unknown type is handled as LINK, and a missing share
  // address falls back to the playback one.
  it.each([
    ['YOUTUBE', links, 'WebContentScreen', { initialUrl: links.playback_url, title: 'Walk' }],
    ['VIMEO', { playback_url: 'https://vimeo.test/1' }, 'WebContentScreen'],
    ['YOUTUBE', { download_url: links.download_url }, undefined],
    ['VIMEO', {}, undefined],
    [
      'OPTIMIZED',
      links,
      'VideoScreen',
      {
        uri: links.playback_url,
        downloadUri: links.download_url,
        shareUri: links.share_url,
        sourceType: VideoSourceType.OPTIMIZED,
        title: 'Walk',
      },
    ],
    ['UPLOADED', { ...links, share_url: null }, 'VideoScreen', { shareUri: links.playback_url }],
    ['LINK', links, 'VideoScreen', { sourceType: VideoSourceType.LINK }],
    ['SOMETHING_NEW', links, 'VideoScreen', { sourceType: VideoSourceType.LINK }],
    ['UPLOADED', { playback_url: links.playback_url }, undefined],
    ['OPTIMIZED', { share_url: links.share_url }, undefined],
  ] as [string, object, string | undefined, object?][])(
    '%s with %j: %s',
    (source, fields, route, params = {}) => {
      const press = videoPress(video({ source_type: source, ...fields }));
      expect(press?.route).toBe(route);
      // Compares just the params a row lists; a row without a fourth entry checks the route alone.
      if (route) expect(press!.params).toMatchObject(params);
    },
  );

  it('names an untitled video "No Title" on the video screen', () => {
    const press = videoPress(video({ title: null, download_url: 'https://m.test/v.mp4' }));
    expect(press?.params).toMatchObject({ title: 'No Title' });
  });

  // The card shares the share address, else the download file, and never the playback address.
  // That differs from the video screen's params, where a missing share address is replaced by the
  // playback one.
  it.each([
    [{ share_url: 'https://s', download_url: 'https://d' }, 'https://s', true],
    [{ download_url: 'https://d' }, 'https://d', true],
    [{ playback_url: 'https://p' }, undefined, false],
  ])('card of %j shares %s, downloads: %s', (fields, link, downloads) => {
    const v = video(fields);
    expect(videoShareLink(v)).toBe(link);
    expect(videoDownload(v)).toEqual(
      downloads ? { uri: 'https://d', type: DownloadItemType.video } : undefined,
    );
  });
});

describe('cards without their address do nothing', () => {
  // A null and an empty address both count as missing. The first item's query and fragment must
  // reach the web page unchanged, and its title is built from the content and display types.
  it.each([
    [{ url: 'https://tour.test/a?b=1&c=2#d', content_type: 'MATTERPORT', display_type: 'BOTH' }],
    [{ url: null, content_type: 'MATTERPORT' }],
    [{ url: '' }],
  ])('3D item %j', (item) => {
    const press = interactivePress(listing({ interactive_content: [item] }).interactiveContent![0]);
    if (item.url) {
      expect(press).toEqual({
        route: 'WebContentScreen',
        params: { initialUrl: item.url, title: 'Matterport Both' },
      });
    } else {
      expect(press).toBeUndefined();
    }
  });

  // Both cards are there whatever addresses exist, branded first. A missing or empty address takes
  // away that card's press and link, not the card.
  it.each([
    [{ branded_url: 'https://b', unbranded_url: 'https://u' }, ['https://b', 'https://u']],
    [{ branded_url: null, unbranded_url: 'https://u' }, [undefined, 'https://u']],
    [{ branded_url: '', unbranded_url: null }, [undefined, undefined]],
  ])('websites %j', (website, expected) => {
    const cards = websiteCards(listing({ property_website: website }).propertyWebsite!);
    expect(cards.map((c) => [c.title, c.tag])).toEqual([
      ['Branded Property Website', 'Branded'],
      ['Unbranded Property Website', 'Unbranded'],
    ]);
    // The params hold the address and no title: a defined extra key would fail `toEqual`.
    expect(cards.map((c) => c.press?.params)).toEqual(
      expected.map((url) => (url ? { initialUrl: url } : undefined)),
    );
    expect(cards.map((c) => c.link)).toEqual(expected);
  });
});

describe('opening a gallery', () => {
  it('hands the whole list keyed by position, showing the large files, none marked', () => {
    // The second plan arrives with index 7 but must leave with 1, its position, since the gallery
    // marks and opens records by position.
    const plans = listing({ floor_plans: [image(1), { ...image(2), index: 7 }] }).floorPlans!;
    expect(galleryPush('floorPlans', plans, 1)).toEqual({
      route: 'GalleryScreen',
      params: {
        title: 'Floor Plans',
        type: 'floorPlans',
        goToIndex: 1,
        images: [
          expect.objectContaining({ index: 0, uri: 'https://m.test/l/1.png', selected: false }),
          expect.objectContaining({ index: 1, uri: 'https://m.test/l/2.png', selected: false }),
        ],
      },
    });
  });

  // An empty image list still opens a gallery, with nothing in it; only a listing without the list
  // gives no press.
  it.each([
    ['an image list', { images: [image(1)] }, { title: 'Images', goToIndex: 0 }],
    ['an empty image list', { images: [] }, { images: [], goToIndex: 0 }],
    ['no image list', {}, undefined],
  ])('the header picture with %s', (_, json, params) => {
    const press = headerPicturePress(listing(json));
    if (params) expect(press?.params).toMatchObject(params);
    else expect(press).toBeUndefined();
  });
});

describe('the property details', () => {
  // Commas go into the whole part alone: the minus sign is not counted as a digit, and the
  // fraction .75 stays as it is.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    [-1234567, '-1,234,567'],
    [2650.75, '2,650.75'],
  ])('groups %p as %p', (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });

  it('shows the set values in three groups, without the zero ones', () => {
    // The zero year and zero parking spaces are left out like missing values, and the rows around
    // them close up within their group.
    const groups = detailGroups(
      listing({
        mls_number: 'MLS-73012345',
        price: { list_price: 1250000 },
        building: { year_built: 0, bedrooms: 4, bathrooms: 2.5, square_feet: 2650 },
        lot: { open_parking_spaces: 0, size_acres: 0.23 },
      }),
    );
    expect(groups.map((rows) => rows.map((r) => `${r.label}: ${r.value}`))).toEqual([
      ['MLS Number: MLS-73012345', 'Price: $1,250,000'],
      ['Bedrooms: 4', 'Bathrooms: 2.5'],
      ['Square Feet: 2,650', 'Lot Acres: 0.23'],
    ]);
  });

  it('keeps the groups when every value is missing', () => {
    // Three groups come back even when two are empty, so a group's position keeps its meaning.
    expect(detailGroups(listing({ mls_number: 'M' }))).toEqual([
      [{ label: 'MLS Number', value: 'M' }],
      [],
      [],
    ]);
  });
});

describe('the download sheet', () => {
  // Each gap tests a fallback: image 2 has no original, image 3 has just a thumbnail, plan 5 lacks
  // its large file, and the second video has a playback address but no file to download.
  const full = listing({
    images: [image(1), image(2, { o: null }), image(3, { o: null, l: null })],
    floor_plans: [image(4), image(5, { l: null })],
    videos: [
      { download_url: 'https://m.test/v1.mp4' },
      { playback_url: 'https://m.test/v2.mp4' },
      { download_url: 'https://m.test/v3.mp4' },
    ],
  });
  const all = {
    printImages: true,
    webImages: true,
    printFloorPlans: true,
    webFloorPlans: true,
    videos: true,
  };

  // Print takes the original, then the large file, then the thumbnail; web takes the large file,
  // then the thumbnail. This is the reverse of the gallery's quality sheet, where print starts
  // from the large file and web from the original, so the two rules cannot be swapped. Within each
  // quality, images come before floor plans.
  it('asks for print (original first), then web (large first), then the videos with a file', () => {
    expect(createDownloadRequest(all, full).map((i) => `${i.type} ${i.uri}`)).toEqual([
      'imagePrint https://m.test/o/1.png',
      'imagePrint https://m.test/l/2.png',
      'imagePrint https://m.test/t/3.png',
      'floorPlanPrint https://m.test/o/4.png',
      'floorPlanPrint https://m.test/o/5.png',
      'imageWeb https://m.test/l/1.png',
      'imageWeb https://m.test/l/2.png',
      'imageWeb https://m.test/t/3.png',
      'floorPlanWeb https://m.test/l/4.png',
      'floorPlanWeb https://m.test/t/5.png',
      'video https://m.test/v1.mp4',
      'video https://m.test/v3.mp4',
    ]);
  });

  it.each([
    ['nothing chosen', {}, []],
    ['web images only', { webImages: true }, ['imageWeb', 'imageWeb', 'imageWeb']],
    ['videos only', { videos: true }, ['video', 'video']],
    ['print floor plans only', { printFloorPlans: true }, ['floorPlanPrint', 'floorPlanPrint']],
  ])('%s', (_, chosen, types) => {
    // Starts from no choices and switches on the named ones, so a row shows what a single choice
    // adds.
    const request = createDownloadRequest({ ...NO_DOWNLOAD_CHOICES, ...chosen }, full);
    expect(request.map((i) => i.type)).toEqual(types);
  });

  it('offers a row per list present, empty ones too, in the fixed order', () => {
    // The titles count list entries, not files: the sheet says "Videos (3)" although a request for
    // them holds two items.
    expect(downloadSheetRows(full).map((r) => r.title)).toEqual([
      'Print Quality Images (3)',
      'Print Quality Floor Plans (2)',
      'Web Quality Images (3)',
      'Web Quality Floor Plans (2)',
      'Videos (3)',
    ]);
    expect(downloadSheetRows(listing({ images: [] })).map((r) => r.title)).toEqual([
      'Print Quality Images (0)',
      'Web Quality Images (0)',
    ]);
    expect(downloadSheetRows(listing({}))).toEqual([]);
  });

  // The height starts at 160. Images add 80, floor plans another 80, and videos 40 if one has a
  // file to download, so the full listing gives 160 + 80 + 80 + 40 = 360. Empty lists add nothing.
  it.each([
    ['no lists', listing({}), 160],
    ['empty lists', listing({ images: [], floor_plans: [], videos: [] }), 160],
    ['an image', listing({ images: [image(1)] }), 240],
    ['images and floor plans', listing({ images: [image(1)], floor_plans: [image(2)] }), 320],
    ['videos without a file', listing({ videos: [{ playback_url: 'https://p' }] }), 160],
    ['all three with a video file', full, 360],
  ])('with %s is %i high', (_, shown, height) => {
    expect(downloadSheetHeight(shown)).toBe(height);
  });
});
