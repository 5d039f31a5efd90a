/**
 * The platform's alert dialog, as the modals of the overlay layer draw it: a
 * card 40 in from each side on the dimmed page, its title, its content and the
 * text buttons "取消" and "确定" at the bottom right. A tap beside the card is
 * the cancel; the buttons only call back, so a check may keep the dialog open.
 */
import type { ReactNode } from 'react';
import { DialogTitle } from '@/core/dialogs';
import '@/widget/widget.css';

export interface AlertDialogFrameProps {
  title: string;
  children?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

export function AlertDialogFrame({ title, children, onCancel, onConfirm }: AlertDialogFrameProps) {
  return (
    <div className="w-alert-layer" onClick={onCancel}>
      <div className="w-alert" onClick={(event) => event.stopPropagation()}>
        <DialogTitle as="h2" className="w-alert-title">
          {title}
        </DialogTitle>
        {children}
        <div className="w-alert-actions">
          <button type="button" className="w-reset-button" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="w-reset-button" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
