/*
 * Exercises the event bus through its public calls, with a fresh bus in each test so that no
 * registration carries over. The tests pin down two rules: a handler's failure reaches neither the
 * emitter nor the other handlers, and registrations count one by one, in order. Delivery is
 * synchronous, so checks can follow emit directly; just the rejected promise has to be waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from './eventBus';

type Events = { ping: number; other: string };

describe('eventBus', () => {
  it('still delivers to later handlers when an earlier one throws, and emit returns normally', () => {
    const bus = eventBus<Events>();
    const second = vi.fn();
    bus.on('ping', () => {
      throw new Error('boom');
    });
    bus.on('ping', second);
    expect(() => bus.emit('ping', 7)).not.toThrow();
    expect(second).toHaveBeenCalledWith(7);
  });

  it('hands handler failures, also later async ones, to onError when given', async () => {
    const onError = vi.fn();
    const bus = eventBus<Events>({ onError });
    bus.on('ping', () => {
      throw new Error('sync');
    });
    // The throw becomes a rejection of the returned promise, which emit's try block cannot see; it
    // reaches onError through the catch put on that promise, after emit has returned.
    bus.on('ping', async () => {
      await Promise.resolve();
      throw new Error('async');
    });
    bus.emit('ping', 1);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(['sync', 'async']);
  });

  it('calls handlers in registration order, once each, before emit returns', () => {
    const bus = eventBus<Events>();
    const order: string[] = [];
    bus.on('ping', () => order.push('a'));
    bus.on('ping', () => order.push('b'));
    bus.emit('ping', 0);
    order.push('after');
    expect(order).toEqual(['a', 'b', 'after']);
  });

  it('needs one off per registration of a handler added twice; an unknown handler changes nothing', () => {
    const bus = eventBus<Events>();
    const handler = vi.fn();
    bus.on('ping', handler);
    bus.on('ping', handler);
    bus.off('ping', vi.fn());
    bus.off('other', vi.fn());
    bus.emit('ping', 1);
    expect(handler).toHaveBeenCalledTimes(2);
    bus.off('ping', handler);
    bus.emit('ping', 2);
    // One emit to two registrations gave 2 calls; off took one away, so the second emit adds 1.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('lets an unsubscribe function act once only', () => {
    const bus = eventBus<Events>();
    const handler = vi.fn();
    const first = bus.on('ping', handler);
    bus.on('ping', handler);
    first();
    // Removal goes by handler identity, so without the flag kept per registration this repeat
    // would take out the other one and leave 0 calls.
    first();
    bus.emit('ping', 1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does not make the next handler miss an event when one unsubscribes itself', () => {
    const bus = eventBus<Events>();
    const next = vi.fn();
    const off: () => void = bus.on('ping', () => off());
    bus.on('ping', next);
    bus.emit('ping', 1);
    expect(next).toHaveBeenCalledOnce();
  });
});
