/**
 * The browser has no photo library. Saving a download asks no permission there, so the checks
 * answer granted; putting a file into an album is refused, and the file stays in the downloads.
 */
import type { PhotoLibrary } from '../photoLibrary';

export const webPhotoLibrary: PhotoLibrary = {
  androidApiLevel: () => undefined,
  check: async (permissions) => permissions.map(() => 'granted'),
  request: async (permissions) => permissions.map(() => 'granted'),
  saveToAlbum: async () => {
    throw new Error('The photo library is not available in the browser');
  },
};
