/*
 * Runs the shop picker's pure functions on plain row objects, with no page rendered: storing a
 * search keyword, marking a row and filtering the managed shops. Tables pair each input with its
 * expected value, while the repeated-tap case feeds every result back in as the next input. The
 * functions build new arrays instead of changing their arguments, so cases can share `rows` and
 * `full`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/SpUtil';
import { PICKER_TEXTS, historyAfterSearch, managedRows, markRow, markedRow } from './shopPicker';

describe('historyAfterSearch', () => {
  // Exactly HISTORY_LIMIT entries, 店0 to 店19: putting 新店 in front makes 21, and the cut to 20
  // drops 店19.
  const full = Array.from({ length: 20 }, (_, i) => `店${i}`);
  it.each<[string, string[], string, string[] | null]>([
    ['a first keyword is stored', [], '茶', ['茶']],
    ['a new keyword goes first', ['美甲', '茶'], '健身', ['健身', '美甲', '茶']],
    ['a repeat keeps its place', ['美甲', '茶'], '茶', null],
    ['a full history drops the oldest', full, '新店', ['新店', ...full.slice(0, 19)]],
  ])('%s', (_, history, keyword, next) => {
    const after = historyAfterSearch(history, keyword);
    expect(after).toEqual(next);
    if (after) expect(after.length).toBeLessThanOrEqual(20);
  });
});

describe('marking a shop', () => {
  const rows: JsonObject[] = [
    { id: 601, select: false },
    { id: 602, select: false },
    { id: '603', select: false },
  ];

  // The type of the last column picks the check: a text is the expected error, an array holds the
  // expected `select` flags in row order.
  it.each<[string, number, JsonObject[], boolean[] | string]>([
    ['with nothing chosen any row can be marked', 0, [], [true, false, false]],
    ['a shop already on the form is refused', 1, [{ id: 700 }, { id: '602' }], PICKER_TEXTS.alreadyChosen],
    ['ids given as number and text match', 2, [{ id: 603 }], PICKER_TEXTS.alreadyChosen],
    ['another shop takes the mark', 2, [{ id: 601 }], [false, false, true]],
  ])('%s', (_, index, chosen, expected) => {
    const result = markRow(rows, index, chosen);
    if (typeof expected === 'string') expect(result).toEqual({ error: expected });
    else expect('rows' in result && result.rows.map((row) => row.select)).toEqual(expected);
  });

  it('keeps at most one mark, and tapping the marked row again keeps it', () => {
    let shown = rows;
    // The flags go from [true, false, false] to [false, true, false] and stay there: marking sets
    // the tapped row and does not toggle it.
    for (const index of [0, 1, 1]) {
      const result = markRow(shown, index, []);
      if ('rows' in result) shown = result.rows;
    }
    expect(shown.map((row) => row.select)).toEqual([false, true, false]);
    expect(markedRow(shown)).toEqual({ id: 602, select: true });
    expect(markedRow(rows)).toBeNull();
  });
});

describe('managedRows', () => {
  it.each<[string, JsonObject[], string | number, unknown[]]>([
    ['a number manager matches a text member id', [{ id: 502, manageMemberid: 12 }], '12', [502]],
    ['a shop of another member is not shown', [{ id: 602, manageMemberid: 13 }], 12, []],
    ['without a member nothing is shown', [{ id: 1, manageMemberid: '' }], '', []],
  ])('%s', (_, list, memberId, ids) => {
    const shown = managedRows(list, memberId);
    expect(shown.map((row) => row.id)).toEqual(ids);
    // The given rows have no `select` field, so the first case shows that the filter adds it; the
    // empty results pass this line trivially.
    expect(shown.every((row) => row.select === false)).toBe(true);
  });
});
