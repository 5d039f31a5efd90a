/** The map SDK, initialised at start-up with the key of the running operating system. */

export interface MapSdk {
  init(key: string): Promise<void>;
  /** The key it was initialised with; null before. */
  key(): string | null;
}

/** In a browser there is no native map SDK to start; the key is only recorded. */
export function createBrowserMap(): MapSdk {
  let current: string | null = null;
  return {
    init: (key) => {
      current = key;
      return Promise.resolve();
    },
    key: () => current,
  };
}
