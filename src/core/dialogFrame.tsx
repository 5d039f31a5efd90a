/**
 * What makes every modal of the overlay layer a dialog for assistive
 * technology and the keyboard: the frame is the element with role "dialog",
 * named by the `DialogTitle` inside it (or by the modal's `label`); it takes
 * the focus as it opens and keeps Tab inside, and while it is on top
 * everything drawn beneath it is inert.
 */
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
} from 'react';
import type { ModalEntry } from './overlay';

interface DialogContextValue {
  titleId: string;
  setTitled: (titled: boolean) => void;
}

const DialogContext = createContext<DialogContextValue | null>(null);

/**
 * The visible title of a dialog: the element that names it. One per dialog;
 * it draws exactly as the element it stands for (a `div` unless `as` says
 * otherwise), so marking a title changes nothing on screen.
 */
export function DialogTitle({
  as: Tag = 'div',
  ...rest
}: HTMLAttributes<HTMLElement> & { as?: 'div' | 'span' | 'h2' | 'p' }) {
  const dialog = useContext(DialogContext);
  useLayoutEffect(() => {
    if (!dialog) return;
    dialog.setTitled(true);
    return () => dialog.setTitled(false);
  }, [dialog]);
  return <Tag {...rest} id={dialog?.titleId ?? rest.id} />;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function isShown(element: HTMLElement, within: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  // Without layout (the component tests), only a hidden or undisplayed ancestor hides an element.
  for (let node: HTMLElement | null = element; node && node !== within; node = node.parentElement) {
    if (node.hidden || getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** The elements Tab reaches inside `root`, in order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && isShown(element, root),
  );
}

/** Tab and Shift+Tab go round the dialog's own controls and never leave it. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const frame = event.currentTarget;
  const stops = tabbablesIn(frame);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  if (!first || !last) next = frame;
  else if (event.shiftKey && (active === first || active === frame)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  else if (!(active instanceof HTMLElement) || !stops.includes(active)) next = event.shiftKey ? last : first;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/** One modal of the overlay layer, drawn as a dialog. */
export function ModalFrame({ modal }: { modal: ModalEntry }) {
  const frame = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [titled, setTitled] = useState(false);
  const context = useMemo(() => ({ titleId, setTitled }), [titleId]);
  useLayoutEffect(() => {
    // Into the dialog as it opens, unless its content took the focus itself (a field that focuses on opening).
    const element = frame.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={frame}
      className="overlay-modal"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titled ? titleId : undefined}
      aria-label={titled ? undefined : modal.label}
      tabIndex={-1}
      onKeyDown={keepTabInside}
    >
      <DialogContext.Provider value={context}>{modal.node}</DialogContext.Provider>
    </div>
  );
}

const INERT_MARK = 'data-modal-inert';

/**
 * Makes everything drawn before the top dialog inert (the pages and lower
 * dialogs) and marks the pages busy while the loading overlay is up; with no
 * dialog it gives back what it had made inert. Only attributes it set itself
 * are ever removed.
 */
export function shieldBeneath(root: HTMLElement, loading: boolean): void {
  const children = Array.from(root.children) as HTMLElement[];
  const frames = children.filter((child) => child.classList.contains('overlay-modal'));
  const top = frames[frames.length - 1];
  const topAt = top ? children.indexOf(top) : -1;
  children.forEach((child, index) => {
    const beneath = index < topAt;
    if (beneath && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute(INERT_MARK, '');
    } else if (!beneath && child.hasAttribute(INERT_MARK)) {
      child.removeAttribute('inert');
      child.removeAttribute(INERT_MARK);
    }
    if (child.classList.contains('page-frame')) {
      if (loading) child.setAttribute('aria-busy', 'true');
      else child.removeAttribute('aria-busy');
    }
  });
}

/**
 * After a dialog closed: the focus goes back to what opened it, when that is
 * still there and can take it; else to the dialog now on top. Nothing moves
 * when the focus already stands somewhere alive (the closing action moved it).
 */
export function returnFocus(closed: ModalEntry[], root: HTMLElement): void {
  const active = document.activeElement;
  const lost =
    !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
  if (!lost) return;
  for (const modal of [...closed].reverse()) {
    const opener = modal.opener;
    if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]')) continue;
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  const frames = root.querySelectorAll<HTMLElement>(':scope > .overlay-modal');
  frames[frames.length - 1]?.focus({ preventScroll: true });
}
