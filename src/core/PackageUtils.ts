/**
 * The app's package information and the update dialog. The iOS check that asks
 * the version endpoint and fires `HasUpdateEvent` is `checkUpdate` of
 * `@/app/updateCheck`, above the service layer; the root application opens
 * this dialog for the event. Android has its own facility (`AndroidUpdater`).
 */
import { createElement } from 'react';
import { packageInfoSource, type PackageInfo } from '@/platform/packageInfo';
import { Utils } from './Utils';
import { showCustomDialog } from './dialogs';
import { UpdateContent } from './UpdateContent';
import type { HasUpdateEvent } from './updateEvents';

/** Height of the update dialog in design units. */
const DIALOG_HEIGHT = 500;

let packageInfo: PackageInfo | null = null;

export const PackageUtils = {
  /** Reads the package information once and keeps it. */
  async initPackageInfo(): Promise<void> {
    packageInfo = await packageInfoSource().read();
  },

  get packageInfo(): PackageInfo | null {
    return packageInfo;
  },

  /** The build number as an integer (0 before the information is read, or when it is no number). */
  get buildNumber(): number {
    const value = Number.parseInt(packageInfo?.buildNumber ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  },

  /** The root application's listener of `HasUpdateEvent`. */
  showUpdateDialog(event: HasUpdateEvent): void {
    PackageUtils.updateNotifyDialog(event);
  },

  /**
   * The update dialog: neither the back key nor a tap outside closes it, it has
   * no close icon; "取消" only for an optional update; "去更新" opens the
   * download address and leaves the dialog open.
   */
  updateNotifyDialog(event: HasUpdateEvent): void {
    void showCustomDialog({
      content: createElement(UpdateContent, { text: event.updateContent }),
      isCancel: !event.forceUpdate,
      isBottomButton: true,
      Height: DIALOG_HEIGHT,
      isShowClose: false,
      sureText: '去更新',
      cancelText: '取消',
      confirmCallback: () => PackageUtils.tryUpdate(event.response, event.context),
      cancelCallback: (close) => close(),
    });
  },

  /** Opens the answer's download address through the URL launcher. */
  tryUpdate(response: Record<string, unknown>, _context?: string): void {
    const url = response.DownloadUrl;
    void Utils.launchURL(typeof url === 'string' ? url : '');
  },

  /** Forgets the package information; for tests only. */
  resetForTests(): void {
    packageInfo = null;
  },
};
