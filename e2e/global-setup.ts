/**
 * Starts one fake platform per build variant, listening on the variant's
 * production, test and local origins, each serving that variant's build.
 */
import type { Server } from 'node:http';
import { FakePlatform } from '../fake-platform/core';
import { startFakeServer } from '../fake-platform/node';
import { VARIANTS, distDir, hosts } from './variants';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers: Server[] = [];
  for (const [index, variant] of VARIANTS.entries()) {
    const platform = new FakePlatform();
    const h = hosts(index);
    const appDir = distDir(variant);
    servers.push(await startFakeServer({ appDir, platform, host: h.pro, port: 8088 }));
    servers.push(await startFakeServer({ appDir, platform, host: h.dev, port: 8088 }));
    servers.push(await startFakeServer({ appDir, platform, host: h.local, port: 8080 }));
  }
  return async () => {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  };
}
