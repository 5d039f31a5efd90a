/**
 * The modal card used for every confirmation and alert. Its buttons never close
 * it by themselves: callers close it in their callbacks. The back key never closes it.
 */
import { useRef, type ReactNode } from 'react';
import { ScreenAdaptr } from './ScreenAdaptr';

export interface CustomDialogProps {
  content: ReactNode;
  isCancel: boolean;
  isBottomButton: boolean;
  /** Card height in design units. */
  Height: number;
  isShowClose?: boolean;
  hiddenKeybord?: boolean;
  sureText?: string;
  cancelText?: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  /** Closes the dialog (the close button's action). */
  onDismiss?: () => void;
}

export function CustomDialog({
  content,
  isCancel,
  isBottomButton,
  Height,
  isShowClose = true,
  hiddenKeybord = false,
  sureText = '确定',
  cancelText = '取消',
  confirmCallback,
  cancelCallback,
  onDismiss,
}: CustomDialogProps) {
  const focusSink = useRef<HTMLButtonElement>(null);
  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    focusSink.current?.focus({ preventScroll: true });
  };
  return (
    <div
      className="custom-dialog-layer"
      role="dialog"
      aria-modal="true"
      onClick={() => {
        if (hiddenKeybord) closeKeyboard();
      }}
    >
      <button ref={focusSink} className="visually-hidden" tabIndex={-1} aria-hidden="true" />
      <div
        className="custom-dialog-card"
        style={{ width: 'calc(100% - 100px)', height: ScreenAdaptr.setHeight(Height) }}
        onClick={(event) => event.stopPropagation()}
      >
        {isShowClose && (
          <div className="custom-dialog-close-column">
            <button type="button" className="custom-dialog-close" aria-label="关闭" onClick={onDismiss}>
              ×
            </button>
            <div className="custom-dialog-close-line" />
          </div>
        )}
        <div
          className="custom-dialog-content"
          style={{ borderRadius: isBottomButton ? '10px 10px 0 0' : '10px' }}
          onClick={() => {
            if (hiddenKeybord) closeKeyboard();
          }}
        >
          {content}
        </div>
        {isBottomButton && (
          <div className="custom-dialog-buttons">
            {isCancel && (
              <button type="button" className="custom-dialog-cancel" onClick={() => cancelCallback?.()}>
                {cancelText}
              </button>
            )}
            <button
              type="button"
              className="custom-dialog-confirm"
              style={{ borderBottomLeftRadius: isCancel ? 0 : 10 }}
              onClick={() => confirmCallback?.()}
            >
              {sureText}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
