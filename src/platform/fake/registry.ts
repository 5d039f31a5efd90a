/**
 * What tests can do to the fake platform of a test build, exposed as
 * `window.__fakePlatform`. Each fake layer adds its own controls here when it is
 * created (for example `openNotification`, `answerWeChat`, `deliverScan`, `pickFiles`).
 * Only imported behind `import.meta.env.VITE_FAKE_PLATFORM`, so production builds never contain it.
 */
export type FakeControl = (...args: never[]) => unknown;

export const fakeControls: Record<string, FakeControl> = {};

/** Adds controls under their names; a later registration of a name replaces the earlier one. */
export function registerFakeControls(controls: Record<string, FakeControl>): void {
  Object.assign(fakeControls, controls);
}

/** Puts the controls on `window.__fakePlatform`. */
export function exposeFakePlatform(): void {
  (window as unknown as { __fakePlatform: Record<string, FakeControl> }).__fakePlatform = fakeControls;
}
