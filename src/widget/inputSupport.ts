/** What the text inputs share: the controller's text as state, keyboard kinds, and the "set on rebuild" rule. */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type HTMLAttributes } from 'react';
import { TextEditingController } from './TextEditingController';

/** The keyboard a field asks for; no input filters what is typed beyond its maximum length. */
export const TextInputType = {
  text: 'text',
  phone: 'phone',
  number: 'number',
  /** Unsigned decimal numbers. */
  numberDecimal: 'numberDecimal',
  multiline: 'multiline',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export function keyboardAttributes(kind: TextInputType | undefined): {
  type: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (kind) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'numberDecimal':
      return { type: 'text', inputMode: 'decimal' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** The given controller, or one of the view's own when the page gives none. */
export function useOwnOrGiven(given: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => new TextEditingController());
  return given ?? own;
}

/** The controller's current text, redrawing the view when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/**
 * Runs `sync` after every draw caused by the owner (new props), not after the
 * view's own redraws for typed text: a page's rebuild puts the default value
 * back, typing alone does not.
 */
export function useOnOwnerBuild(props: object, sync: () => void): void {
  const seen = useRef<object | null>(null);
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    sync();
  });
}

/** Runs `init` once, before the first paint. */
export function useOnFirstBuild(init: () => void): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    init();
  });
}

/** A default value written as text, as the inputs put it into their controller. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
