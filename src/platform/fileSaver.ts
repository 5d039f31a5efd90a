/**
 * Saving a downloaded file where the user finds it, and opening it. In a
 * browser the file goes through an anchor download: the browser puts it in its
 * downloads folder and offers to open it, so `open` has nothing left to do.
 */
export interface FileSaver {
  /** The directory downloads go to (external storage on a phone). */
  directory(): Promise<string>;
  /** Writes `data` to `target` (directory + "/" + file name). */
  save(data: Blob, target: string): Promise<void>;
  /** Opens the saved file with the system's opener; settles when it was handed over. */
  open(target: string): Promise<void>;
}

function fileName(target: string): string {
  return target.slice(target.lastIndexOf('/') + 1);
}

export const browserFileSaver: FileSaver = {
  directory: async () => 'Download',
  async save(data, target) {
    const url = URL.createObjectURL(data);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName(target);
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has handed the data to the browser; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  open: async () => {},
};

let current: FileSaver = browserFileSaver;

export function fileSaver(): FileSaver {
  return current;
}

/** Replaces the saver (the fake platform and tests). */
export function setFileSaver(saver: FileSaver): void {
  current = saver;
}
