/** Puts the app's process-wide state back to how a fresh start finds it; run before every test. */
import { Navigator, setExitAppForTests } from '@/app/navigator';
import { overlay } from '@/core/overlay';
import { SpUtil } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { eventBus } from '@/core/updateEvents';
import { resetPlatformLayersForTests } from '@/platform';

/**
 * The root application closes the update stream when it unmounts, as it does
 * once at the end of a process; a test process mounts it many times, so the
 * stream is opened again for the next test.
 */
function reopenUpdateStream(): void {
  const stream = eventBus as unknown as { closed: boolean; listeners: Set<unknown> };
  if (typeof stream.closed === 'boolean') stream.closed = false;
}

export function resetAppForTests(): void {
  Navigator.resetForTests();
  overlay.resetForTests();
  SpUtil.resetForTests();
  ScreenAdaptr.resetForTests();
  resetPlatformLayersForTests();
  setExitAppForTests(() => {});
  reopenUpdateStream();
}
