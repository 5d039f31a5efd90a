/** Opening a `CustomDialog` in the overlay layer. */
import { overlay } from './overlay';
import { CustomDialog, type CustomDialogProps } from './CustomDialog';

export { DialogTitle } from './dialogFrame';

/**
 * Shows a `CustomDialog`. Its callbacks receive `close`, so a caller decides
 * whether a button closes it; the close (×) button always does.
 */
export function showCustomDialog(
  props: Omit<CustomDialogProps, 'confirmCallback' | 'cancelCallback' | 'onDismiss'> & {
    confirmCallback?: (close: () => void) => void;
    cancelCallback?: (close: () => void) => void;
  },
): Promise<void> {
  return overlay
    .showModal<void>(
      (close) => (
        <CustomDialog
          {...props}
          confirmCallback={props.confirmCallback ? () => props.confirmCallback?.(close) : undefined}
          cancelCallback={props.cancelCallback ? () => props.cancelCallback?.(close) : undefined}
          onDismiss={() => close()}
        />
      ),
      { label: props.label },
    )
    .then(() => undefined);
}
