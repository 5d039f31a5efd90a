/** Leaving the app with two back presses. */
import { ToastUtils } from './ToastUtils';

/** What `exitBy2Click` needs of the page's scaffold: whether its drawer is open. */
export interface ScaffoldState {
  isDrawerOpen: boolean;
}

let lastPressedAt: number | null = null;

export const ClickUtils = {
  /**
   * True when this back press may close the page: the drawer is open, or the
   * previous swallowed press was at most `windowMs` ago. Otherwise shows
   * "再按一次退出程序", remembers the press and answers false.
   */
  async exitBy2Click(scaffold?: ScaffoldState | null, windowMs = 1000): Promise<boolean> {
    if (scaffold?.isDrawerOpen) return true;
    const now = Date.now();
    if (lastPressedAt !== null && now - lastPressedAt <= windowMs) return true;
    ToastUtils.toast('再按一次退出程序');
    lastPressedAt = now;
    return false;
  },
  /** Forgets the last press; for tests only. */
  resetForTests(): void {
    lastPressedAt = null;
  },
};
