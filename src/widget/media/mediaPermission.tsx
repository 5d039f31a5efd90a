/**
 * The check the media pickers run before they open: the camera, storage and
 * photos permissions are read (never asked for); one in the denied state opens
 * the dialog leading to the system settings and refuses the pick.
 */
import { permissions } from '@/platform';
import { DialogTitle, showCustomDialog } from '@/core/dialogs';
import { print } from '@/core/print';

/** The dialog that leads to the app's page in the system settings; only its cancel button closes it. */
export function _settingAlert(): void {
  void showCustomDialog({
    content: <DialogTitle className="media-setting-alert">需要您授权相册!</DialogTitle>,
    isCancel: true,
    isBottomButton: true,
    Height: 340,
    cancelCallback: (close) => close(),
    confirmCallback: () => {
      void permissions.openSettings().then((opened) => print(`App Settings opened: ${String(opened)}`));
    },
  });
}

/** True when the pick may go on; `logStatuses` also writes the three states to the log. */
export async function requestPermission(logStatuses = false): Promise<boolean> {
  const camera = await permissions.status('camera');
  const storage = await permissions.status('storage');
  const photos = await permissions.status('photos');
  if (logStatuses) print(`相机权限==${camera}&&存储权限==${storage}&&相片权限==${photos}`);
  if (camera === 'denied' || storage === 'denied' || photos === 'denied') {
    if (logStatuses) print('相机无权限');
    _settingAlert();
    return false;
  }
  return true;
}
