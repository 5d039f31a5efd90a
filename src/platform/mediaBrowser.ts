/** The browser's media picker: a file input, and a <video> element to read a video's length. */
import type { MediaPicker } from './media';

/**
 * Opens the system chooser and resolves with the chosen files, or [] when it
 * was closed. Browsers that do not fire "cancel" on the input are caught by the
 * window regaining focus without a choice.
 */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      // The change event follows the focus by a moment when a file was chosen.
      setTimeout(() => finish(Array.from(input.files ?? [])), 800);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** Reads a video's length from its metadata; NaN when the browser cannot read it. */
export function readVideoDuration(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const done = (seconds: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(seconds);
    };
    const timer = setTimeout(() => done(Number.NaN), 10000);
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(Number.NaN);
    video.src = url;
  });
}

export const browserMediaPicker: MediaPicker = {
  async pickImages(max) {
    if (max <= 0) return null;
    const files = (await chooseFiles('image/*', max > 1)).filter((file) => file.type.startsWith('image/'));
    return files.length > 0 ? files.slice(0, max) : null;
  },
  async pickVideo() {
    const [file] = await chooseFiles('video/*', false);
    return file ?? null;
  },
  videoDuration: readVideoDuration,
};
