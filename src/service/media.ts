/**
 * Media preparation before an upload, in the browser: pictures are re-encoded
 * at low quality, videos pass through as picked (a browser has no video
 * encoder worth the wait), and picture bytes become a file-like Blob.
 */
// The compressor itself is loaded on the first picture, so the first screen does not carry it.
// The compressor's worker loads the library by address; it must be our own bundled copy, never a CDN.
import compressorLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';

/** What the video step hands on: the file to upload and its size in bytes. */
export interface MediaInfo {
  file: Blob;
  filesize: number;
}

/** The worker is started from a blob: address, so the library's address must be absolute. */
function absoluteLibUrl(): string {
  const base = typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
  return new URL(compressorLibUrl, base).href;
}

/** Re-encodes a picture at quality 10 (of 100), keeping its size in pixels. */
export async function imageCompressFile(file: File): Promise<File> {
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, {
    initialQuality: 0.1,
    alwaysKeepResolution: true,
    useWebWorker: true,
    libURL: absoluteLibUrl(),
  });
}

/** The browser build hands the video on unchanged. */
export function videoCompressFile(file: Blob): Promise<MediaInfo | null> {
  return Promise.resolve({ file, filesize: file.size });
}

/** Picture bytes (exactly the view's own range) as a PNG file named after the current time. */
export function writeToFile(bytes: Uint8Array): Promise<File> {
  return Promise.resolve(new File([bytes.slice()], `${Date.now()}.png`, { type: 'image/png' }));
}
