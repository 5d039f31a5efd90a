/**
 * The one way a page sends a change (a login, a binding, a redemption, a
 * withdrawal, a save, a publish, an answer, a delete): one request at a time,
 * the loading overlay shown and hidden in one fixed order, the page's own
 * success toast, and then the page closed (or its own step run) only while it
 * is still open, or its opener told by the bus once it has gone.
 *
 * In order: the request is started; while it is out a further `send` of the
 * same sender starts nothing. The overlay, when asked for, is shown as the
 * request goes out (an API function's callbacks never run before it has
 * returned). On its answer the overlay is hidden first, then the failure step
 * or, on success: the toast, `then`, and the page step (`close` or
 * `whileOpen`, with the list-told rule of `changeNotice` when an `event` is
 * named). The sender is free again once the request and any promise `then`
 * returned have settled.
 */
import { useRef } from 'react';
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import { createSingleFlight } from '@/core/singleFlight';
import { changeSucceeded, type ChangeEvent } from './changeNotice';
import { usePage, type PageHandle } from './navigator';

/**
 * The loading overlay of a change: none; shown while the request is out and
 * hidden as it answers ('untilAnswer'); or shown and handed on to the
 * request's own steps, which hide it where they see fit ('handedOn': a login,
 * whose later steps keep it up until the role query).
 */
export type ChangeOverlay = 'none' | 'untilAnswer' | 'handedOn';

/** The callbacks the sender hands to the request, to pass on to the API function. */
export interface ChangeCallbacks<A> {
  success: (answer: A) => void;
  failure: (error: unknown) => void;
}

/** What the page does after a successful change, besides its toast and its follow-up. */
type PageStep =
  | {
      /** The result the page closes with (undefined: none); a page that has gone closes nothing. */
      close: unknown;
      whileOpen?: never;
      /** Announced instead when the page has gone, so that its opener's list reloads. */
      event?: ChangeEvent;
    }
  | {
      close?: never;
      /** Run only while the page is open (its own reload, a replacement page). */
      whileOpen: () => void;
      /** Announced instead when the page has gone, so that its opener's list reloads. */
      event?: ChangeEvent;
    }
  | { close?: never; whileOpen?: never; event?: never };

/** The steps after a successful answer, in the order they run. */
export type ChangeSucceeded = {
  /** A success toast of this text; none for null or undefined. */
  toast?: string | null;
  /** Runs whatever became of the page; a promise it returns keeps the sender busy until it settles. */
  then?: () => unknown;
} & PageStep;

export interface Change<A> {
  overlay: ChangeOverlay;
  /**
   * Sends the change: calls the API function with `callbacks` and returns its
   * promise. A request whose own check refuses (it toasts why) sends nothing and
   * returns undefined: no overlay, and the sender is free at once.
   */
  request: (callbacks: ChangeCallbacks<A>) => Promise<unknown> | undefined;
  /** The steps after success, or a function of the answer giving them (null: nothing more). */
  success?: ChangeSucceeded | ((answer: A) => ChangeSucceeded | null);
  /** Runs after a refusal or a network error (the request layer has shown its message). */
  failure?: (error: unknown) => void;
}

export interface ChangeSender {
  /** Sends the change unless one of this sender is still pending; answers whether it started. */
  send<A = unknown>(change: Change<A>): boolean;
  /** True while a change is pending: a page whose checks toast asks it first, so a tap then shows nothing. */
  readonly pending: boolean;
}

function afterSuccess(page: PageHandle, succeeded: ChangeSucceeded): unknown {
  if (succeeded.toast !== null && succeeded.toast !== undefined) ToastUtils.success(succeeded.toast);
  const followUp = succeeded.then?.();
  const { event } = succeeded;
  if ('close' in succeeded) {
    if (event) changeSucceeded(page, { result: succeeded.close, event });
    else page.close(succeeded.close);
  } else if (succeeded.whileOpen) {
    if (event) changeSucceeded(page, { whileOpen: succeeded.whileOpen, event });
    else if (page.isOpen()) succeeded.whileOpen();
  }
  return followUp;
}

/** The sender of one action of `page`; `useSendChange` is its form for a component. */
export function createChangeSender(page: PageHandle): ChangeSender {
  const flight = createSingleFlight();
  return {
    send<A>(change: Change<A>): boolean {
      return flight.run(() => {
        const hides = change.overlay === 'untilAnswer';
        let followUp: unknown;
        const sent = change.request({
          success: (answer) => {
            if (hides) Loading.hideLoading();
            const succeeded = typeof change.success === 'function' ? change.success(answer) : change.success;
            if (succeeded) followUp = afterSuccess(page, succeeded);
          },
          failure: (error) => {
            if (hides) Loading.hideLoading();
            change.failure?.(error);
          },
        });
        if (!sent) return undefined;
        if (change.overlay !== 'none') Loading.showLoading();
        return sent.then(() => followUp);
      });
    },
    get pending() {
      return flight.pending;
    },
  };
}

/** A change sender that lives as long as the calling page's component: one per action that must not overlap. */
export function useSendChange(): ChangeSender {
  const page = usePage();
  const sender = useRef<ChangeSender | null>(null);
  // The page handle only reads the navigator's current stack, so the first one serves for the page's life.
  if (!sender.current) sender.current = createChangeSender(page);
  return sender.current;
}
