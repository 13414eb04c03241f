/*
 * Runs the logging helpers against an in-memory platform and reads back what reached the log
 * service, the console and the event bus. The shared `memory` handle is renewed before each test,
 * and a test that needs another device installs it on top of that platform. The assertions still
 * read `memory` afterwards, so such an install must leave its other services in place.
 */
import { MemoryDeviceInfo, installPlatform, resetPlatform, type MemoryPlatform } from '../platform';
import { LogDatadog, asdf_c, asdf_d, asdf_s } from './log';

let memory: MemoryPlatform;

// Assertions compare whole lists of records, lines and events, so entries left from an earlier
// test would break them. This outer hook also runs before the nested one that installs the
// emulator device; in the other order the reset would undo it.
beforeEach(() => {
  memory = resetPlatform();
});

describe('asdf_d on a device', () => {
  it('sends a bare text as the message with the single attribute version', async () => {
    await asdf_d(LogDatadog.INFO, 'Started');
    expect(memory.logService.records).toEqual([
      { level: 'info', message: 'Started', attributes: { version: '2.8.1' } },
    ]);
  });

  // The prefix keeps the data's own `message` and `version` apart from the record's: '0.0.1'
  // arrives as `orvex_pilo_version` beside the bare '2.8.1'. Only top-level names are prefixed;
  // `filter` and `ids` inside `params` keep theirs, and null is sent rather than dropped.
  it('prefixes every data field, keeps values unchanged and adds version last', async () => {
    const params = { filter: { search: 'ann' }, ids: [1, 2] };
    await asdf_d(LogDatadog.WARN, {
      message: 'Request Unsuccessful',
      data: {
        url: '/orders',
        status: 422,
        message: 'inner',
        params,
        version: '0.0.1',
        result: null,
      },
    });
    const [record] = memory.logService.records;
    expect(record.message).toBe('Request Unsuccessful');
    expect(record.attributes).toEqual({
      orvex_pilo_url: '/orders',
      orvex_pilo_status: 422,
      orvex_pilo_message: 'inner',
      orvex_pilo_params: params,
      orvex_pilo_version: '0.0.1',
      orvex_pilo_result: null,
      version: '2.8.1',
    });
    // `toEqual` ignores key order, so the position of `version` needs its own check.
    expect(Object.keys(record.attributes).at(-1)).toBe('version');
  });

  it.each([
    [LogDatadog.DEBUG, 'debug'],
    [LogDatadog.INFO, 'info'],
    [LogDatadog.WARN, 'warn'],
    [LogDatadog.ERROR, 'error'],
  ])('sends level %s as %s', async (level, serviceLevel) => {
    await asdf_d(level, { message: 'm' });
    expect(memory.logService.records.map((r) => r.level)).toEqual([serviceLevel]);
  });

  // The cast gets a value past the enum type; at run time the level list stops it before the
  // service is called.
  it('sends nothing for a level outside the four', async () => {
    await asdf_d('fatal' as LogDatadog, 'm');
    expect(memory.logService.records).toEqual([]);
  });

  // The rejection surfaces at the `await` inside the try block, so the call resolves and ends
  // before a record is built.
  it('never rejects, even when the device query fails', async () => {
    installPlatform({ device: { isEmulator: () => Promise.reject(new Error('no device')) } });
    await expect(asdf_d(LogDatadog.ERROR, 'm')).resolves.toBeUndefined();
    expect(memory.logService.records).toEqual([]);
  });
});

describe('asdf_d on an emulator', () => {
  beforeEach(() => installPlatform({ device: new MemoryDeviceInfo(true) }));

  it('leaves no trace at all for info', async () => {
    await asdf_d(LogDatadog.INFO, { message: 'Activity Posted', data: { a: 1 } });
    expect(memory.logService.records).toEqual([]);
    expect(memory.console.lines).toEqual([]);
  });

  // The entry is written as it was passed, without prefixes or `version`, because the emulator
  // branch returns before attributes are built. The bare text appears without JSON quotes.
  it.each([LogDatadog.DEBUG, LogDatadog.WARN, LogDatadog.ERROR])(
    'writes the fixed line and the entry for %s, and sends nothing',
    async (level) => {
      const entry = { message: 'Network Error (Timeout)', data: { url: '/x', status: null } };
      await asdf_d(level, entry);
      await asdf_d(level, 'bare text');
      expect(memory.logService.records).toEqual([]);
      expect(memory.console.lines).toEqual([
        'Emulator detected, skipping Datadog logging',
        JSON.stringify(entry, null, 2),
        'Emulator detected, skipping Datadog logging',
        'bare text',
      ]);
    },
  );
});

describe('asdf_c', () => {
  // `JSON.stringify(undefined)` returns undefined instead of text, so that row covers the fallback
  // to `String(value)`; null is already valid JSON.
  it.each<[unknown, string]>([
    ['a text, unchanged', 'a text, unchanged'],
    [{ a: 1, b: [true] }, '{\n  "a": 1,\n  "b": [\n    true\n  ]\n}'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('writes %p', (value, line) => {
    asdf_c(value);
    expect(memory.console.lines).toEqual([line]);
  });

  // A self-reference makes `JSON.stringify` throw, and the catch falls back to `String(value)`.
  // Only the number of lines is checked, not the wording.
  it('writes a record it cannot turn into JSON without throwing', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => asdf_c(loop)).not.toThrow();
    expect(memory.console.lines).toHaveLength(1);
  });
});

describe('asdf_s', () => {
  // Only null and undefined take the default; an explicit false must pass through.
  it.each<[boolean | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('success %p raises "snackbar" with success %p', (success, expected) => {
    asdf_s({ message: 'Saved', success });
    expect(memory.events.emitted).toEqual([
      { name: 'snackbar', payload: { message: 'Saved', success: expected } },
    ]);
  });

  it('reaches only "snackbar" listeners', () => {
    const heard: string[] = [];
    memory.events.addListener('timeout', () => heard.push('timeout'));
    memory.events.addListener('snackbar', () => heard.push('snackbar'));
    asdf_s({ message: 'x' });
    expect(heard).toEqual(['snackbar']);
  });
});
