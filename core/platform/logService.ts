/** The remote log service client (configured by the app shell at start-up). */
export type LogServiceLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogAttributes = Record<string, unknown>;

export interface LogService {
  log(level: LogServiceLevel, message: string, attributes: LogAttributes): void;
}

export interface LoggedRecord {
  level: LogServiceLevel;
  message: string;
  attributes: LogAttributes;
}

export class MemoryLogService implements LogService {
  readonly records: LoggedRecord[] = [];
  log(level: LogServiceLevel, message: string, attributes: LogAttributes): void {
    this.records.push({ level, message, attributes });
  }
}
