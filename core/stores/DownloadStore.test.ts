/*
 * Exercises the download store against an in-memory file system and photo library and a sandbox
 * server. A typical test starts a run, waits for its transfers to appear, drives them by hand with
 * progress, finish or fail, and then compares the files, the saved photos, the snackbars and the
 * posted activity. The run works in the background and download returns nothing to await, so the
 * tests poll with until, or pause briefly where nothing is expected to happen. Separate groups
 * cover the folder names, the progress figures, the media list and the photo permissions.
 */
import { DownloadItemType } from '../model/enums';
import { groupBrightFrame, userAlex } from '../model/fixtures/people';
import { orderMapleCore } from '../model/fixtures/orders';
import { type Order, decodeOrder } from '../model/orders';
import { decodeGroup, decodeUser } from '../model/people';
import type { Address } from '../model/places';
import {
  type MemoryFileSystem,
  type MemoryPhotoLibrary,
  type PhotoPermission,
  type PhotoPermissionState,
  installPlatform,
} from '../platform';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';
import { until } from '../testing/wait';
import type { DownloadItem } from '../model/downloads';
import {
  type DownloadProjectSource,
  DownloadStore,
  downloadFolderName,
  modalGroupsToMediaToDownload,
  safePathSegment,
} from './DownloadStore';
import { Variant } from '../model/snackbars';
import { SnackbarStore } from './SnackbarStore';

const sandbox = startSandbox();

const order: Order = decodeOrder(orderMapleCore);
const address: Address = { unparsedAddressPartOne: '128 Maple Avenue' };

/**
 * The overrides are spread last, so a key given as undefined replaces the default. That is how a
 * test gets a source with no order or no address.
 */
function projects(overrides: Partial<DownloadProjectSource> = {}): DownloadProjectSource {
  return {
    address,
    order,
    orvexStore: {
      authHeaders: HEADERS,
      selectedGroup: decodeGroup(groupBrightFrame),
      selectedUser: decodeUser(userAlex),
    },
    ...overrides,
  };
}

/**
 * The store reaches the file system and the library through the platform, not through its
 * constructor; the handles returned here let a test steer and inspect them.
 */
function setUp(source: DownloadProjectSource = projects()) {
  const snackbars = new SnackbarStore();
  const store = new DownloadStore(source, snackbars);
  const fs = sandbox.memory.fileSystem as MemoryFileSystem;
  const library = sandbox.memory.photoLibrary as MemoryPhotoLibrary;
  return { store, snackbars, fs, library };
}

const item = (type: DownloadItem['type'], name: string): DownloadItem => ({
  uri: `https://media.example.com/${name}`,
  type,
});

/**
 * The snackbar store lists the newest message first, so the list is reversed to read in the order
 * of reporting. The spread makes a copy, because reverse would otherwise reorder the store's own
 * array.
 */
const texts = (snackbars: SnackbarStore) =>
  [...snackbars.snackbars].reverse().map(({ variant, message }) => ({ variant, message }));

describe('folder and file names from data', () => {
  // Each row pairs a raw text with the one name it must give. Separators and percent signs turn
  // into dashes, runs of dots and marks at the edges disappear, and a text with nothing left
  // becomes "misc".
  it.each([
    ['128 Maple Avenue', '128 Maple Avenue'],
    ['12/14 Elm St', '12-14 Elm St'],
    ['..\\..\\etc/passwd', 'etc-passwd'],
    ['../..', 'misc'],
    ['Unit\u0000 7\nRear', 'Unit  7 Rear'],
    ['  .hidden.  ', 'hidden'],
    ['', 'misc'],
    ['a%2F..%2Fb', 'a-2F-2Fb'],
    ['12 Elm St #4?', '12 Elm St -4'],
    ['12 Elm St\u202Egpj.exe', '12 Elm Stgpj.exe'],
    ['Ω'.repeat(70), 'Ω'.repeat(60)],
  ])('%j gives the single segment %j', (text, expected) => {
    const name = safePathSegment(text);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\%#?]|\.\.|[\u0000-\u001f\u202e]/);
    // The limit is in bytes, not characters: an omega takes two bytes in UTF-8, so the row of 70
    // is cut to 60, which is exactly 120 bytes.
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(120);
  });

  // The address line is cleaned with an empty fallback, so a line such as "/.." counts as missing
  // and the order number takes over. "misc" is reached only when the number is absent too.
  it.each([
    ['the first address line', { unparsedAddressPartOne: '9 Oak Rd' }, 1001, '9 Oak Rd'],
    ['the order number without a line', {}, 1001, '1001'],
    ['the order number when the line cleans to nothing', { unparsedAddressPartOne: '/..' }, 7, '7'],
    [
      'the order number when the line is only marks',
      { unparsedAddressPartOne: '%#?\u202E' },
      7,
      '7',
    ],
    ['"misc" without both', undefined, undefined, 'misc'],
  ])('the folder is %s', (_case, addr, number, expected) => {
    const withNumber = number === undefined ? undefined : { ...order, number };
    expect(downloadFolderName(addr as Address | undefined, withNumber)).toBe(expected);
  });
});

