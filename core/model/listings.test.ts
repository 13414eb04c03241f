/*
 * Runs the listing decoders over full, sparse and empty JSON and checks the records that come out.
 * Three outcomes are kept apart: a value that was sent, a list that was sent empty, and a field
 * that is absent. Enum fields never end up absent, because each decoder has a fallback, and the
 * tables in the later group show which spellings reach it.
 */
import { listingHarborView, listingMaple, listingSummaryMaple } from './fixtures';
import {
  decodeFloorPlans,
  decodeImages,
  decodeInteractiveContent,
  decodeInteractiveContents,
  decodeListing,
  decodeListingBuilding,
  decodeVideo,
  decodeVideos,
} from './listings';

describe('decodeListing', () => {
  it('decodes a delivered listing with all its media', () => {
    const listing = decodeListing(listingMaple);
    // `toMatchObject` compares only the fields named here, so those left out, such as the
    // thumbnails, are not covered by this check.
    expect(listing).toMatchObject({
      id: 'lst-maple',
      mlsNumber: 'MLS-73012345',
      type: 'residential',
      subType: 'singleFamilyResidence',
      deliveryStatus: 'delivered',
      status: 'forSale',
      standardStatus: 'active',
      isShowcase: true,
      downloadsEnabled: true,
      address: { id: 'adr-maple', latitude: 40.748817 },
      listAgent: { id: 'grp-dana' },
      customer: { id: 'grp-dana' },
      price: { listPrice: 1250000 },
      lot: { sizeAcres: 0.23, openParkingSpaces: 2 },
      building: { bedrooms: 4, bathrooms: 2.5, squareFeet: 2650, yearBuilt: 1928 },
      propertyWebsite: {
        id: 'web-maple',
        brandedUrl: 'https://sites.example.com/128-maple-avenue',
        unbrandedUrl: 'https://sites.example.com/u/128-maple-avenue',
      },
    });
    expect(listing.coListAgent).toBeUndefined();
    // The decoder does not sort, so this shows that the fixture's own order is kept and that its
    // indexes start at 0.
    expect(listing.images?.map((image) => image.index)).toEqual([0, 1, 2, 3, 4]);
    expect(listing.images?.[3]).toMatchObject({ caption: undefined, displayInGallery: false });
    expect(listing.images?.[0]).toMatchObject({
      originalUrl: 'https://media.example.com/listings/maple/original/maple-01.jpg',
      largeUrl: 'https://media.example.com/listings/maple/large/maple-01.jpg',
      filename: 'maple-01.jpg',
    });
    expect(listing.floorPlans?.map((plan) => plan.title)).toEqual(['First floor', 'Second floor']);
    expect(listing.videos?.map((video) => [video.displayType, video.sourceType])).toEqual([
      ['branded', 'optimized'],
      ['unbranded', 'youtube'],
    ]);
    expect(listing.interactiveContent?.map((tour) => [tour.contentType, tour.displayType])).toEqual(
      [
        ['matterport', 'branded'],
        ['other', 'both'],
      ],
    );
  });

  it('holds the API spellings of its enum values', () => {
    // The expected texts are the tables' values and not their keys: `HOTEL_MOTEL` is held as
    // 'hotel', and the lease keeps its unusual spelling.
    const listing = decodeListing(listingHarborView);
    expect(listing).toMatchObject({
      type: 'commericalLease',
      subType: 'hotel',
      deliveryStatus: 'scheduled',
      status: 'comingSoon',
      standardStatus: 'comingSoon',
    });
  });

  it('keeps empty media lists empty and a null web site absent', () => {
    const listing = decodeListing(listingHarborView);
    // An empty list that was sent stays a list. The next test covers the other case, where the key
    // is missing and the field is undefined.
    expect(listing.images).toEqual([]);
    expect(listing.floorPlans).toEqual([]);
    expect(listing.videos).toEqual([]);
    expect(listing.interactiveContent).toEqual([]);
    expect(listing.propertyWebsite).toBeUndefined();
  });

  it('without media keys has the media lists absent, not empty', () => {
    const listing = decodeListing(listingSummaryMaple);
    expect(listing.images).toBeUndefined();
    expect(listing.floorPlans).toBeUndefined();
    expect(listing.videos).toBeUndefined();
    expect(listing.interactiveContent).toBeUndefined();
    expect(listing.price).toBeUndefined();
    expect(listing.lot).toBeUndefined();
    expect(listing.building).toBeUndefined();
  });

  it('without anything holds the fallbacks and no nested records', () => {
    // `toEqual` ignores properties that are undefined, so the absent fields need no mention. What
    // remains is one fallback for each of the five enum fields.
    expect(decodeListing({})).toEqual({
      type: 'residential',
      subType: 'singleFamilyResidence',
      deliveryStatus: 'unknown',
      status: 'forSale',
      standardStatus: 'active',
    });
  });

  it('reads a building detail that is zero as zero and a missing one as absent', () => {
    // Zero has to survive: a truthiness test in the decoder would turn 0 bedrooms into an absent
    // value.
    expect(decodeListingBuilding({ bedrooms: 0, square_feet: null })).toEqual({
      bedrooms: 0,
      bedroomsNumber: undefined,
      bathrooms: undefined,
      squareFeet: undefined,
      yearBuilt: undefined,
    });
  });
});

describe('media records', () => {
  // Matching is by exact key. 'BOTH' and 'VIMEO' are keys and give their values; lower-case
  // 'branded' is a value but no key, so the display falls back to 'none' while 'UPLOADED' in the
  // same record still decodes.
  it.each([
    [{}, 'none', 'link'],
    [{ display_type: 'BOTH', source_type: 'VIMEO' }, 'both', 'vimeo'],
    [{ display_type: 'branded', source_type: 'UPLOADED' }, 'none', 'uploaded'],
  ])('a video %p holds display %p and source %p', (json, display, source) => {
    const video = decodeVideo(json);
    expect(video.displayType).toBe(display);
    expect(video.sourceType).toBe(source);
  });

  // The third row misses twice: 'NONE' is a key of the video table but not of the tour table, and
  // 'matterport' is in the wrong case. Each field takes its own fallback, 'unbranded' and 'other'.
  it.each([
    [{}, 'unbranded', 'other'],
    [{ display_type: 'BRANDED', content_type: 'MATTERPORT' }, 'branded', 'matterport'],
    [{ display_type: 'NONE', content_type: 'matterport' }, 'unbranded', 'other'],
  ])('an interactive tour %p holds display %p and content %p', (json, display, content) => {
    const tour = decodeInteractiveContent(json);
    expect(tour.displayType).toBe(display);
    expect(tour.contentType).toBe(content);
  });

  it('decode their lists in order', () => {
    // Ids are compared position by position, so a dropped or reordered image would fail here.
    expect(decodeImages(listingMaple.images).map((i) => i.id)).toEqual(
      listingMaple.images.map((i) => i.id),
    );
    expect(decodeFloorPlans(listingMaple.floor_plans)).toHaveLength(2);
    // The second video has no download file, and the field stays undefined rather than becoming an
    // empty text.
    expect(decodeVideos(listingMaple.videos)[1].downloadUrl).toBeUndefined();
    expect(decodeInteractiveContents(listingMaple.interactive_content)[0].url).toBe(
      'https://tours.example.com/show/?m=maple&brand=1',
    );
  });
});
