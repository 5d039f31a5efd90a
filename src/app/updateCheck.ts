/**
 * The iOS update check. It asks the version endpoint with the build number
 * `PackageUtils` read; an available update goes as a `HasUpdateEvent` to the
 * root application, which opens `PackageUtils`' update dialog. It lives above
 * the service layer, beside the start-up code, because it calls the server.
 */
import { PackageUtils } from '@/core/PackageUtils';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { asObject } from '@/core/json';
import { checkAppVersion } from '@/service/service_user_manager';

/**
 * An optional (1) or forced (2) update with a change text fires
 * `HasUpdateEvent`; otherwise a manual check says "已更新为最新版本".
 * A failed request shows only the request layer's toast.
 */
export function checkUpdate(context: string, isManually = false): Promise<void> {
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
}
