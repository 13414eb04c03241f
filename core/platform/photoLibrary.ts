/** The phone's photo library: its permissions and saving a file into a named album. */

/**
 * A permission's state: "denied" (not asked yet, or refused but askable again), "blocked"
 * (refused for good: only the device settings can change it), "limited" (some photos only),
 * "granted", "unavailable" (the device has no such permission or library).
 */
export type PhotoPermissionState = 'denied' | 'blocked' | 'limited' | 'granted' | 'unavailable';

/**
 * The permissions that cover the library: the library itself on iOS; on Android 13 (API level 33)
 * and later the reading of images and of videos; on older Android the reading of storage.
 */
export type PhotoPermission =
  'photoLibrary' | 'readMediaImages' | 'readMediaVideo' | 'readExternalStorage';

export interface PhotoLibrary {
  /** The Android API level; undefined on other systems. */
  androidApiLevel(): number | undefined;
  /** The state of each permission, in the order asked. */
  check(permissions: readonly PhotoPermission[]): Promise<PhotoPermissionState[]>;
  /** Asks the user for the permissions together; the answer for each, in the order asked. */
  request(permissions: readonly PhotoPermission[]): Promise<PhotoPermissionState[]>;
  /** Saves the file into the album of that name, making the album when there is none. */
  saveToAlbum(path: string, album: string): Promise<void>;
}

/**
 * A photo library in memory: `states` is what a check finds (granted when not set), `answers` what
 * the user answers to a request (the state becomes the answer). Tests read `requested` and `saved`.
 */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly states: Partial<Record<PhotoPermission, PhotoPermissionState>> = {};
  readonly answers: Partial<Record<PhotoPermission, PhotoPermissionState>> = {};
  /** The permissions of every request, in order. */
  readonly requested: PhotoPermission[][] = [];
  readonly saved: { path: string; album: string }[] = [];
  /** Checks and requests throw. */
  broken = false;

  constructor(
    public apiLevel: number | undefined = 34,
    /** Files the library refuses to take. */
    public refuses: (path: string) => boolean = () => false,
  ) {}

  androidApiLevel(): number | undefined {
    return this.apiLevel;
  }

  async check(permissions: readonly PhotoPermission[]): Promise<PhotoPermissionState[]> {
    if (this.broken) throw new Error('permission check failed');
    return permissions.map((permission) => this.states[permission] ?? 'granted');
  }

  async request(permissions: readonly PhotoPermission[]): Promise<PhotoPermissionState[]> {
    if (this.broken) throw new Error('permission request failed');
    this.requested.push([...permissions]);
    return permissions.map((permission) => {
      const answer = this.answers[permission] ?? this.states[permission] ?? 'granted';
      this.states[permission] = answer;
      return answer;
    });
  }

  async saveToAlbum(path: string, album: string): Promise<void> {
    if (this.refuses(path)) throw new Error(`The library refused ${path}`);
    this.saved.push({ path, album });
  }
}
