/*
 * Checks which rows of a long list are drawn for a scroll position, with 100 as the height of an
 * unmeasured row and a screen of 300.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './WindowedRows';

describe('rowWindow', () => {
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
    // The end is exclusive, and the expected windows reach 300 beyond the screen both ways: at 900
    // that is 600 to 1500, from row 1 (400–800) up to row 5 (1400–1500).
    expect(rowWindow(heights, count, 100, { top, height: 300 })).toEqual(window);
  });
});
