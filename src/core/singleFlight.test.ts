/*
 * Checks the guard by holding a request open with a promise the test settles itself, and counts
 * how often the send callback runs. Success and failure share one test; actions that throw or
 * return no promise have their own.
 */
import { describe, expect, it } from 'vitest';
import { createSingleFlight } from './singleFlight';

/** A request whose answer the test releases. */
function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before it is returned.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('single flight', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('sends nothing more while pending, and again once the request %s', async (_label, ok) => {
    const flight = createSingleFlight();
    const first = deferred();
    let sent = 0;
    expect(
      flight.run(() => {
        sent += 1;
        return first.promise;
      }),
    ).toBe(true);
    expect(flight.pending).toBe(true);
    expect(flight.run(() => ((sent += 1), Promise.resolve()))).toBe(false);
    expect(sent).toBe(1);
    first.settle(ok);
    await first.promise.catch(() => {});
    // One more microtask turn leaves room for the guard's own handlers to clear the flag.
    await Promise.resolve();
    expect(flight.pending).toBe(false);
    expect(flight.run(() => ((sent += 1), Promise.resolve()))).toBe(true);
    expect(sent).toBe(2);
  });

  it('is free again when the action throws before sending or sends nothing', () => {
    const flight = createSingleFlight();
    expect(() =>
      flight.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(flight.pending).toBe(false);
    expect(flight.run(() => undefined)).toBe(true);
    expect(flight.pending).toBe(false);
  });
});
