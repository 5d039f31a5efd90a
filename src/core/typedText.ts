/**
 * Rules for what users type into fields, kept apart from any view: a text of
 * blanks only counts as no text, a telephone number is made of its own
 * characters, and a length limit never cuts a character in two. A character
 * here is what the user sees as one (a grapheme: "👍🏽" or "👨‍👩‍👧" is one, though
 * it is several UTF-16 units); limits still count UTF-16 units, as the
 * inputs' maxLength always did, so no text grows longer than before.
 */

/** Nothing, or a text of blanks only (full-width blanks and line breaks included). */
export function isBlankText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The keyword a search box sends: its text as typed, or "" when it holds blanks only. */
export function searchKeyword(text: string | null | undefined): string {
  return isBlankText(text) ? '' : text!;
}

/** One character of a telephone number: a digit, or + and - for country codes and extensions. */
export function isTelephoneCharacter(character: string): boolean {
  return /^[0-9+-]$/.test(character);
}

/** A telephone number as the forms accept it: telephone characters only, at least one of them a digit. */
export function isTelephoneNumber(text: string): boolean {
  return /^[0-9+-]*$/.test(text) && /[0-9]/.test(text);
}

// Older WebViews lack Intl.Segmenter; code points at least never split a surrogate pair there.
const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The positions (UTF-16 indices) where a character of `text` starts, and its length at the end. */
function characterBounds(text: string): number[] {
  const bounds: number[] = [];
  if (segmenter) for (const piece of segmenter.segment(text)) bounds.push(piece.index);
  else {
    let at = 0;
    for (const point of text) {
      bounds.push(at);
      at += point.length;
    }
  }
  bounds.push(text.length);
  return bounds;
}

/** The characters of a text, each kept whole. */
export function characters(text: string): string[] {
  const bounds = characterBounds(text);
  return bounds.slice(0, -1).map((start, i) => text.slice(start, bounds[i + 1]));
}

/** What a field takes: at most `maxLength` UTF-16 units, and only characters that `accept` takes. */
export interface TypingRules {
  maxLength?: number;
  accept?: (character: string) => boolean;
}

/** A field's text after an edit, and where the caret goes when the edit had to be changed. */
export interface TypedEdit {
  text: string;
  caret: number;
}

/**
 * The text a field keeps when `previous` was edited into `next` (a key, a
 * paste, a committed composition): what the edit put in is kept character by
 * character, leaving out characters `accept` refuses and stopping before the
 * first that would take the text beyond `maxLength`, so a character is kept
 * whole or left out, never cut. What was there before is never cut, and a
 * deletion always goes through. The caret stands after what was kept.
 */
export function typedEdit(previous: string, next: string, rules: TypingRules): TypedEdit {
  if (next === previous || (rules.maxLength === undefined && !rules.accept))
    return { text: next, caret: next.length };
  const shortest = Math.min(previous.length, next.length);
  let head = 0;
  while (head < shortest && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (tail < shortest - head && previous[previous.length - 1 - tail] === next[next.length - 1 - tail])
    tail += 1;
  // The edit spans whole characters of the new text: widen it to their bounds.
  const bounds = characterBounds(next);
  const starts = new Set(bounds);
  while (!starts.has(head)) head -= 1;
  while (!starts.has(next.length - tail)) tail -= 1;
  const end = next.length - tail;
  let room = rules.maxLength === undefined ? Infinity : Math.max(0, rules.maxLength - head - tail);
  let kept = '';
  for (let i = bounds.indexOf(head); i < bounds.length - 1 && bounds[i]! < end; i += 1) {
    const character = next.slice(bounds[i], bounds[i + 1]);
    if (rules.accept && !rules.accept(character)) continue;
    if (character.length > room) break;
    kept += character;
    room -= character.length;
  }
  return { text: next.slice(0, head) + kept + next.slice(end), caret: head + kept.length };
}
