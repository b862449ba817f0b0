/*
 * Exercises the event bus through its one shared instance. Callbacks built by `cb` append their
 * name, plus the value if one came, to a shared `calls` array, so a test reads order and arguments
 * from it. The bus outlives each test, so the array and the name 'e' are cleared before the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus, bus } from './bus';

describe('event bus', () => {
  const calls: string[] = [];
  const cb = (name: string) => (v?: unknown) => calls.push(v === undefined ? name : `${name}:${String(v)}`);

  beforeEach(() => {
    calls.length = 0;
    bus.off('e');
  });

  it('is one shared instance', () => {
    expect(EventBus.instance).toBe(bus);
  });

  it('calls the newest callback first, with the value or nothing', () => {
    bus.on('e', cb('A'));
    bus.on('e', cb('B'));
    bus.on('e', cb('C'));
    bus.emit('e', 1);
    bus.emit('e');
    expect(calls).toEqual(['C:1', 'B:1', 'A:1', 'C', 'B', 'A']);
  });

  it('keeps the list it started with when a callback drops the name', () => {
    bus.on('e', cb('A'));
    bus.on('e', () => {
      calls.push('off');
      bus.off('e');
    });
    bus.emit('e');
    // Dropping the name puts null in the map but leaves the array intact, so the running emit
    // still reaches A at index 0. The next emit finds null and calls nothing.
    expect(calls).toEqual(['off', 'A']);
    bus.emit('e');
    expect(calls).toEqual(['off', 'A']);
    bus.on('e', cb('fresh'));
    bus.emit('e');
    expect(calls).toEqual(['off', 'A', 'fresh']);
  });

  it('does not reach a callback added during the emit', () => {
    bus.on('e', () => {
      calls.push('first');
      bus.on('e', cb('late'));
    });
    bus.emit('e');
    // The emit starts at index 0, the last one at that moment, and counts down, so 'late' at index
    // 1 is not visited.
    expect(calls).toEqual(['first']);
  });

  it('removes one registration of a callback given twice', () => {
    const a = cb('A');
    bus.on('e', a);
    bus.on('e', a);
    bus.off('e', a);
    bus.emit('e');
    expect(calls).toEqual(['A']);
  });

  it('ignores null callbacks, null names and names without a list', () => {
    bus.on('e', null);
    bus.off(null);
    bus.off('never');
    bus.emit('never');
    bus.emit('e');
    expect(calls).toEqual([]);
  });

  it('ends the emit at a callback that throws', () => {
    bus.on('e', cb('A'));
    bus.on('e', () => {
      throw new Error('boom');
    });
    bus.on('e', cb('C'));
    expect(() => bus.emit('e')).toThrow('boom');
    // C at index 2 has run when index 1 throws; the error leaves `emit` uncaught, so A at index 0
    // is skipped.
    expect(calls).toEqual(['C']);
  });
});
