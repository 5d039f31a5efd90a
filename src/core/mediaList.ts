/**
 * Covers of a record's media list (addresses joined by ","): the recruiter's
 * order card and the redemption result take the first address, every goods
 * row the second.
 */
import { Utils } from './Utils';

/** The thumbnail of a media list's first address; "" when the list has no address, so the view shows its placeholder. */
export function firstThumbnail(list: string): string {
  const first = list.split(',')[0] ?? '';
  return first === '' ? '' : Utils.getVideoFirstFrame(list);
}

/** The thumbnail of the list's second address; "" when it has fewer than two. */
export function secondThumbnail(list: string): string {
  const second = list.split(',')[1];
  return second === undefined || second === '' ? '' : Utils.getVideoFirstFrame(second);
}
