/**
 * One request at a time for an action that changes something (a login, a
 * redemption, a withdrawal, a save). The back key takes the loading overlay
 * away, so the overlay alone never stops a second tap: the action itself
 * refuses to start again until its request has settled.
 */
import { useRef } from 'react';

export interface SingleFlight {
  /**
   * Starts `send` unless an earlier one is still pending, and answers whether
   * it started. `send` returns the request's promise (an API function's
   * `Net` promise settles after its callbacks ran); the action is free again
   * once that promise settles, whether it succeeded, failed or threw.
   */
  run(send: () => Promise<unknown> | undefined): boolean;
  /** True while a started request has not settled. */
  readonly pending: boolean;
}

export function createSingleFlight(): SingleFlight {
  let pending = false;
  return {
    run(send) {
      if (pending) return false;
      pending = true;
      let settled: Promise<unknown> | undefined;
      try {
        settled = send();
      } catch (error) {
        pending = false;
        throw error;
      }
      if (!settled) {
        pending = false;
        return true;
      }
      settled.then(
        () => {
          pending = false;
        },
        () => {
          pending = false;
        },
      );
      return true;
    },
    get pending() {
      return pending;
    },
  };
}

/** A single-flight guard that lives as long as the component. */
export function useSingleFlight(): SingleFlight {
  const flight = useRef<SingleFlight | null>(null);
  if (!flight.current) flight.current = createSingleFlight();
  return flight.current;
}