describe('a run', () => {
  // The items are passed in mixed order to show that the groups follow the store's own order of
  // kinds. The item of type "other" belongs to no group, so eight items give seven transfers.
  it('fetches every kind into the folder in kind order, numbered after what is there, saves all but the PDF, and reports the media', async () => {
    const { store, snackbars, fs, library } = setUp(
      projects({ address: { unparsedAddressPartOne: '12/14 Elm St/..' } }),
    );
    const folder = '/documents/12-14 Elm St';
    // These three entries make the count start at 3. The first candidate, download_4.png, is
    // taken, so the first print image gets 5; the text file counts towards the start although its
    // name could never clash.
    fs.addFile(`${folder}/notes.txt`);
    fs.addFile(`${folder}/download_2.png`);
    fs.addFile(`${folder}/download_4.png`);

    store.download([
      item(DownloadItemType.video, 'tour.mp4'),
      item(DownloadItemType.pdf, 'invoice.pdf'),
      item(DownloadItemType.imageWeb, 'web-1.jpg'),
      item(DownloadItemType.floorPlanWeb, 'plan-web.png'),
      item(DownloadItemType.imagePrint, 'print-1.jpg'),
      item(DownloadItemType.imagePrint, 'print-2.jpg'),
      item(DownloadItemType.floorPlanPrint, 'plan-print.png'),
      { uri: 'https://media.example.com/other', type: 'other' as DownloadItemType },
    ]);
    await until(() => store.showDownloadModal);

    // The third and fourth groups are the floor plans, whose titles read the same as those of the
    // images.
    expect(store.downloadGroups.map((group) => [group.name, group.items.length])).toEqual([
      ['Print quality images (2)', 2],
      ['Web quality images (1)', 1],
      ['Print quality images (1)', 1],
      ['Web quality images (1)', 1],
      ['Videos (1)', 1],
      ['Documents (1)', 1],
    ]);
    // Three entries: numbering goes on from 4, and the names already taken are skipped.
    expect(
      fs.transfers.map((t) => [t.url.split('/').pop(), t.path.slice(folder.length + 1)]),
    ).toEqual([
      ['print-1.jpg', 'download_5.png'],
      ['print-2.jpg', 'download_6.png'],
      ['web-1.jpg', 'download_7.png'],
      ['plan-print.png', 'download_8.png'],
      ['plan-web.png', 'download_9.png'],
      ['tour.mp4', 'download_10.mp4'],
      ['invoice.pdf', 'download_11.pdf'],
    ]);
    // The file that was there before the run still has its empty content, so no transfer was aimed
    // at it.
    expect(fs.files.get(`${folder}/download_4.png`)).toBe('');

    // Results are recorded in start order, whatever order the transfers end in.
    [...fs.transfers].reverse().forEach((transfer) => transfer.finish(200));
    await until(() => snackbars.snackbars.length > 0);

    // The first six transfers are the images, floor plans and video; the seventh is the PDF, which
    // is skipped when saving. The album carries the folder's cleaned name, and saves run one after
    // another, so their order is fixed.
    expect(library.saved).toEqual(
      fs.transfers.slice(0, 6).map((transfer) => ({ path: transfer.path, album: '12-14 Elm St' })),
    );
    expect(texts(snackbars)).toEqual([
      { variant: Variant.success, message: 'Your content was downloaded and saved!' },
    ]);
    // These checks need no further wait: the store adds the snackbar and clears its lists in one
    // synchronous stretch, so whoever sees the message also sees the cleared state.
    expect(store.showDownloadModal).toBe(false);
    expect(store.downloadGroups).toEqual([]);
    expect(store.activeDownloads).toEqual([]);
    expect(store.successfulDownloads).toEqual([]);
    expect(store.successfulSaves).toEqual([]);

    // The activity is posted without being awaited by the run, so it may arrive after the snackbar
    // and needs its own wait. The PDF has the media kind "file" and appears in none of the
    // counters checked here.
    await until(() => sandbox.state.activities.length === 1);
    expect(sandbox.state.activities[0]).toMatchObject({
      name: 'ORDER_MEDIA_DOWNLOADED',
      resource_id: order.id,
      payload: {
        images_print_downloaded: 2,
        images_web_downloaded: 1,
        floorplans_print_downloaded: 1,
        floorplans_web_downloaded: 1,
        videos_downloaded: 1,
      },
    });
  });

  it('names videos ".mov" on iOS', async () => {
    installPlatform({ os: { name: 'ios' } });
    const { store, fs } = setUp();
    store.download([item(DownloadItemType.video, 'a.mov')]);
    // The path is settled before the transfer starts, so the test can end without finishing it.
    await until(() => fs.transfers.length === 1);
    expect(fs.transfers[0].path).toBe('/documents/128 Maple Avenue/download_1.mov');
  });

  it('stops the unfinished transfers on cancel, keeps nothing and saves nothing, and still reports the media', async () => {
    const { store, snackbars, fs, library } = setUp();
    store.download([
      item(DownloadItemType.imagePrint, 'one.jpg'),
      item(DownloadItemType.imagePrint, 'two.jpg'),
      item(DownloadItemType.video, 'three.mp4'),
    ]);
    await until(() => store.showDownloadModal);
    const [one, two, three] = fs.transfers;
    one.progress(100, 100);
    one.finish(200);
    two.progress(50, 100);
    // A file counts as arrived only once the run has taken up its result. Cancelling before that
    // would make the store call stop on the first transfer as well.
    await until(() => store.successfulDownloads.length === 1);

    store.onCancelDownload();
    expect(store.showDownloadModal).toBe(false);
    expect([one.state, two.state, three.state]).toEqual(['finished', 'stopped', 'stopped']);

    // A late report of a stopped transfer changes nothing.
    const before = store.downloadGroups;
    // An accepted report replaces the array of groups, so comparing by identity proves that this
    // one was dropped.
    two.progress(100, 100);
    expect(store.downloadGroups).toBe(before);

    await until(() => snackbars.snackbars.length > 0);
    expect(texts(snackbars)).toEqual([{ variant: Variant.update, message: 'Download canceled' }]);
    expect(library.saved).toEqual([]);
    // Deletions are started but not awaited. The two stopped files are deleted as failed transfers
    // and the finished one because of the cancel, so the order is not fixed and both lists are
    // sorted before comparing.
    await until(() => fs.files.size === 0);
    expect(fs.deleted.sort()).toEqual([one.path, two.path, three.path].sort());
    expect(store.cancel).toBe(false);

    await until(() => sandbox.state.activities.length === 1);
    // The counts come from what was requested, not from what arrived: both print images and the
    // video are reported although only one file was complete.
    expect(sandbox.state.activities[0].payload).toMatchObject({
      images_print_downloaded: 2,
      videos_downloaded: 1,
    });
  });

  it('lets the saves finish when cancelled after every file has arrived', async () => {
    const { store, snackbars, fs } = setUp();
    const saved: string[] = [];
    let release!: () => void;
    // The promise runs its executor at once, so release is assigned before anything uses it. Saves
    // hang on this gate until the test opens it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    installPlatform({
      photoLibrary: {
        androidApiLevel: () => 34,
        check: async (permissions) => permissions.map(() => 'granted'),
        request: async (permissions) => permissions.map(() => 'granted'),
        saveToAlbum: async (path) => {
          await gate;
          saved.push(path);
        },
      },
    });
    store.download([
      item(DownloadItemType.imageWeb, 'a.jpg'),
      item(DownloadItemType.imageWeb, 'b.jpg'),
    ]);
    await until(() => fs.transfers.length === 2);
    fs.transfers.forEach((transfer) => transfer.finish(200));
    await until(() => store.successfulDownloads.length === 2);

    // By the time both files are recorded, the run has already checked for a cancel and entered
    // the saving loop. The cancel therefore comes too late to stop the saves or delete the files,
    // and changes only the final message.
    store.onCancelDownload();
    release();
    await until(() => snackbars.snackbars.length > 0);
    expect(saved).toEqual(fs.transfers.map((transfer) => transfer.path));
    expect(texts(snackbars)).toEqual([{ variant: Variant.update, message: 'Download canceled' }]);
  });

  it('reports failed transfers first, then files the library refused, and removes what failed', async () => {
    const { store, snackbars, fs, library } = setUp();
    // The first print image is numbered 1 in the empty folder, so this refuses exactly that file.
    // Its transfer succeeds and only the save fails.
    library.refuses = (path) => path.endsWith('download_1.png');
    store.download([
      item(DownloadItemType.imagePrint, 'ok.jpg'),
      item(DownloadItemType.imagePrint, 'missing.jpg'),
      item(DownloadItemType.imagePrint, 'broken.jpg'),
      item(DownloadItemType.pdf, 'invoice.pdf'),
      { uri: 'file:///data/app/secret.db', type: DownloadItemType.imageWeb },
    ]);
    // Five items give four transfers, because the item with the file address is refused before
    // fetching. It still uses up number 4, so the invoice becomes download_5.pdf.
    await until(() => fs.transfers.length === 4);
    const [ok, missing, broken, invoice] = fs.transfers;
    ok.finish(200);
    // A 404 resolves the transfer instead of rejecting it; only status 200 counts as received.
    // With the broken connection and the refused address this makes the three failures in the
    // message.
    missing.finish(404);
    broken.fail('connection reset');
    invoice.finish(200);
    await until(() => snackbars.snackbars.length === 2);

    expect(texts(snackbars)).toEqual([
      { variant: Variant.failure, message: 'Download Error: 3 items failed to download.' },
      {
        variant: Variant.update,
        message:
          'Notice: 1 items were unable to reach to your photos app. They can be found in your files app.',
      },
    ]);
    // The address that is not a web address is never fetched.
    expect(fs.transfers.map((transfer) => transfer.url)).not.toContain(
      'file:///data/app/secret.db',
    );
    // The image the library refused stays in the folder, as its notice says. The files of the
    // failed transfers are removed, and the PDF was never offered to the library.
    expect([...fs.files.keys()].sort()).toEqual([ok.path, invoice.path].sort());
    expect(library.saved).toEqual([]);
  });

  it('shows only the notice when only saves failed', async () => {
    const { store, snackbars, fs, library } = setUp();
    library.refuses = () => true;
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await until(() => fs.transfers.length === 1);
    fs.transfers[0].finish(200);
    await until(() => snackbars.snackbars.length > 0);
    expect(texts(snackbars).map((s) => s.variant)).toEqual([Variant.update]);
    expect(fs.files.has(fs.transfers[0].path)).toBe(true);
  });

  // The second call is dropped, not queued: after the third call there are two transfers in total,
  // a.jpg and c.mp4.
  it('ignores a second download while a run is under way', async () => {
    const { store, snackbars, fs } = setUp();
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await until(() => store.showDownloadModal);
    store.download([item(DownloadItemType.video, 'b.mp4')]);
    // A pause is used because a dropped call leaves nothing to wait for; a run wrongly started
    // would have added a transfer by then.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.transfers).toHaveLength(1);

    fs.transfers[0].finish(200);
    await until(() => snackbars.snackbars.length === 1);
    await until(() => store.downloadGroups.length === 0);
    store.download([item(DownloadItemType.video, 'c.mp4')]);
    await until(() => fs.transfers.length === 2);
  });

  it('fetches into a folder named safely after a hostile address line, beside the files there', async () => {
    const line = `..%2F..%2Fsecret #1?\u202E${'x'.repeat(200)}`;
    const { store, fs } = setUp(projects({ address: { unparsedAddressPartOne: line } }));
    // The cleaned start of the name takes 15 bytes, so 105 of the 200 letters fit within the limit
    // of 120.
    const folder = `/documents/2F-2Fsecret -1-${'x'.repeat(105)}`;
    // One entry makes the numbering begin at 2, and the content is checked later to show that this
    // file was not overwritten.
    fs.addFile(`${folder}/download_1.png`, 'kept');
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await until(() => fs.transfers.length === 1);
    expect(fs.transfers[0].path).toBe(`${folder}/download_2.png`);
    expect(fs.files.get(`${folder}/download_1.png`)).toBe('kept');
  });

  it('ends silently when the folder cannot be read, and the next run still starts', async () => {
    const { store, snackbars, fs } = setUp();
    // The failure comes while the names are being chosen, before the groups are set and the dialog
    // is opened, so the run leaves no trace in the state.
    fs.broken.add('readDirectory');
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.downloadGroups).toEqual([]);
    expect(store.showDownloadModal).toBe(false);
    expect(fs.transfers).toEqual([]);
    expect(snackbars.snackbars).toEqual([]);

    fs.broken.clear();
    // This run can start only because the store frees itself however a run ends; otherwise the
    // call would be ignored and the wait would fail.
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await until(() => fs.transfers.length === 1);
  });

  it('posts no activity without an open order', async () => {
    const { store, snackbars, fs } = setUp(projects({ order: undefined, address: undefined }));
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await until(() => fs.transfers.length === 1);
    expect(fs.transfers[0].path).toBe('/documents/misc/download_1.png');
    fs.transfers[0].finish(200);
    await until(() => snackbars.snackbars.length === 1);
    // The post would not be awaited by the run, so the pause gives a request time to arrive before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sandbox.received('POST', '/activities')).toEqual([]);
  });
});

