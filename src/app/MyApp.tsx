/**
 * The root application: the overlay layer (toasts, loading overlay, dialogs),
 * the media holders and the page stack, titled, themed and localised. It opens
 * the first route "/" and shows the update dialog for every update event.
 */
import { useEffect, useLayoutEffect, type CSSProperties } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { eventBus } from '@/core/updateEvents';
import { PackageUtils } from '@/core/PackageUtils';
import { installBackDispatcher, Navigator, NavigatorView } from './navigator';
import { OverlayHost } from '@/core/OverlayHost';
import { MediaHoldersProvider } from './Store';
import type { RouteName } from './routeTypes';

export const APP_TITLE = 'Brellin商家';

/** The locales the app offers, as language-country tags. */
export const SUPPORTED_LOCALES = ['zh-CH', 'en-US'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** The offered locale for the device's languages: the first with a matching language, else the first offered. */
export function resolveLocale(languages: readonly string[]): AppLocale {
  for (const language of languages) {
    const code = language.toLowerCase().split(/[-_]/)[0];
    const match = SUPPORTED_LOCALES.find((locale) => locale.toLowerCase().startsWith(`${code}-`));
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}

/** Light theme: blue primary swatch and the page background. */
export const APP_THEME = { primary: 0xff2196f3, scaffoldBackground: 0xfff4f4f4 } as const;

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export interface MyAppProps {
  /** The first route; null opens none (tests open their own). */
  initialRoute?: RouteName | null;
}

export function MyApp({ initialRoute = '/' }: MyAppProps) {
  // Before the first paint, so the launch screen gives way to the start-up page without an empty frame between.
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    const uninstallBack = installBackDispatcher();
    if (initialRoute && Navigator.depth() === 0) void Navigator.pushNamed(initialRoute as '/');
    return uninstallBack;
    // The first route is opened once, when the app mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const off = eventBus.on((event) => PackageUtils.showUpdateDialog(event));
    return () => {
      off();
      eventBus.destroy();
    };
  }, []);

  const style = {
    '--adm-color-primary': cssColor(APP_THEME.primary),
    background: cssColor(APP_THEME.scaffoldBackground),
  } as CSSProperties;

  return (
    <ConfigProvider locale={zhCN}>
      <MediaHoldersProvider>
        <div
          className="app-root"
          lang={resolveLocale(navigator.languages ?? [navigator.language])}
          style={style}
        >
          <NavigatorView />
          <OverlayHost />
        </div>
      </MediaHoldersProvider>
    </ConfigProvider>
  );
}
