/** Short text toasts in three styles; a new toast replaces the one on screen. */
import { overlay } from './overlay';

// White text on these fills is the app's design; their contrast is kept as designed.
export const TOAST_COLORS = { plain: '#424242', error: '#F44336', success: '#8BC34A' } as const;

export const ToastUtils = {
  toast(text: string): void {
    overlay.showToast(text, 'plain');
  },
  error(text: string): void {
    overlay.showToast(text, 'error');
  },
  success(text: string): void {
    overlay.showToast(text, 'success');
  },
};