describe('progress', () => {
  async function started(items: DownloadItem[]) {
    const context = setUp();
    context.store.download(items);
    // The dialog opens only after the groups are set and the transfers started, so both are ready
    // for the test once this wait ends.
    await until(() => context.store.showDownloadModal);
    return context;
  }

  it('sets the file, the group mean and the count of files received', async () => {
    const { store, fs } = await started([
      item(DownloadItemType.imagePrint, 'a.jpg'),
      item(DownloadItemType.imagePrint, 'b.jpg'),
      item(DownloadItemType.video, 'c.mp4'),
    ]);
    const [a, b, c] = fs.transfers;
    // One file at 25 of 100 and one at 0 give a group mean of 0.125.
    a.progress(25, 100);
    expect(store.downloadGroups[0]).toMatchObject({ progress: 0.125, downloadedCount: 0 });
    // A total length of 0 allows no ratio, so the report counts as complete. The mean becomes
    // (0.25 + 1) / 2 = 0.625 and the received count goes to 1.
    b.progress(300, 0);
    expect(store.downloadGroups[0].items.map((i) => i.progress)).toEqual([0.25, 1]);
    expect(store.downloadGroups[0]).toMatchObject({ progress: 0.625, downloadedCount: 1 });
    // A file that reported completion reports nothing more.
    b.progress(300, 0);
    expect(store.downloadGroups[0].downloadedCount).toBe(1);
    expect(store.downloadGroups[1]).toMatchObject({ progress: 0, downloadedCount: 0 });
    c.progress(10, 40);
    expect(store.downloadGroups[1].progress).toBe(0.25);
  });

  it('ignores reports after the run has ended', async () => {
    const { store, snackbars, fs } = await started([item(DownloadItemType.imageWeb, 'a.jpg')]);
    fs.transfers[0].finish(200);
    await until(() => snackbars.snackbars.length === 1);
    // The file is already marked as ended and the groups are emptied, so the late report finds
    // nothing to update.
    fs.transfers[0].progress(1, 2);
    expect(store.downloadGroups).toEqual([]);
  });
});

