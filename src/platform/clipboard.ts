/** Puts text on the system clipboard. */
import { Clipboard } from '@capacitor/clipboard';
import { isNativeShell } from './os';

export interface ClipboardService {
  /** True once the text is on the clipboard; false when the platform refused. */
  copy(text: string): Promise<boolean>;
}

export function createBrowserClipboard(): ClipboardService {
  return {
    copy: async (text) => {
      try {
        if (isNativeShell()) {
          await Clipboard.write({ string: text });
          return true;
        }
        if (!navigator.clipboard) return false;
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
