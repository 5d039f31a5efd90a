/**
 * The amounts in yuan that every amount field is tested with, the goods
 * editor's (main and extra SKUs) and the agency forms' alike, with the fen
 * each one stands for, or null where the field refuses it: a fraction of a
 * fen, more than a double holds to the fen, or no plain decimal number. What
 * passes is sent exactly as typed.
 */
export const TYPED_AMOUNTS: readonly (readonly [text: string, fen: number | null])[] = [
  ['0.001', null],
  ['12.345', null],
  ['9007199254740993', null],
  ['1e3', null],
  ['12.', 1200],
  ['.5', 50],
  ['00012.50', 1250],
  ['19.99', 1999],
];

/** Whole numbers at the edge of what a double holds exactly, with the number each stands for, or null. */
export const TYPED_WHOLE_NUMBERS: readonly (readonly [text: string, whole: number | null])[] = [
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', null],
  ['9007199254740993', null],
  ['007', 7],
  ['12.', null],
];
