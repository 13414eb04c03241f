/** The phone's photo library over the media library module. */
import {
  type PermissionResponse,
  addAssetsToAlbumAsync,
  createAlbumAsync,
  createAssetAsync,
  getAlbumAsync,
  getPermissionsAsync,
  isAvailableAsync,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { PhotoLibrary, PhotoPermission, PhotoPermissionState } from '../photoLibrary';

type Granular = 'photo' | 'video';

const GRANULAR: Partial<Record<PhotoPermission, Granular>> = {
  readMediaImages: 'photo',
  readMediaVideo: 'video',
};

function stateOf(response: PermissionResponse): PhotoPermissionState {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** The media permissions of Android 13 and later go as one question; the others one by one. */
async function ask(
  permissions: readonly PhotoPermission[],
  call: (writeOnly?: boolean, granular?: Granular[]) => Promise<PermissionResponse>,
): Promise<PhotoPermissionState[]> {
  if (!(await isAvailableAsync())) return permissions.map(() => 'unavailable');
  const granular = permissions.flatMap((permission) => GRANULAR[permission] ?? []);
  const together = granular.length > 0 ? stateOf(await call(false, granular)) : undefined;
  const states: PhotoPermissionState[] = [];
  for (const permission of permissions) {
    states.push(GRANULAR[permission] && together ? together : stateOf(await call(false)));
  }
  return states;
}

export const nativePhotoLibrary: PhotoLibrary = {
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),

  check: (permissions) => ask(permissions, getPermissionsAsync),

  request: (permissions) => ask(permissions, requestPermissionsAsync),

  async saveToAlbum(path, album) {
    const asset = await createAssetAsync(path);
    const existing = await getAlbumAsync(album);
    if (existing) await addAssetsToAlbumAsync([asset], existing, false);
    else await createAlbumAsync(album, asset, false);
  },
};