describe('modalGroupsToMediaToDownload', () => {
  it('lists every item group by group with its media kind', () => {
    expect(
      modalGroupsToMediaToDownload([
        {
          name: 'a',
          progress: 0,
          downloadedCount: 0,
          items: [item(DownloadItemType.floorPlanPrint, '1'), item(DownloadItemType.pdf, '2')],
        },
        { name: 'b', progress: 0, downloadedCount: 0, items: [item(DownloadItemType.video, '3')] },
      ]),
    ).toEqual([
      { uri: 'https://media.example.com/1', mediaType: 'floorplanPrint' },
      { uri: 'https://media.example.com/2', mediaType: 'file' },
      { uri: 'https://media.example.com/3', mediaType: 'video' },
    ]);
  });
});

describe('checkPermissions', () => {
  // One row of the permission table. The states override what a check returns, the answers what a
  // request returns, and requested lists the expected request calls, each with the permissions
  // asked together. A permission not named in states counts as granted, as the row with empty
  // states shows.
  type Case = {
    os: 'ios' | 'android';
    level?: number;
    states: Partial<Record<PhotoPermission, PhotoPermissionState>>;
    answers?: Partial<Record<PhotoPermission, PhotoPermissionState>>;
    allowed: boolean;
    requested: PhotoPermission[][];
    blockedNotice: boolean;
  };
  const MEDIA: PhotoPermission[] = ['readMediaImages', 'readMediaVideo'];
  // The rows differ in how a refusal ends. From API level 33 a refused request is turned into
  // "blocked" and reported, while older Android keeps the answer "denied" and stays silent.
  // Limited access is enough on both systems, and from level 33 both media permissions are
  // requested even if only one is missing.
  it.each<[string, Case]>([
    [
      'iOS asks once when not asked yet',
      {
        os: 'ios',
        states: { photoLibrary: 'denied' },
        answers: { photoLibrary: 'granted' },
        allowed: true,
        requested: [['photoLibrary']],
        blockedNotice: false,
      },
    ],
    [
      'iOS limited access is enough',
      {
        os: 'ios',
        states: { photoLibrary: 'limited' },
        allowed: true,
        requested: [],
        blockedNotice: false,
      },
    ],
    [
      'iOS blocked is reported',
      {
        os: 'ios',
        states: { photoLibrary: 'blocked' },
        allowed: false,
        requested: [],
        blockedNotice: true,
      },
    ],
    [
      'Android 13+ with both granted asks nothing',
      { os: 'android', level: 33, states: {}, allowed: true, requested: [], blockedNotice: false },
    ],
    [
      'Android 13+ asks both when one is missing',
      {
        os: 'android',
        level: 34,
        states: { readMediaVideo: 'denied' },
        answers: { readMediaVideo: 'limited' },
        allowed: true,
        requested: [MEDIA],
        blockedNotice: false,
      },
    ],
    [
      'Android 13+ refused counts as blocked',
      {
        os: 'android',
        level: 34,
        states: { readMediaImages: 'denied' },
        answers: { readMediaImages: 'denied' },
        allowed: false,
        requested: [MEDIA],
        blockedNotice: true,
      },
    ],
    [
      'older Android refused again ends silently',
      {
        os: 'android',
        level: 30,
        states: { readExternalStorage: 'denied' },
        answers: { readExternalStorage: 'denied' },
        allowed: false,
        requested: [['readExternalStorage']],
        blockedNotice: false,
      },
    ],
    [
      'older Android unavailable ends silently',
      {
        os: 'android',
        level: 28,
        states: { readExternalStorage: 'unavailable' },
        allowed: false,
        requested: [],
        blockedNotice: false,
      },
    ],
  ])('%s', async (_name, c) => {
    installPlatform({ os: { name: c.os } });
    const { store, snackbars, library } = setUp();
    library.apiLevel = c.os === 'ios' ? undefined : c.level;
    // The given states are merged into the library's own record, so the permissions a row does not
    // mention keep their defaults.
    Object.assign(library.states, c.states);
    Object.assign(library.answers, c.answers ?? {});
    expect(await store.checkPermissions()).toBe(c.allowed);
    expect(library.requested).toEqual(c.requested);
    expect(snackbars.snackbars.map((s) => s.message)).toEqual(
      c.blockedNotice
        ? ['Unable to access your photo library, please enable access in your device settings.']
        : [],
    );
  });

  it('counts a failing check as no permission, silently', async () => {
    const { store, snackbars, library } = setUp();
    // The error is caught inside checkPermissions and leaves no state at all, which is neither
    // allowed nor blocked, so no notice appears.
    library.broken = true;
    expect(await store.checkPermissions()).toBe(false);
    expect(snackbars.snackbars).toEqual([]);
  });

  it('a refused permission makes the run do nothing', async () => {
    const { store, fs, library } = setUp();
    library.states.readMediaImages = 'blocked';
    // The refusal is set for the request as well as the check, because from API level 33 the store
    // asks again after any check that is not fully allowed, even a blocked one.
    library.answers.readMediaImages = 'blocked';
    store.download([item(DownloadItemType.imageWeb, 'a.jpg')]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fs.transfers).toEqual([]);
    expect(store.downloadGroups).toEqual([]);
    expect(store.showDownloadModal).toBe(false);
  });
});
