/**
 * The layer above the page stack: one toast, one loading overlay and a stack
 * of modal dialogs. Closing any of them never touches the pages below.
 */
import type { ReactNode } from 'react';

export type ToastKind = 'plain' | 'error' | 'success';

export interface ToastState {
  id: number;
  text: string;
  kind: ToastKind;
}

export interface ModalEntry {
  id: number;
  node: ReactNode;
  /** What the back key does while this modal is on top: true = consumed (the default: dialogs refuse back). */
  onBack: () => boolean;
  close: () => void;
  /** The dialog's name for assistive technology when it shows no `DialogTitle`. */
  label?: string;
  /** What had the focus when the modal opened; it gets it back when the modal closes. */
  opener: Element | null;
}

export interface ModalOptions<T> {
  /** The back key (and Escape) while this modal is on top: true keeps it open; without it, it stays open. */
  onBack?: (close: (result?: T) => void) => boolean;
  /** The dialog's name when it has no visible title (a `DialogTitle` names it otherwise). */
  label?: string;
}

interface OverlayState {
  toast: ToastState | null;
  loading: boolean;
  modals: ModalEntry[];
}

let state: OverlayState = { toast: null, loading: false, modals: [] };
const listeners = new Set<() => void>();
let nextId = 1;

function set(change: Partial<OverlayState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export const overlay = {
  getState: (): OverlayState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  showToast(text: string, kind: ToastKind, durationMs = 2000): void {
    const id = nextId++;
    set({ toast: { id, text, kind } });
    setTimeout(() => {
      if (state.toast?.id === id) set({ toast: null });
    }, durationMs);
  },
  setLoading(loading: boolean): void {
    if (state.loading !== loading) set({ loading });
  },
  /**
   * Shows a modal; `render` receives the function that closes it with a result.
   * Resolves with that result (undefined when closed without one).
   */
  showModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions<T> = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        set({ modals: state.modals.filter((modal) => modal.id !== id) });
        resolve(result);
      };
      const entry: ModalEntry = {
        id,
        node: render(close),
        onBack: () => (options.onBack ? options.onBack(close) : true),
        close: () => close(),
        label: options.label,
        opener: typeof document === 'undefined' ? null : document.activeElement,
      };
      set({ modals: [...state.modals, entry] });
    });
  },
  /** The back key's first stop: the topmost modal. Returns true when a modal took it. */
  handleBack(): boolean {
    const top = state.modals[state.modals.length - 1];
    return top ? top.onBack() : false;
  },
  hasModal(): boolean {
    return state.modals.length > 0;
  },
  /** Closes everything; for tests only. */
  resetForTests(): void {
    state = { toast: null, loading: false, modals: [] };
    listeners.forEach((listener) => listener());
  },
};
