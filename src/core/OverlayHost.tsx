/** Draws the overlay layer (toast, loading overlay, modal dialogs) above the page stack. */
import { useSyncExternalStore } from 'react';
import { overlay } from './overlay';
import { TOAST_COLORS } from './ToastUtils';
import { LoadingDialog } from './LoadingDialog';

export function OverlayHost() {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getState);
  return (
    <>
      {state.modals.map((modal) => (
        <div key={modal.id} className="overlay-modal">
          {modal.node}
        </div>
      ))}
      {state.loading && <LoadingDialog />}
      <div className="toast-layer" aria-live="polite">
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
