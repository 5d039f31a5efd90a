/**
 * The app-wide state holders. Each is an observable holder (listeners and a
 * notify); none is written after it is made and none ever notifies, so they
 * exist for their shape: `Store.init` places the theme, profile and status
 * holders around the root view, and the root view places the two media lists.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { SpUtil } from '@/core/SpUtil';

class Holder {
  private listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notifyListeners(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The twelve theme swatches (their primary shade), in their fixed order. */
export const materialColors: readonly number[] = [
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff9e9e9e, // grey
  0xffff9800, // orange
  0xffffc107, // amber
  0xffffeb3b, // yellow
  0xff8bc34a, // light green
  0xff4caf50, // green
  0xffcddc39, // lime
];

/** The swatch at the stored "ThemeIndex" (0 when unset). */
export function getDefaultTheme(): number | undefined {
  return materialColors[SpUtil.getInt('ThemeIndex')];
}

export class AppTheme extends Holder {
  static materialColors = materialColors;
}
export class UserProfile extends Holder {}
export class AppStatus extends Holder {}
export class ImageNum extends Holder {
  readonly list: unknown[] = [];
}
export class AllPhoto extends Holder {
  readonly list: unknown[] = [];
}

interface Holders {
  appTheme: () => AppTheme;
  userProfile: UserProfile;
  appStatus: AppStatus;
}

const StoreContext = createContext<Holders | null>(null);

function lazyTheme(): () => AppTheme {
  let theme: AppTheme | null = null;
  return () => {
    if (!theme) {
      getDefaultTheme();
      theme = new AppTheme();
    }
    return theme;
  };
}

function StoreHolders({ children }: { children: ReactNode }) {
  const [holders] = useState<Holders>(() => {
    SpUtil.getString('UserName');
    return { appTheme: lazyTheme(), userProfile: new UserProfile(), appStatus: new AppStatus() };
  });
  return <StoreContext.Provider value={holders}>{children}</StoreContext.Provider>;
}

export const Store = {
  /** Wraps the view in the theme, profile and status holders. */
  init(view: ReactNode): ReactNode {
    return <StoreHolders>{view}</StoreHolders>;
  },
};

interface MediaHolders {
  imageNum: () => ImageNum;
  allPhoto: () => AllPhoto;
}

const MediaContext = createContext<MediaHolders | null>(null);

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** Makes `ImageNum` and `AllPhoto` available below it, each made when first asked for. */
export function MediaHoldersProvider({ children }: { children: ReactNode }) {
  const [holders] = useState<MediaHolders>(() => ({
    imageNum: once(() => new ImageNum()),
    allPhoto: once(() => new AllPhoto()),
  }));
  return <MediaContext.Provider value={holders}>{children}</MediaContext.Provider>;
}

const detachedMedia: MediaHolders = {
  imageNum: once(() => new ImageNum()),
  allPhoto: once(() => new AllPhoto()),
};

export function useImageNum(): ImageNum {
  return (useContext(MediaContext) ?? detachedMedia).imageNum();
}

export function useAllPhoto(): AllPhoto {
  return (useContext(MediaContext) ?? detachedMedia).allPhoto();
}
