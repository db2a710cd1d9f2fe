/*
 * Exercises the bus with plain handlers that record their calls. Because delivery is synchronous,
 * the expectations can follow publish directly; the one exception is a handler's error, which
 * surfaces later from a timer.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  let events: EventBus;

  beforeEach(() => (events = new EventBus()));

  it('delivers a payload to every handler in subscription order before publish returns', () => {
    const seen: string[] = [];
    events.subscribe<{ id: number }>('reloadTab', (payload) => seen.push(`a${payload.id}`));
    events.subscribe<{ id: number }>('reloadTab', (payload) => seen.push(`b${payload.id}`));
    events.subscribe('other', () => seen.push('other'));

    events.publish('reloadTab', { id: 1 });

    expect(seen).toEqual(['a1', 'b1']);
  });

  it('removes one handler, or all of a topic', () => {
    const first = vi.fn();
    const second = vi.fn();
    events.subscribe('login', first);
    events.subscribe('login', second);

    expect(events.unsubscribe('login', first)).toBe(true);
    events.publish('login');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    expect(events.unsubscribe('login')).toBe(true);
    events.publish('login');
    expect(second).toHaveBeenCalledTimes(1);
    // The topic's list is already gone, so there is nothing left to remove and the answer is
    // false.
    expect(events.unsubscribe('login')).toBe(false);
  });

  it('keeps delivering when a handler throws, and reports the error on its own', () => {
    // The bus rethrows a handler's error from setTimeout. Fake timers must be in place before
    // publish, so that the error waits for runAllTimers instead of surfacing as an uncaught error
    // outside the test.
    vi.useFakeTimers();
    try {
      const after = vi.fn();
      events.subscribe('logout', () => {
        throw new Error('boom');
      });
      events.subscribe('logout', after);

      expect(() => events.publish('logout')).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      expect(() => vi.runAllTimers()).toThrow('boom');
    } finally {
      vi.useRealTimers();
    }
  });

  // After the splice the live list holds one handler at index 0, so a loop moving on to index 1
  // would end without calling it. Publish loops over a copy, and the second handler still runs in
  // the first round.
  it('lets a handler unsubscribe itself without skipping the next one', () => {
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      events.unsubscribe('message', once);
    };
    events.subscribe('message', once);
    events.subscribe('message', () => seen.push('always'));

    events.publish('message');
    events.publish('message');

    expect(seen).toEqual(['once', 'always', 'always']);
  });
});
