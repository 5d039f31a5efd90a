/**
 * The fake media picker of test builds. A pick waits for the files a test hands
 * in with `window.__fakePlatform.pickFiles([...])` (an empty list cancels it);
 * files handed in before a pick wait for the next one.
 */
import { exposeFakePlatform, registerFakeControls } from './fake/registry';
import type { MediaPicker } from './media';
import { readVideoDuration } from './mediaBrowser';

/** A file as a test describes it. */
export interface FakeFileSpec {
  name: string;
  type: string;
  /** The file's content in base64; else `size` zero bytes (or one byte). */
  base64?: string;
  size?: number;
  /** A video's length in seconds; read from the content when absent. */
  duration?: number;
}

/** What the app last asked the picker for, so tests can check its limits. */
export interface FakePickRequest {
  kind: 'images' | 'video';
  max: number;
}

const queued: File[][] = [];
let waiting: ((files: File[]) => void) | null = null;
const requests: FakePickRequest[] = [];
const durations = new WeakMap<Blob, number>();

function toFile(spec: FakeFileSpec): File {
  const bytes = spec.base64
    ? Uint8Array.from(atob(spec.base64), (c) => c.charCodeAt(0))
    : new Uint8Array(Math.max(spec.size ?? 1, 0));
  const file = new File([bytes], spec.name, { type: spec.type });
  if (spec.duration !== undefined) durations.set(file, spec.duration);
  return file;
}

function nextPick(request: FakePickRequest): Promise<File[]> {
  requests.push(request);
  const ready = queued.shift();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve) => {
    waiting = resolve;
  });
}

registerFakeControls({
  /** Answers the open pick (or the next one) with these files. */
  pickFiles: (specs: FakeFileSpec[]) => {
    const files = specs.map(toFile);
    const answer = waiting;
    waiting = null;
    if (answer) answer(files);
    else queued.push(files);
  },
  /** The picks the app asked for, oldest first. */
  pickRequests: () => requests.map((request) => ({ ...request })),
  /** True while a pick waits for files. */
  pickPending: () => waiting !== null,
});
exposeFakePlatform();

export const fakeMediaPicker: MediaPicker = {
  async pickImages(max) {
    const files = (await nextPick({ kind: 'images', max })).slice(0, Math.max(max, 0));
    return files.length > 0 ? files : null;
  },
  async pickVideo() {
    const [file] = await nextPick({ kind: 'video', max: 1 });
    return file ?? null;
  },
  videoDuration(file) {
    const known = durations.get(file);
    return known !== undefined ? Promise.resolve(known) : readVideoDuration(file);
  },
};
