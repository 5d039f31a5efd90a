/**
 * What the text inputs share: the controller's text as state, keyboard kinds,
 * the "set on rebuild" rule, and the one way typing reaches a field
 * (`useTypedChange`), which keeps a maximum length without cutting a
 * character and lets a telephone field take only telephone characters.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type HTMLAttributes,
} from 'react';
import { isTelephoneCharacter, typedEdit, type TypingRules } from '@/core/typedText';
import { TextEditingController } from './TextEditingController';

/**
 * The keyboard a field asks for. A phone field takes only the characters of a
 * telephone number (digits, + and -); no other kind filters what is typed
 * beyond its maximum length.
 */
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

/** What a field of a keyboard kind and a maximum length takes. */
export function typingRules(kind: TextInputType | undefined, maxLength: number | undefined): TypingRules {
  return { maxLength, accept: kind === 'phone' ? isTelephoneCharacter : undefined };
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The change and composition handlers of a field: each edit is kept as
 * `typedEdit` allows (no character cut by the maximum length, only accepted
 * characters) and then handed to `setText`, the field's one writer. The
 * browser's own maxLength is not used: it cuts between the code units of an
 * emoji sequence. While an input method composes (pinyin and the like) the
 * field takes the composition as it stands, since changing it would break
 * the composition; the rules apply to what it commits.
 */
export function useTypedChange(text: string, setText: (text: string) => void, rules: TypingRules) {
  // The text before the composition under way, or null when none is.
  const beforeComposition = useRef<string | null>(null);
  const keep = (field: Field, previous: string) => {
    const typed = field.value;
    const edit = typedEdit(previous, typed, rules);
    if (edit.text !== typed) {
      // Put right in the field itself, so the caret stays after what was kept rather than jumping to the end.
      field.value = edit.text;
      field.setSelectionRange(edit.caret, edit.caret);
    }
    if (edit.text !== text) setText(edit.text);
  };
  return {
    onChange: (event: ChangeEvent<Field>) => {
      if (beforeComposition.current !== null) setText(event.target.value);
      else keep(event.target, text);
    },
    onCompositionStart: () => {
      beforeComposition.current = text;
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      const previous = beforeComposition.current ?? text;
      beforeComposition.current = null;
      keep(event.currentTarget, previous);
    },
  };
}
