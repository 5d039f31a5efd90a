import { Capacitor } from '@capacitor/core';
import { Config } from '@/core/Config';

export type OsName = 'ios' | 'android' | 'web';

/** The platform branch the app takes: the forced one of a test build, else the real one. */
export function currentOs(): OsName {
  const forced = Config.forcedPlatform;
  if (forced === 'ios' || forced === 'android' || forced === 'web') return forced;
  const real = Capacitor.getPlatform();
  return real === 'ios' || real === 'android' ? real : 'web';
}

/** True inside the native shell (real plugins are there); false in a browser, forced platform or not. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
