/*
 * Checks two process-wide objects: the named bus, which calls its listeners before `emit` returns,
 * and the update stream, which delivers after the firing code has finished. Bus cases can
 * therefore look at their listeners right after `emit`, while stream cases first wait for a timer.
 * Both objects outlive a single case, so the hook after each one clears their listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, bus } from './EventBus';
import { eventBus, type HasUpdateEvent } from './updateEvents';

// Constructing another `EventBus` would give back the same object, listeners included, so cases
// are separated by dropping each name. A case that uses a further name needs its own `off` here.
afterEach(() => {
  bus.off('ChangeShop');
  bus.off('MessageCount');
  bus.off('scanPrivacy');
  eventBus.resetForTests();
});

describe('named bus', () => {
  it('is one object: constructing an EventBus gives `bus`', () => {
    expect(new EventBus()).toBe(bus);
  });

  it.each([
    ['A then B are called B then A', ['A', 'B'], ['B', 'A']],
    ['three are called in reverse order', ['A', 'B', 'C'], ['C', 'B', 'A']],
    ['one is called once', ['A'], ['A']],
  ])('%s', (_name, registered, called) => {
    const order: string[] = [];
    // With A, B and C the list holds them in that order, and `emit` walks it from the end, giving
    // C:3, B:3, A:3.
    for (const name of registered) bus.on('MessageCount', (n) => order.push(`${name}:${n}`));
    bus.emit('MessageCount', 3);
    expect(order).toEqual(called.map((name) => `${name}:3`));
  });

  it('emits synchronously, with null when there is no argument', () => {
    const got: unknown[] = [];
    bus.on('ChangeShop', (argument) => got.push(argument));
    bus.emit('ChangeShop');
    expect(got).toEqual([null]);
  });

  it('emit of a name nobody registered does nothing', () => {
    expect(() => bus.emit('scanPrivacy')).not.toThrow();
    expect(bus.count('scanPrivacy')).toBe(0);
  });

  it('off followed by on leaves exactly the new callback', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    bus.on('ChangeShop', old);
    // The same function may be registered twice and then has two entries; `off` has to drop both
    // for the final count to be 1.
    bus.on('ChangeShop', old);
    bus.off('ChangeShop');
    bus.on('ChangeShop', fresh);
    bus.emit('ChangeShop');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(bus.count('ChangeShop')).toBe(1);
  });

  it('a null callback is ignored, and a remover removes only its own listener', () => {
    const a = vi.fn();
    const b = vi.fn();
    // The ignored null adds no entry, so `a` and `b` are the whole list when the remover runs.
    bus.on('MessageCount', null);
    const removeA = bus.on('MessageCount', a);
    bus.on('MessageCount', b);
    removeA();
    bus.emit('MessageCount', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });

  it('a listener added while emitting is not called in that emit', () => {
    const late = vi.fn();
    // `emit` walks a copy of the list, so this registration reaches the live list but not the
    // round in progress.
    bus.on('ChangeShop', () => bus.on('ChangeShop', late));
    bus.emit('ChangeShop');
    expect(late).not.toHaveBeenCalled();
  });
});

describe('update stream', () => {
  const event: HasUpdateEvent = { forceUpdate: true, updateContent: 'a\nb', context: '/home', response: {} };
  // Cases expecting silence need this wait as well: without it they would pass before a delivery
  // could have happened.
  const turn = () => new Promise((done) => setTimeout(done, 5));

  it('delivers after the firing code’s turn', async () => {
    const got: HasUpdateEvent[] = [];
    eventBus.on((e) => got.push(e));
    eventBus.fire(event);
    expect(got).toEqual([]);
    await turn();
    expect(got).toEqual([event]);
  });

  it.each([
    ['subscribed after the event was fired', 'late'],
    ['unsubscribed before delivery', 'off'],
    ['the stream was destroyed before delivery', 'destroyBefore'],
    ['the event was fired after the stream was destroyed', 'destroyFirst'],
  ])('reaches nobody when %s', async (_name, how) => {
    // A listener must be subscribed when the event is fired and still be so at delivery, so the
    // order of calls in each branch is what the case tests.
    const listener = vi.fn();
    if (how === 'destroyFirst') {
      eventBus.on(listener);
      eventBus.destroy();
      eventBus.fire(event);
    } else if (how === 'late') {
      eventBus.fire(event);
      eventBus.on(listener);
    } else {
      const off = eventBus.on(listener);
      eventBus.fire(event);
      if (how === 'off') off();
      else eventBus.destroy();
    }
    await turn();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a destroyed stream takes no new subscribers', async () => {
    eventBus.destroy();
    const listener = vi.fn();
    eventBus.on(listener);
    eventBus.fire(event);
    await turn();
    expect(listener).not.toHaveBeenCalled();
    expect(eventBus.isClosed()).toBe(true);
  });
});
