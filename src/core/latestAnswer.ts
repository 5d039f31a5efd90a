/**
 * Only the answer to the latest request is applied. Where a view asks the
 * server again before an earlier answer came (another tab, shop, period or
 * figure, a pull-down, a second tap), the earlier answer may still arrive
 * last; it must then change nothing. Each request takes a token from `next()`
 * as it is sent, and its answer asks `isLatest(token)` before it is applied.
 */
import { useRef } from 'react';

/** A request's place in the order of asking. */
export type LatestToken = number;

export interface Latest {
  /** The token of a new request; every request asked for before it is superseded. */
  next(): LatestToken;
  /** Whether the request of `token` is still the latest one (no `next()` since). */
  isLatest(token: LatestToken): boolean;
}

export function createLatest(): Latest {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (token) => token === latest,
  };
}

/** One `Latest` for the life of a component. */
export function useLatest(): Latest {
  const latest = useRef<Latest | null>(null);
  if (!latest.current) latest.current = createLatest();
  return latest.current;
}
