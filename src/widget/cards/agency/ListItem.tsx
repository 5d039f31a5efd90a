/** The end-cooperation question of a cooperation card. */
import { DialogTitle, showCustomDialog } from '@/core/dialogs';

export const ListItem = {
  /** Asks "解除此商品与<partner>的合作？"; "确定" calls `cb`, then closes. */
  _removeCooperation(merchantName: string, cb?: () => void): Promise<void> {
    // The returned promise is the dialog's own; the card's button ignores it and relies on `cb`
    // alone.
    return showCustomDialog({
      Height: 340,
      isShowClose: false,
      isCancel: true,
      isBottomButton: true,
      content: (
        <DialogTitle
          style={{ padding: 15, fontSize: 16, color: '#333333', textAlign: 'center', wordBreak: 'break-all' }}
        >
          {`解除此商品与${merchantName}的合作？`}
        </DialogTitle>
      ),
      // Cancelling never reaches `cb`.
      cancelCallback: (close) => close(),
      confirmCallback: (close) => {
        // Runs before `close` and is not awaited, so a `cb` that throws leaves `close` uncalled.
        cb?.();
        close();
      },
    });
  },
};
