/*
 * Checks that a token holds only until the next `next()` on the same guard, first on plain guards,
 * then through the hook. The hook case collects the guard each draw receives, so two draws can be
 * compared.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLatest, useLatest, type Latest } from './latestAnswer';

describe('latest answer', () => {
  // Requests a, b, c in order; then the tokens whose answers would still apply.
  it.each([
    ['one request', ['a'], ['a']],
    ['two requests: only the second', ['a', 'b'], ['b']],
    ['three requests: only the third', ['a', 'b', 'c'], ['c']],
  ])('%s', (_label, asked, applies) => {
    const latest = createLatest();
    // The names are the map's keys, so a row must not repeat one; a second "a" would overwrite the
    // first token.
    const tokens = new Map(asked.map((name) => [name, latest.next()]));
    // Answers arrive in any order: being the latest depends only on the asking.
    for (const name of [...asked].reverse())
      expect(latest.isLatest(tokens.get(name)!)).toBe(applies.includes(name));
  });

  it('keeps its answer after it was applied, until a new request is asked for', () => {
    const latest = createLatest();
    const first = latest.next();
    expect(latest.isLatest(first)).toBe(true);
    expect(latest.isLatest(first)).toBe(true);
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });

  it('counts each guard on its own', () => {
    const figures = createLatest();
    const chart = createLatest();
    const figure = figures.next();
    chart.next();
    chart.next();
    // `figures` still stands at 1, the value of `figure`; a counter shared with `chart` would
    // stand at 3.
    expect(figures.isLatest(figure)).toBe(true);
  });

  it('is one guard for the life of a component', () => {
    const seen: Latest[] = [];
    function View({ draw }: { draw: number }) {
      seen.push(useLatest());
      return <span>{draw}</span>;
    }
    const view = render(<View draw={1} />);
    const token = seen[0]!.next();
    view.rerender(<View draw={2} />);
    // A guard made anew on the redraw would start at 0 and refuse token 1.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[1]!.isLatest(token)).toBe(true);
  });
});
