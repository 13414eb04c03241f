/** Operating system and device facts the app logic depends on. */
export type OperatingSystemName = 'android' | 'ios';

export interface OperatingSystem {
  /** "android" on the web too: the web build stands in for the phone. */
  readonly name: OperatingSystemName;
}

export interface DeviceInfo {
  /** True on an emulator or simulator. */
  isEmulator(): Promise<boolean>;
}

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public emulator = false) {}
  async isEmulator(): Promise<boolean> {
    return this.emulator;
  }
}

/** Console output; the in-memory one records lines for tests. */
export interface ConsolePort {
  log(line: string): void;
}

export class MemoryConsole implements ConsolePort {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

export const realConsole: ConsolePort = {
  log(line: string) {
    console.log(line);
  },
};
