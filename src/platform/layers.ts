/** The set of platform layers the app uses, one object per service. */
import type { PushClient } from './push';
import type { WeChatClient } from './wechat';
import type { MapSdk } from './map';
import type { UrlLauncher } from './urlLauncher';
import type { ClipboardService } from './clipboard';
import type { PermissionService } from './permissions';

export interface PlatformLayers {
  push: PushClient;
  wechat: WeChatClient;
  map: MapSdk;
  launcher: UrlLauncher;
  clipboard: ClipboardService;
  permissions: PermissionService;
}
