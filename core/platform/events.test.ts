/*
 * Checks the in-memory event emitter: each test builds its own emitter, subscribes, raises events
 * with a removal before the last one, then judges by what the listeners recorded.
 */
import { MemoryDeviceEvents } from './events';

describe('MemoryDeviceEvents', () => {
  it('delivers an event only to subscriptions of its name, until removed', () => {
    const events = new MemoryDeviceEvents();
    const heard: unknown[] = [];
    const sub = events.addListener('snackbar', (p) => heard.push(p));
    events.addListener('timeout', () => heard.push('wrong'));
    events.emit('snackbar', { message: 'a' });
    sub.remove();
    events.emit('snackbar', { message: 'b' });
    expect(heard).toEqual([{ message: 'a' }]);
    expect(events.listenerCount('snackbar')).toBe(0);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const events = new MemoryDeviceEvents();
    let calls = 0;
    const listener = () => calls++;
    const first = events.addListener('x', listener);
    events.addListener('x', listener);
    // Both subscriptions share one function, so removal must go by subscription: one goes, the
    // other still hears.
    first.remove();
    events.emit('x');
    expect(calls).toBe(1);
  });
});
