/** Switching the server environment: the next start runs logged out against the new one. */
import { SpUtil } from './SpUtil';
import { appProcess } from '@/platform/appProcess';

/**
 * Stores `type` under "BaseApiType", removes the login and the current shop,
 * waits for those writes to reach the disk and restarts the app. Choosing the
 * stored environment does nothing and answers false.
 */
export async function switchServerEnvironment(type: number): Promise<boolean> {
  if (type === SpUtil.getInt('BaseApiType')) return false;
  await Promise.all([
    SpUtil.putInt('BaseApiType', type),
    SpUtil.remove('LoginToken'),
    SpUtil.remove('LoginInfo'),
    SpUtil.remove('ShopInfo'),
  ]);
  await appProcess().restart();
  return true;
}
