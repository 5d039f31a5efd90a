/**
 * The app's package information: its version and build number. In the native
 * shell from the installed package; in a browser from the build settings
 * VITE_APP_VERSION and VITE_BUILD_NUMBER ("1.0.0" and "1" unless set).
 */
import { App } from '@capacitor/app';
import { isNativeShell } from './os';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  /** The build number as the platform gives it (text). */
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const browserPackageInfo: PackageInfoSource = {
  read: async () => ({
    appName: 'Brellin商家',
    packageName: setting(env.VITE_APP_ID, 'com.brellin.merchant'),
    version: setting(env.VITE_APP_VERSION, '1.0.0'),
    buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  }),
};

export const nativePackageInfo: PackageInfoSource = {
  async read() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};

let current: PackageInfoSource | null = null;

export function packageInfoSource(): PackageInfoSource {
  return (current ??= isNativeShell() ? nativePackageInfo : browserPackageInfo);
}

/** Replaces the source (tests). */
export function setPackageInfoSource(source: PackageInfoSource | null): void {
  current = source;
}
