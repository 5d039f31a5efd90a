/*
 * Checks the pure arithmetic behind the windowed list, with no rendering. One table maps a scroll
 * position to the rows worth drawing; the other checks how the drawn window approaches such a
 * target from frame to frame.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow, stepToward } from './WindowedRows';

describe('rowWindow', () => {
  // With 100 px rows and a 300 px screen, the band reaches one screen beyond each edge. At top
  // 1000 it spans 700 to 1600: row 6 ends exactly at 700 and is left out, so rows 7 up to but
  // excluding 16 are drawn.
  it.each([
    { name: 'the top of a long list', heights: [], count: 50, top: 0, window: { start: 0, end: 6 } },
    { name: 'the middle', heights: [], count: 50, top: 1000, window: { start: 7, end: 16 } },
    { name: 'the end', heights: [], count: 50, top: 4700, window: { start: 44, end: 50 } },
    { name: 'a list shorter than the screen', heights: [], count: 2, top: 0, window: { start: 0, end: 2 } },
    { name: 'an empty list', heights: [], count: 0, top: 0, window: { start: 0, end: 0 } },
    {
      name: 'measured rows taller than the estimate',
      heights: [400, 400, 400],
      count: 50,
      top: 900,
      window: { start: 1, end: 6 },
    },
  ])('$name draws rows $window.start to $window.end', ({ heights, count, top, window }) => {
    expect(rowWindow(heights, count, 100, { top, height: 300 })).toEqual(window);
  });
});

describe('stepToward', () => {
  // Only growth is limited to one row per end; shrinking happens at once. From 3–10 towards 5–14
  // the start goes straight to 5 while the end reaches just 11. Windows that don't meet skip the
  // stepping.
  it.each([
    {
      name: 'scrolling down',
      shown: { start: 3, end: 10 },
      target: { start: 5, end: 14 },
      next: { start: 5, end: 11 },
    },
    {
      name: 'scrolling up',
      shown: { start: 5, end: 14 },
      target: { start: 2, end: 10 },
      next: { start: 4, end: 10 },
    },
    {
      name: 'a wider window',
      shown: { start: 5, end: 8 },
      target: { start: 2, end: 12 },
      next: { start: 4, end: 9 },
    },
    {
      name: 'the target itself',
      shown: { start: 5, end: 8 },
      target: { start: 5, end: 8 },
      next: { start: 5, end: 8 },
    },
    {
      name: 'a jump',
      shown: { start: 0, end: 7 },
      target: { start: 490, end: 500 },
      next: { start: 490, end: 500 },
    },
  ])('$name draws $next next', ({ shown, target, next }) => {
    expect(stepToward(shown, target)).toEqual(next);
  });
});
