/** Puts the app's process-wide state back to how a fresh start finds it; run before every test. */
import { Navigator, setExitAppForTests } from '@/app/navigator';
import { overlay } from '@/core/overlay';
import { SpUtil } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { eventBus } from '@/core/updateEvents';
import { resetPlatformLayersForTests } from '@/platform';

export function resetAppForTests(): void {
  Navigator.resetForTests();
  overlay.resetForTests();
  SpUtil.resetForTests();
  ScreenAdaptr.resetForTests();
  resetPlatformLayersForTests();
  setExitAppForTests(() => {});
  // The root application closes the update stream when it unmounts; a test process mounts it many times.
  eventBus.resetForTests();
}
