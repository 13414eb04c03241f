/** Diagnostic records for the remote log service, console output, and snackbars by device event. */
import { DeviceEvent, version } from '../config';
import { platform, type LogServiceLevel } from '../platform';

export enum LogDatadog {
  DEBUG = 'debug',
  INFO = 'info',
  WARN = 'warn',
  ERROR = 'error',
}

export type LogData = Record<string, unknown>;

/** A bare message, or a message with named values. */
export type LogEntry = string | { message: string; data?: LogData };

const ATTRIBUTE_PREFIX = 'orvex_pilo_';
const LEVELS: readonly string[] = Object.values(LogDatadog);
const EMULATOR_LINE = 'Emulator detected, skipping Datadog logging';

/**
 * Sends one record at `level`: the entry's data fields prefixed, then `version`.
 * On an emulator nothing is sent; debug, warn and error entries go to the console instead.
 * Callers need not wait; the promise never rejects.
 */
export async function asdf_d(level: LogDatadog, entry: LogEntry): Promise<void> {
  try {
    const { device, logService } = platform();
    if (await device.isEmulator()) {
      if (level === LogDatadog.DEBUG || level === LogDatadog.WARN || level === LogDatadog.ERROR) {
        asdf_c(EMULATOR_LINE);
        asdf_c(entry);
      }
      return;
    }
    if (!LEVELS.includes(level)) return;
    const record = typeof entry === 'string' ? { message: entry, data: undefined } : entry;
    const attributes: Record<string, unknown> = {};
    if (record.data) {
      for (const [name, value] of Object.entries(record.data)) {
        attributes[ATTRIBUTE_PREFIX + name] = value;
      }
    }
    attributes.version = version;
    logService.log(level as LogServiceLevel, record.message, attributes);
  } catch {
    // Logging never disturbs its caller.
  }
}

/** Writes a text unchanged, anything else as JSON indented by two blanks. */
export function asdf_c(value: unknown): void {
  let line: string;
  if (typeof value === 'string') {
    line = value;
  } else {
    try {
      line = JSON.stringify(value, null, 2) ?? String(value);
    } catch {
      line = String(value);
    }
  }
  platform().console.log(line);
}

/** Asks the snackbar store for a snackbar; `success` is true unless given as false. */
export function asdf_s({ message, success }: { message: string; success?: boolean | null }): void {
  platform().events.emit(DeviceEvent.snackbar, { message, success: success ?? true });
}
