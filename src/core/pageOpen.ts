/**
 * What a page (or a view) does once when it opens: its first loads, its
 * subscriptions, the camera, the player. The effect runs after the first
 * draw, with that draw's values; what it returns runs when the component
 * goes, so a listener or a timer never outlives its page. Later loads come
 * from the user's taps, which read what they need when they run.
 */
import { useEffect, type EffectCallback } from 'react';

export function usePageOpen(effect: EffectCallback): void {
  // Once on mount by design: the effect is not run again when the values it read change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
