/**
 * Purchase notes travel as one text, the lines joined by ",". A line may be
 * empty, and a line holding a "," comes back as several lines.
 */

/** The lines of a saved text; none for nothing or the empty text. */
export function splitNotes(text: string | undefined | null): string[] {
  return text ? text.split(',') : [];
}

/** The lines joined by ",", nothing before the first or after the last. */
export function joinNotes(lines: readonly string[]): string {
  return lines.join(',');
}

/** A copy of `list` with the item at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  if (item === undefined) return next;
  next.splice(to, 0, item);
  return next;
}
