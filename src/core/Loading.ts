/** The one loading overlay of the app, shown around server requests. */
import { overlay } from './overlay';

export const Loading = {
  /** Shows the overlay; does nothing while one is shown. */
  // The page that asks is not needed: the overlay lives outside the page stack.
  showLoading(_context?: unknown): void {
    overlay.setLoading(true);
  },
  /** Hides the overlay if one is shown; never closes a page. */
  hideLoading(): void {
    overlay.setLoading(false);
  },
  isShown(): boolean {
    return overlay.getState().loading;
  },
};
