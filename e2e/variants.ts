/**
 * The builds the browser tests run against. Each variant is the production
 * build made for the fake platform with some build settings, served on its own
 * loopback address so its API origin is distinct. E2E_HOST_BASE moves all of
 * them (several people running the tests on one machine pick different bases).
 */
export interface Variant {
  name: string;
  /** Build settings beyond VITE_FAKE_PLATFORM=true and the origins. */
  env: Record<string, string>;
  /** Spec files of this variant end in `.<name>.spec.ts`; the web variant takes the rest. */
  match: RegExp;
}

export const VARIANTS: Variant[] = [
  {
    name: 'web',
    env: { VITE_PLATFORM: 'web' },
    match: /^(?!.*\.(ios|android|invite)\.spec\.ts$).*\.spec\.ts$/,
  },
  { name: 'ios', env: { VITE_PLATFORM: 'ios' }, match: /\.ios\.spec\.ts$/ },
  { name: 'android', env: { VITE_PLATFORM: 'android' }, match: /\.android\.spec\.ts$/ },
  { name: 'invite', env: { VITE_PLATFORM: 'web', VITE_LOGIN_INVITE: 'true' }, match: /\.invite\.spec\.ts$/ },
];

export const HOST_BASE = Number(process.env.E2E_HOST_BASE ?? '10');

/** Production origin (API on :8088) of a variant; the test origin is on 127.0.1.x, the local one on :8080. */
export function hosts(index: number): { pro: string; dev: string; local: string } {
  const octet = HOST_BASE + index;
  return { pro: `127.0.0.${octet}`, dev: `127.0.1.${octet}`, local: `127.0.0.${octet}` };
}

export function distDir(variant: Variant): string {
  return `dist-e2e/${HOST_BASE}/${variant.name}`;
}
