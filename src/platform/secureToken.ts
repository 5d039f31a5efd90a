/**
 * The login token's place on a phone: the platform's secure storage (Keychain
 * on iOS, the keystore-backed store on Android), never the plain preferences.
 * The browser build keeps the token in localStorage with the other keys.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export interface SecureTokenStore {
  /** The stored token, or null when none is stored or it cannot be read. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

/** The secure storage key of the token; the same name as the store key. */
export const SECURE_TOKEN_KEY = 'LoginToken';

export const nativeSecureToken: SecureTokenStore = {
  async read() {
    try {
      const { value } = await SecureStoragePlugin.get({ key: SECURE_TOKEN_KEY });
      return value;
    } catch {
      // The plugin rejects for an absent key; an unreadable entry counts as absent too.
      return null;
    }
  },
  async write(token) {
    await SecureStoragePlugin.set({ key: SECURE_TOKEN_KEY, value: token });
  },
  async clear() {
    try {
      await SecureStoragePlugin.remove({ key: SECURE_TOKEN_KEY });
    } catch {
      // Removing an absent key rejects; nothing is stored then, which is what was asked.
    }
  },
};
