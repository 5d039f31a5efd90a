/** Draws the overlay layer (toast, loading overlay, modal dialogs) above the page stack. */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { overlay, type ModalEntry } from './overlay';
import { TOAST_COLORS } from './ToastUtils';
import { LoadingDialog } from './LoadingDialog';
import { ModalFrame, returnFocus, shieldBeneath } from './dialogFrame';

export function OverlayHost() {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getState);
  const toastLayer = useRef<HTMLDivElement>(null);
  const shown = useRef<ModalEntry[]>([]);

  // The layer's elements are siblings of the page frames, so the pages are found beside it.
  useLayoutEffect(() => {
    const root = toastLayer.current?.parentElement;
    if (!root) return;
    shieldBeneath(root, state.loading);
    const closed = shown.current.filter((modal) => !state.modals.includes(modal));
    shown.current = state.modals;
    if (closed.length > 0) returnFocus(closed, root);
  }, [state.modals, state.loading]);

  // A page opened while a dialog or the loading overlay is up is shielded as well.
  useLayoutEffect(() => {
    const root = toastLayer.current?.parentElement;
    if (!root || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => shieldBeneath(root, overlay.getState().loading));
    observer.observe(root, { childList: true });
    return () => observer.disconnect();
  }, []);

  return (
    <>
      {state.modals.map((modal) => (
        <ModalFrame key={modal.id} modal={modal} />
      ))}
      {state.loading && <LoadingDialog />}
      <div ref={toastLayer} className="toast-layer" aria-live="polite">
        {state.toast && (
          <div
            key={state.toast.id}
            role="status"
            className="toast"
            data-kind={state.toast.kind}
            style={{
              background: TOAST_COLORS[state.toast.kind],
              color: '#FFFFFF',
              fontSize: 16,
              padding: '10px 20px',
              borderRadius: 10,
              direction: 'ltr',
              pointerEvents: 'none',
            }}
          >
            {state.toast.text}
          </div>
        )}
      </div>
    </>
  );
}
