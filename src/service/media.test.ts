/*
 * Runs the media helpers on small in-memory files, with the compressor replaced by a mock that
 * returns its input. The picture test therefore checks the options passed on, not real
 * compression.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses is created with
 * `vi.hoisted`, which moves up too.
 */
const compress = vi.hoisted(() =>
  vi.fn((file: File, options: Record<string, unknown>) => Promise.resolve(options && file)),
);
vi.mock('browser-image-compression', () => ({ default: compress }));

import { imageCompressFile, videoCompressFile, writeToFile } from './media';

describe('writeToFile', () => {
  it('writes exactly the bytes of the view, not its whole buffer, as a PNG named after the time', async () => {
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9]).buffer;
    const before = Date.now();
    // The view starts at offset 2 with length 3, so it covers 1, 2, 3; writing `bytes.buffer`
    // instead would add the surrounding 9s.
    const file = await writeToFile(new Uint8Array(buffer, 2, 3));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(file.type).toBe('image/png');
    // A name of another form gives NaN, which fails both bounds below.
    const stamp = Number(/^(\d+)\.png$/.exec(file.name)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });
});

describe('videoCompressFile', () => {
  it('hands the picked video on unchanged, with its size', async () => {
    const video = new Blob([new Uint8Array(5)], { type: 'video/mp4' });
    await expect(videoCompressFile(video)).resolves.toEqual({ file: video, filesize: 5 });
  });
});

describe('imageCompressFile', () => {
  it('re-encodes at quality 10 in a worker that loads our own bundled copy of the compressor', async () => {
    const picture = new File([new Uint8Array(3)], 'a.jpg', { type: 'image/jpeg' });
    await expect(imageCompressFile(picture)).resolves.toBe(picture);
    const options = compress.mock.calls[0]![1];
    expect(options).toMatchObject({ initialQuality: 0.1, useWebWorker: true, alwaysKeepResolution: true });
    expect(options).not.toHaveProperty('maxWidthOrHeight');
    // `new URL` without a base throws on a relative address, so this also proves `libURL` is
    // absolute.
    const lib = new URL(String(options.libURL));
    expect(lib.origin).toBe(window.location.origin);
    expect(lib.pathname).toMatch(/browser-image-compression\.js$/);
  });
});
