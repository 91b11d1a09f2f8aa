/*
 * Covers the bus's order of calls, its handling of duplicates and what happens when listeners emit
 * or unsubscribe during a round. Most tests use a bus of their own; the one for listen has to use
 * the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBusHelper, listen } from './event_bus_helper';

describe('EventBusHelper', () => {
  it('runs listeners newest first, synchronously, with the payload', () => {
    const bus = new EventBusHelper();
    const calls: string[] = [];
    bus.on('e', (p) => calls.push(`a:${String(p)}`));
    bus.on('e', (p) => calls.push(`b:${String(p)}`));
    bus.emit('e', 1);
    calls.push('after');
    expect(calls).toEqual(['b:1', 'a:1', 'after']);
  });

  it('runs a listener added twice twice and removes one occurrence per off', () => {
    const bus = new EventBusHelper();
    let n = 0;
    const l = () => n++;
    bus.on('e', l);
    bus.on('e', l);
    bus.emit('e');
    // One emit runs both entries of the same function.
    expect(n).toBe(2);
    bus.off('e', l);
    bus.emit('e');
    expect(n).toBe(3);
    bus.off('e', l);
    // By now the list is empty, and 'missing' never had one; off must leave both cases alone
    // without throwing.
    bus.off('e', l);
    bus.off('missing', l);
    bus.emit('e');
    bus.emit('missing');
    expect(n).toBe(3);
    expect(bus.listenerCount('e')).toBe(0);
  });

  it('runs a nested emit before the outer one returns, and a listener removed mid-round still runs this round', () => {
    const bus = new EventBusHelper();
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.on('outer', late);
    bus.on('outer', () => {
      // This listener was added last and so runs first. The emit walks a copy of the list, so late
      // still runs in this round and is gone from the next.
      bus.off('outer', late);
      bus.emit('inner');
      calls.push('outer');
    });
    bus.on('inner', () => calls.push('inner'));
    bus.emit('outer');
    expect(calls).toEqual(['inner', 'outer', 'late']);
    calls.length = 0;
    bus.emit('outer');
    expect(calls).toEqual(['inner', 'outer']);
  });

  it("listen subscribes to the app's bus at once and its release removes one occurrence of the listener", () => {
    const calls: unknown[] = [];
    const l = (p: unknown) => calls.push(p);
    const release = listen('listenTest', l);
    // The same function is now listed twice, so payload 1 arrives twice, 2 once after the release,
    // and 3 not at all.
    bus.on('listenTest', l);
    bus.emit('listenTest', 1);
    release();
    bus.emit('listenTest', 2);
    bus.off('listenTest', l);
    bus.emit('listenTest', 3);
    expect(calls).toEqual([1, 1, 2]);
    // The instance is shared, so a listener left here would stay for later users of it.
    expect(bus.listenerCount('listenTest')).toBe(0);
  });
});
