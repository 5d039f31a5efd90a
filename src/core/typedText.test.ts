/*
 * Checks the typed-text rules through tables of inputs and expected results, from blank texts and
 * telephone numbers up to whole edits of a field. The emoji constants are shared by the last two
 * groups, and their lengths in UTF-16 units decide where a limit falls. Expected results with
 * joined emoji need grapheme segmentation, so the tests depend on a runtime that has
 * Intl.Segmenter.
 */
import { describe, expect, it } from 'vitest';
import {
  characters,
  isBlankText,
  isTelephoneCharacter,
  isTelephoneNumber,
  searchKeyword,
  typedEdit,
  type TypingRules,
} from './typedText';

const FAMILY = '👨‍👩‍👧'; // three people joined: 8 UTF-16 units, one character
const THUMB = '👍🏽'; // with a skin tone: 4 units
const FLAG = '🇨🇳'; // two regional indicators: 4 units
const KEYCAP = '1️⃣'; // a digit, a variation selector and the keycap mark: 3 units

// Only a text of nothing but blanks becomes "": ' 海鲜 ' has text in it, so its outer blanks stay in
// the keyword.
describe('blank texts', () => {
  it.each<[string | null | undefined, boolean, string]>([
    ['', true, ''],
    ['   ', true, ''],
    ['\u3000', true, ''],
    ['\t\n', true, ''],
    [null, true, ''],
    [undefined, true, ''],
    [' 海鲜 ', false, ' 海鲜 '],
    ['0', false, '0'],
  ])('%j is blank: %s, and searches as %j', (text, blank, keyword) => {
    expect(isBlankText(text)).toBe(blank);
    expect(searchKeyword(text)).toBe(keyword);
  });
});

describe('telephone numbers', () => {
  // '+-' consists of allowed characters and fails for want of a digit; full-width '１３８' fails
  // because only ASCII digits match.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['0731-88886666', true],
    ['+86-13800138000', true],
    ['0', true],
    ['+-', false],
    ['', false],
    ['0731 8888', false],
    ['abc', false],
    ['１３８', false],
    ['<b>1</b>', false],
  ])('%j is a telephone number: %s', (text, valid) => {
    expect(isTelephoneNumber(text)).toBe(valid);
  });

  it('takes digits, + and - one by one, nothing else', () => {
    // KEYCAP begins with an ordinary "1" but is three units long, so the pattern for exactly one
    // character refuses it.
    expect(['1', '+', '-', 'a', ' ', '１', KEYCAP, '(', '<'].map(isTelephoneCharacter)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('characters', () => {
  it('keeps emoji sequences, flags, keycaps and combined letters whole', () => {
    expect(characters(`a${FAMILY}${THUMB}${FLAG}${KEYCAP}e\u0301中`)).toEqual([
      'a',
      FAMILY,
      THUMB,
      FLAG,
      KEYCAP,
      'e\u0301',
      '中',
    ]);
  });
});

describe('typedEdit: what a field keeps of an edit', () => {
  const phone: TypingRules = { maxLength: 11, accept: isTelephoneCharacter };
  // Each row gives a title, the old text, the new text, the rules, then the expected text and
  // caret. In the cut paste, 中 and THUMB use 5 of 8 units; FLAG needs 4 of the remaining 3, and
  // the edit ends there, so the "x" is dropped although it would fit.
  it.each<[string, string, string, TypingRules, string, number]>([
    ['typing within the limit', 'abc', 'abcd', { maxLength: 5 }, 'abcd', 4],
    ['a key beyond the limit', 'abcde', 'abcdef', { maxLength: 5 }, 'abcde', 5],
    ['a key in the middle of a full field', 'abcde', 'abXcde', { maxLength: 5 }, 'abcde', 2],
    ['an emoji sequence that fits', 'abc', `abc${FAMILY}`, { maxLength: 11 }, `abc${FAMILY}`, 11],
    ['an emoji sequence one unit too long', 'abcd', `abcd${FAMILY}`, { maxLength: 11 }, 'abcd', 4],
    [
      'a paste cut after the last whole character',
      '',
      `中${THUMB}${FLAG}x`,
      { maxLength: 8 },
      `中${THUMB}`,
      5,
    ],
    ['a skin tone added to an emoji', 'ab👍', `ab${THUMB}`, { maxLength: 5 }, 'ab', 2],
    ['a paste replacing a selection', 'abcdef', 'abXYZef', { maxLength: 6 }, 'abXYef', 4],
    ['a deletion from a text over the limit', 'abcdefg', 'abcdfg', { maxLength: 5 }, 'abcdfg', 4],
    ['typing into a text over the limit', 'abcdefg', 'abcdefgh', { maxLength: 5 }, 'abcdefg', 7],
    ['a telephone number typed', '138', '1380', phone, '1380', 4],
    ['a letter in a telephone number', '138', '138a', phone, '138', 3],
    ['a pasted number with blanks and a name', '', '店 138 0013 8000', phone, '13800138000', 11],
    ['a pasted number cut at the limit', '', '0731-8888-66661', phone, '0731-8888-6', 11],
    ['markup pasted as a telephone number', '', '<b>0731</b>', phone, '0731', 4],
    ['an emoji and blanks as a telephone number', '1', `1${THUMB}   `, phone, '1', 1],
    ['no rules', 'a', `a${FAMILY}`, {}, `a${FAMILY}`, 9],
  ])('%s', (_case, previous, next, rules, text, caret) => {
    expect(typedEdit(previous, next, rules)).toEqual({ text, caret });
  });
});
