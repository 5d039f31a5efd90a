/**
 * The modal card used for every confirmation and alert. Its buttons never close
 * it by themselves: callers close it in their callbacks. A tap beside the card
 * does nothing (or hides the keyboard), and the back key never closes it.
 * Shown through `showCustomDialog`, it is a named dialog: mark its title with
 * `DialogTitle` inside `content`, or give `label` when it shows none.
 */
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ScreenAdaptr } from './ScreenAdaptr';

export interface CustomDialogProps {
  content: ReactNode;
  isCancel: boolean;
  isBottomButton: boolean;
  /** Card height in design units (scaled by `ScreenAdaptr.setHeight`). */
  Height: number;
  isShowClose?: boolean;
  hiddenKeybord?: boolean;
  sureText?: string;
  cancelText?: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  /** Closes the dialog (the close button's action). */
  onDismiss?: () => void;
  /** Accepted for callers' sake; they change nothing. */
  outsideDismiss?: boolean;
  dismissCallback?: () => void;
  cancelColor?: string;
  confirmColor?: string;
  confirmTextColor?: string;
  confirmContent?: ReactNode;
  /** The dialog's name for assistive technology when `content` holds no `DialogTitle`. */
  label?: string;
}

// The buttons' colours are the app's design; their contrast is kept as designed.
export const CUSTOM_DIALOG_COLORS = {
  cancelText: '#999999',
  cancelBackground: '#EEEEEE',
  confirmText: '#FFFFFF',
  confirmBackground: '#8064FF',
} as const;

const button: CSSProperties = {
  flex: 1,
  height: 45,
  border: 'none',
  padding: 0,
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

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
  const layer = useRef<HTMLDivElement>(null);
  // Moving the focus to the dialog itself takes it from any text field, which hides the keyboard.
  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    layer.current?.closest<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
  };
  const onTap = (event: MouseEvent) => {
    // A tap that lands in a text field is that field's own; it must not take the focus away again.
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    if (hiddenKeybord) closeKeyboard();
  };
  return (
    <div ref={layer} className="custom-dialog-layer" onClick={onTap}>
      <div
        className="custom-dialog-card"
        data-testid="custom-dialog-card"
        style={{
          width: 'calc(100% - 100px)',
          height: ScreenAdaptr.setHeight(Height),
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {isShowClose && (
          <div
            className="custom-dialog-close-column"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
          >
            <button
              type="button"
              className="custom-dialog-close"
              aria-label="关闭"
              style={{ width: 30, height: 30, borderRadius: '50%', background: '#FFFFFF' }}
              onClick={(event) => {
                event.stopPropagation();
                onDismiss?.();
              }}
            >
              ×
            </button>
            <div className="custom-dialog-close-line" style={{ width: 30, height: 20 }} />
          </div>
        )}
        <div
          className="custom-dialog-content"
          data-testid="custom-dialog-content"
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: isBottomButton ? '10px 10px 0px 0px' : '10px',
          }}
        >
          {content}
        </div>
        {isBottomButton && (
          <div
            className="custom-dialog-buttons"
            data-testid="custom-dialog-buttons"
            style={{ display: 'flex', height: 45, background: '#FFFFFF', borderRadius: '0px 0px 10px 10px' }}
          >
            {isCancel && (
              <button
                type="button"
                className="custom-dialog-cancel"
                style={{
                  ...button,
                  color: CUSTOM_DIALOG_COLORS.cancelText,
                  background: CUSTOM_DIALOG_COLORS.cancelBackground,
                  borderRadius: '0px 0px 0px 10px',
                }}
                onClick={() => cancelCallback?.()}
              >
                {cancelText}
              </button>
            )}
            <button
              type="button"
              className="custom-dialog-confirm"
              style={{
                ...button,
                color: CUSTOM_DIALOG_COLORS.confirmText,
                background: CUSTOM_DIALOG_COLORS.confirmBackground,
                borderRadius: isCancel ? '0px 0px 10px 0px' : '0px 0px 10px 10px',
              }}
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
