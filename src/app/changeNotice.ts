/**
 * A change the server confirmed reaches the page that opened the one which
 * sent it, even when the user left the sending page while the answer was on
 * its way. While the sending page is open it closes with its result, and the
 * opener reloads on that result as it always did. Once it has gone, its
 * result was already handed back (nothing, by the back key), so the opener
 * would never learn of the change and its list would go on showing what the
 * server no longer has: the change is announced on the bus instead, and the
 * opener's list, listening while its page is mounted, reloads on it.
 */
import { useEffect, useRef } from 'react';
import { bus, type BusEventName, type BusEvents } from '@/core/EventBus';
import type { PageHandle } from './navigator';

/** The bus events that carry no value: the ones a change can be announced by. */
export type ChangeEvent = {
  [K in BusEventName]: BusEvents[K] extends undefined ? K : never;
}[BusEventName];

/** How one confirmed change reaches the opener. */
export type ChangeNotice = { event: ChangeEvent } & (
  | {
      /** What the sending page closes with while it is still open. */
      result: unknown;
    }
  | {
      /** What the sending page does instead of closing while it is still open (its own reload, a replacement). */
      whileOpen: () => void;
    }
);

/** A change succeeded: tells the page that opened `page`, through its result while it is open, else by the event. */
export function changeSucceeded(page: PageHandle, notice: ChangeNotice): void {
  if (!page.isOpen()) {
    bus.emit(notice.event);
    return;
  }
  if ('whileOpen' in notice) notice.whileOpen();
  else page.close(notice.result);
}

/**
 * Runs `reload` whenever `event` announces a change made from a page that had
 * already gone, for as long as the calling page is mounted (covered or not).
 */
export function useChangeListener(event: ChangeEvent, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => bus.on(event, () => latest.current()), [event]);
}
