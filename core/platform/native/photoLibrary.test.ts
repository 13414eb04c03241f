import * as media from 'expo-media-library/legacy';

import { nativePhotoLibrary } from './photoLibrary';

jest.mock('react-native', () => ({ Platform: { OS: 'android', Version: 34 } }));
jest.mock('expo-media-library/legacy', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: `asset:${uri}` })),
  getAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(async () => ({ id: 'album' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

const mocked = media as jest.Mocked<typeof media>;

const response = (status: string, canAskAgain: boolean, accessPrivileges?: string) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    accessPrivileges,
  }) as never;

beforeEach(() => jest.clearAllMocks());

describe('permission states', () => {
  it.each([
    ['granted with all photos', response('granted', true, 'all'), 'granted'],
    ['granted with some photos', response('granted', true, 'limited'), 'limited'],
    ['not asked yet', response('undetermined', true), 'denied'],
    ['refused but askable', response('denied', true), 'denied'],
    ['refused for good', response('denied', false), 'blocked'],
  ])('%s reads as %s', async (_name, answer, state) => {
    mocked.getPermissionsAsync.mockResolvedValue(answer);
    expect(await nativePhotoLibrary.check(['readExternalStorage'])).toEqual([state]);
  });

  it('reads every permission as unavailable without a library', async () => {
    mocked.isAvailableAsync.mockResolvedValueOnce(false);
    expect(await nativePhotoLibrary.check(['photoLibrary'])).toEqual(['unavailable']);
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for images and videos in one question', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue(response('granted', true, 'all'));
    expect(await nativePhotoLibrary.request(['readMediaImages', 'readMediaVideo'])).toEqual([
      'granted',
      'granted',
    ]);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo', 'video']);
  });
});

describe('saving into an album', () => {
  it('makes the album with the first file, then adds to it', async () => {
    mocked.getAlbumAsync.mockResolvedValueOnce(null as never);
    await nativePhotoLibrary.saveToAlbum('file:///docs/a/download_1.png', 'Maple');
    expect(mocked.createAlbumAsync).toHaveBeenCalledWith(
      'Maple',
      { id: 'asset:file:///docs/a/download_1.png' },
      false,
    );

    mocked.getAlbumAsync.mockResolvedValueOnce({ id: 'album' } as never);
    await nativePhotoLibrary.saveToAlbum('file:///docs/a/download_2.png', 'Maple');
    expect(mocked.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [{ id: 'asset:file:///docs/a/download_2.png' }],
      { id: 'album' },
      false,
    );
    expect(mocked.createAlbumAsync).toHaveBeenCalledTimes(1);
  });
});
