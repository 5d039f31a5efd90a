/**
 * What the media views show: an address text from the server, or a local file
 * picked on this device and not yet given back by the owner as an address.
 */
import { useEffect, useState } from 'react';
import { Utils } from '@/core/Utils';

export type MediaItem = string | File;

/** A network address names a video when one of its "."-pieces is a video extension. */
export function isVideoAddress(address: string): boolean {
  return Utils.getPathMediaType(address.split('.'));
}

/** A local file is a video when the device says so; an address by its extension. */
export function isVideoItem(item: MediaItem): boolean {
  return typeof item === 'string' ? isVideoAddress(item) : item.type.startsWith('video/');
}

/** A viewer list item, given by the route's argument, as a media item (anything else shows nothing). */
export function asMediaItem(value: unknown): MediaItem {
  if (typeof value === 'string' || value instanceof File) return value;
  return '';
}

/** An address the page may show for a local file, released when the view goes. */
export function useObjectUrl(file: Blob | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl('');
    };
  }, [file]);
  return file ? url : '';
}

const fileIds = new WeakMap<File, number>();
let nextFileId = 1;

/**
 * Stable and unique keys for a list's items: an address may appear twice, so
 * its key carries its occurrence; a file keeps the number it was first given.
 */
export function itemKeys(items: readonly MediaItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    let base: string;
    if (typeof item === 'string') base = `u:${item}`;
    else {
      let id = fileIds.get(item);
      if (id === undefined) {
        id = nextFileId++;
        fileIds.set(item, id);
      }
      base = `f:${id}`;
    }
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
