/**
 * The app's package information and the iOS update check. The check asks the
 * version endpoint; an available update goes as a `HasUpdateEvent` to the root
 * application, which opens the update dialog. Android has its own facility
 * (`AndroidUpdater`).
 */
import { createElement } from 'react';
import { checkAppVersion } from '@/service/service_user_manager';
import { packageInfoSource, type PackageInfo } from '@/platform/packageInfo';
import type { JsonObject } from './SpUtil';
import { ToastUtils } from './ToastUtils';
import { Utils } from './Utils';
import { showCustomDialog } from './dialogs';
import { UpdateContent } from './UpdateContent';
import type { HasUpdateEvent } from './updateEvents';
import { asObject } from './json';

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

  /**
   * The iOS check. An optional (1) or forced (2) update with a change text
   * fires `HasUpdateEvent`; otherwise a manual check says "已更新为最新版本".
   * A failed request shows only the request layer's toast.
   */
  checkUpdate(context: string, isManually = false): Promise<void> {
    return checkAppVersion(String(PackageUtils.buildNumber), 'localIos', 200, {
      success: (answer) => {
        const response: JsonObject = asObject(answer) ?? {};
        const status = response.UpdateStatus;
        const content = response.ModifyContent;
        if ((status === 1 || status === 2) && typeof content === 'string' && content !== '') {
          Utils.eventBus.fire({
            forceUpdate: status !== 1,
            updateContent: content.split('<br>').join('\n'),
            context,
            response,
          });
        } else if (isManually) {
          ToastUtils.success('已更新为最新版本');
        }
      },
    });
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
