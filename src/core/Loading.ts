/** The one loading overlay of the app, shown around server requests. */
import { overlay } from './overlay';

/** How long a list page keeps the overlay after its rows arrived, so they are drawn beneath it first. */
export const LIST_HIDE_DELAY_MS = 1000;

export const Loading = {
  /**
   * Shows the overlay; does nothing while one is shown. The asking page is
   * accepted but not needed: the overlay lives outside the page stack.
   */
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
  /**
   * The list pages' success step: 1 second after a page of rows arrived, hide
   * the overlay, unless the list page was closed in that second.
   */
  hideLoadingAfterRows(isPageOpen: () => boolean): void {
    setTimeout(() => {
      if (isPageOpen()) Loading.hideLoading();
    }, LIST_HIDE_DELAY_MS);
  },
};
