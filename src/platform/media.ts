/**
 * Picking pictures and videos from the device. The browser build asks through
 * a file input; builds for the fake platform take the files a test hands in
 * (`window.__fakePlatform.pickFiles`).
 */

/** The longest video a pick accepts, in seconds. */
export const MAX_VIDEO_SECONDS = 30;

export interface MediaPicker {
  /** Pictures (the camera offered), at most `max`; null when nothing was picked. */
  pickImages(max: number): Promise<File[] | null>;
  /** One video; null when nothing was picked. */
  pickVideo(): Promise<File | null>;
  /** The video's length in seconds; NaN when it cannot be read. */
  videoDuration(file: Blob): Promise<number>;
}

let chosen: Promise<MediaPicker> | null = null;

function picker(): Promise<MediaPicker> {
  if (!chosen) {
    chosen =
      import.meta.env.VITE_FAKE_PLATFORM === 'true'
        ? import('./mediaFake').then((module) => module.fakeMediaPicker)
        : import('./mediaBrowser').then((module) => module.browserMediaPicker);
  }
  return chosen;
}

export const media = {
  pickImages: (max: number) => picker().then((p) => p.pickImages(max)),
  pickVideo: () => picker().then((p) => p.pickVideo()),
  videoDuration: (file: Blob) => picker().then((p) => p.videoDuration(file)),
};
