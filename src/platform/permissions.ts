/** Runtime permissions: their status, requesting them and opening the app's system settings. */

export type PermissionName = 'camera' | 'photos' | 'storage';

/** "notDetermined": not asked yet. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'notDetermined';

export interface PermissionService {
  /** Reads the status without asking the user. */
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for every permission of the list in one request. */
  request(names: PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
  /** Opens the app's page in the system settings; false when there is none. */
  openSettings(): Promise<boolean>;
}

function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    if (!navigator.permissions) return 'notDetermined';
    const answer = await navigator.permissions.query({ name: 'camera' } as unknown as PermissionDescriptor);
    return fromBrowserState(answer.state);
  } catch {
    return 'notDetermined';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

/** A browser asks only for the camera; picking photos and saving files need no permission there. */
export function createBrowserPermissions(): PermissionService {
  return {
    status: (name) => (name === 'camera' ? cameraStatus() : Promise.resolve('granted')),
    request: async (names) => {
      const out = {} as Record<PermissionName, PermissionStatus>;
      for (const name of names) out[name] = name === 'camera' ? await requestCamera() : 'granted';
      return out;
    },
    openSettings: () => Promise.resolve(false),
  };
}

let current: PermissionService = createBrowserPermissions();

/** The permission service in use (the browser one, or the fake one of a test build). */
export function permissionService(): PermissionService {
  return current;
}

/** Replaces the service (the fake platform and tests). */
export function setPermissionService(service: PermissionService): void {
  current = service;
}
