/*
 * Pins how note lines become one text and come back, and how a line changes its place.
 */
import { describe, expect, it } from 'vitest';
import { joinNotes, moved, splitNotes } from './purchaseNotes';

describe('purchase notes text', () => {
  // Only a missing or empty text gives no lines; empty pieces beside a comma are kept.
  it.each([
    [undefined, []],
    ['', []],
    ['到店使用', ['到店使用']],
    ['a,b,c', ['a', 'b', 'c']],
    [',a,', ['', 'a', '']],
    ['a,,b', ['a', '', 'b']],
  ])('splits %j into %j', (text, lines) => {
    expect(splitNotes(text)).toEqual(lines);
  });

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', '', 'b'], 'a,,b'],
    [['', 'a'], ',a'],
    [['a', ''], 'a,'],
  ])('joins %j as %j', (lines, text) => {
    expect(joinNotes(lines)).toBe(text);
  });

  it('gives a line written with a comma back as two lines', () => {
    expect(splitNotes(joinNotes(['a,b', 'c']))).toEqual(['a', 'b', 'c']);
  });

  // The target counts after the item is taken out: moving 0 to 2 leaves b, c and inserts a at 2.
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves the line at %s to %s', (from, to, lines) => {
    const list = ['a', 'b', 'c'];
    expect(moved(list, from, to)).toEqual(lines);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
