/*
 * Checks when queued lines reach the console, in which order and with what text. console.log is
 * replaced by a recorder, so shown holds the written lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASK, flushPrinted, print } from './print';

let shown: string[];

beforeEach(() => {
  // The queue is module state; emptying it before the spy is installed keeps earlier lines out of
  // shown.
  flushPrinted();
  shown = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void shown.push(line));
});
afterEach(() => {
  // Flushing comes before the restore so that leftovers go to the mock, and it also resets the
  // scheduled flag for the next test.
  flushPrinted();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('printed lines reach the console when the page has time', () => {
  it('are not written in the task that prints them, then all come, in order', async () => {
    print('first');
    print('second', { n: 2 });
    expect(shown).toEqual([]);
    await vi.waitFor(() => expect(shown).toEqual(['日志拦截: first', '日志拦截: second {"n":2}']));
  });

  it('print a value as it was when printed, secrets masked', () => {
    const answer = { token: 'secret', rows: [1] };
    print('answer', answer);
    // The text was made inside print, so neither change below may show.
    answer.rows.push(2);
    answer.token = 'other';
    flushPrinted();
    expect(shown).toEqual([`日志拦截: answer {"token":"${MASK}","rows":[1]}`]);
  });

  it('are written at once when the page is hidden', () => {
    print('closing');
    window.dispatchEvent(new Event('pagehide'));
    expect(shown).toEqual(['日志拦截: closing']);
  });

  it('go a few each idle period, and all at once when the wait ran out', () => {
    const periods: ((deadline: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
    // Collects the callbacks so the test decides when an idle period happens and how much time it
    // has.
    vi.stubGlobal('requestIdleCallback', (write: (typeof periods)[number]) => periods.push(write));
    for (const line of ['a', 'b', 'c', 'd']) print(line);
    // Four prints share one scheduled write.
    expect(periods).toHaveLength(1);
    // An idle period with no time left beyond the first line.
    periods.shift()!({ didTimeout: false, timeRemaining: () => 0 });
    expect(shown).toEqual(['日志拦截: a']);
    // Three lines remain, so the writer scheduled itself again.
    expect(periods).toHaveLength(1);
    periods.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(shown).toEqual(['日志拦截: a', '日志拦截: b', '日志拦截: c', '日志拦截: d']);
    expect(periods).toHaveLength(0);
  });
});
